import { amountDueOf } from '@/core/bills';
import type { Bill, PackagePurchase } from '@/core/records';
import { PatientBillRow } from '@/modern/components';
import { DashedAddBtn, ExpandCard } from '@/modern/ui';

import { CardEmpty } from './CardEmpty';
import { billsSubtitle } from './recordTexts';

export interface BillsCardProps {
  bills: readonly Bill[];
  sessionCards: readonly PackagePurchase[];
  accent: string;
  /** Users who may open and add bills; the rows do not react for others. */
  onOpen?: (bill: Bill) => void;
  onAdd?: () => void;
}

/**
 * Opens at first when the patient owes money. The host remounts it once the first lists are in,
 * so that the choice is made on the loaded bills, not on the empty list before them.
 */
export function BillsCard({ bills, sessionCards, accent, onOpen, onAdd }: BillsCardProps) {
  return (
    <ExpandCard
      icon="receipt-outline"
      title="Bills"
      subtitle={billsSubtitle(bills)}
      defaultOpen={amountDueOf(bills) > 0}
    >
      {bills.length === 0 ? <CardEmpty text="No bills issued yet." /> : null}
      {bills.map((bill, i) => (
        <PatientBillRow
          key={bill.id ?? `bill-${i}`}
          bill={bill}
          sessionCards={sessionCards}
          onPress={onOpen ? () => onOpen(bill) : undefined}
        />
      ))}
      {onAdd ? <DashedAddBtn label="Add Bill" accent={accent} onPress={onAdd} /> : null}
    </ExpandCard>
  );
}
