import { useState } from 'react';

import type { Bill } from '@/core/records';
import {
  BillRow,
  BillSheet,
  BillTotals,
  plainBills,
  showsVisitCharges,
  visitChargeBill,
  VisitChargesCard,
  VisitChargesSheet,
} from '@/modern/components';
import { C } from '@/modern/theme';
import { GroupCard, LinkRow } from '@/modern/ui';

import type { BenchSectionProps } from '../benchHost';

type Editor = { mode: 'create' } | { mode: 'edit'; bill: Bill };

/** The visit's bills with the visit charge, as the visit detail lists them. */
export function BillsBench({ host }: BenchSectionProps) {
  const { appt, token, session, roleAccent, billAccent, reload, toast } = host;
  const [editor, setEditor] = useState<Editor | null>(null);
  const [charging, setCharging] = useState<{ bill: Bill | undefined } | null>(null);
  const bills = appt.bills ?? [];
  const charge = visitChargeBill(bills);
  const canCreate = session.hasCapability('bills.create');
  const canOpen = session.hasCapability('bills.edit') || session.hasCapability('bills.collect');
  const defaultAmount = appt.billing?.defaultVisitCharges ?? 0;

  /** After a change: the sheet closes, the visit reloads, then the host's toast. */
  const done = (close: () => void, text: string) => async () => {
    close();
    await reload();
    toast(text, roleAccent);
  };
  const failed = (text: string) => toast(text, C.err);

  return (
    <>
      <GroupCard>
        {showsVisitCharges(canCreate, appt.billing, charge) ? (
          <VisitChargesCard
            flat
            bill={charge}
            defaultAmount={defaultAmount}
            accent={billAccent}
            canEdit={canCreate}
            apptId={appt.id}
            token={token}
            onAdd={() => setCharging({ bill: undefined })}
            onEdit={() => setCharging({ bill: charge })}
            onChanged={async () => {
              await reload();
              toast('Visit charges updated', roleAccent);
            }}
            onError={failed}
          />
        ) : null}
        {plainBills(bills).map((bill) => (
          <BillRow
            key={bill.id}
            flat
            bill={bill}
            accent={billAccent}
            onEdit={() => canOpen && setEditor({ mode: 'edit', bill })}
          />
        ))}
        {canCreate ? (
          <LinkRow
            icon="add"
            label="New Bill"
            accent={roleAccent}
            center
            onPress={() => setEditor({ mode: 'create' })}
          />
        ) : null}
      </GroupCard>
      <BillTotals bills={bills} />
      <BillSheet
        visible={editor !== null}
        mode={editor?.mode ?? 'create'}
        bill={editor?.mode === 'edit' ? editor.bill : null}
        apptId={appt.id}
        token={token}
        dateFormat={session.dateFormat}
        accent={billAccent}
        onClose={() => setEditor(null)}
        onSaved={done(
          () => setEditor(null),
          editor?.mode === 'edit' ? 'Bill updated' : 'Bill created',
        )}
        onDeleted={done(() => setEditor(null), 'Bill removed')}
        onError={failed}
      />
      <VisitChargesSheet
        visible={charging !== null}
        bill={charging?.bill}
        defaultAmount={defaultAmount}
        apptId={appt.id}
        token={token}
        accent={billAccent}
        onClose={() => setCharging(null)}
        onSaved={done(
          () => setCharging(null),
          charging?.bill ? 'Visit charges updated' : 'Visit charges added',
        )}
        onDeleted={done(() => setCharging(null), 'Visit charges removed')}
        onError={failed}
      />
    </>
  );
}
