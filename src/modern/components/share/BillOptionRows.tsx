import type { LinkedBill } from '@/core/visitDocs';
import { billAmount, billTitleLine } from '@/core/visitDocs';

import { OptionRow } from './OptionRow';

export interface BillOptionRowsProps {
  bills: readonly LinkedBill[];
  /** The second line of every row; the bill's title and status when not given. */
  sub?: string;
  onPress: (bill: LinkedBill) => void;
}

/** One row per bill, "Bill" alone for a single one; a disabled row when the visit has none. */
export function BillOptionRows({ bills, sub, onPress }: BillOptionRowsProps) {
  if (bills.length === 0) {
    return (
      <OptionRow
        icon="receipt-outline"
        label="Bill"
        sub="No bill on this visit"
        disabled
        onPress={() => {}}
      />
    );
  }
  return (
    <>
      {bills.map((bill, index) => (
        <OptionRow
          key={bill.token}
          icon="receipt-outline"
          label={bills.length === 1 ? 'Bill' : `Bill ${index + 1} · ${billAmount(bill)}`}
          sub={sub ?? billTitleLine(bill)}
          onPress={() => onPress(bill)}
        />
      ))}
    </>
  );
}
