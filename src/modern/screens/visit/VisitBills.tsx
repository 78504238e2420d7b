// The visit's bills as the visit screens list them: the visit charge, a row per other bill, "New
// Bill", and the totals over all of them, with the sheets that write them.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { memoOnData } from '@/core/dataMemo';

import type { Appointment, Bill } from '@/core/records';
import {
  BillRow,
  BillSheet,
  BillTotals,
  plainBills,
  showsVisitCharges,
  visitChargeBill,
  VisitChargesCard,
  VisitChargesSheet,
  type Accent,
} from '@/modern/components';
import { C } from '@/modern/theme';
import { GroupCard, LinkRow } from '@/modern/ui';

interface ListedBillProps {
  bill: Bill;
  accent: Accent;
  onOpen: (bill: Bill) => void;
}

function ListedBillView({ bill, accent, onOpen }: ListedBillProps) {
  return <BillRow flat bill={bill} accent={accent} onEdit={() => onOpen(bill)} />;
}

// A reload that leaves a bill as it was draws neither its row nor the visit charge again.
const ListedBill = memoOnData(ListedBillView, ['bill']);
const ChargesCard = memoOnData(VisitChargesCard, ['bill']);

export interface VisitBillsProps {
  appt: Appointment;
  token: string;
  dateFormat: string;
  /** "bills.create": the visit charge's actions and "New Bill". */
  canCreate: boolean;
  /** "bills.edit" or "bills.collect": a bill row opens its editor. */
  canOpen: boolean;
  roleAccent: string;
  billAccent: Accent;
  /** Reads the visit again; awaited before the toast. */
  reload: () => Promise<void>;
  toast: (text: string, colour: string) => void;
  /**
   * The bills drawn as rows and summed in the totals (the visit charge is never a row); without
   * it every other bill is a row and the totals cover every bill.
   */
  listed?: readonly Bill[];
}

/** Whether a visit has a bills section at all. */
export function showsBills(appt: Appointment, canCreate: boolean): boolean {
  const bills = appt.bills ?? [];
  return (
    bills.length > 0 ||
    canCreate ||
    showsVisitCharges(canCreate, appt.billing, visitChargeBill(bills))
  );
}

export function VisitBills({
  appt,
  token,
  dateFormat,
  canCreate,
  canOpen,
  roleAccent,
  billAccent,
  reload,
  toast,
  listed,
}: VisitBillsProps) {
  const [editing, setEditing] = useState<Bill | null>(null);
  const [creating, setCreating] = useState(false);
  const [charging, setCharging] = useState<{ bill: Bill | undefined } | null>(null);
  const bills = appt.bills ?? [];
  const charge = visitChargeBill(bills);
  const defaultAmount = appt.billing?.defaultVisitCharges ?? 0;

  /** After a change: the sheet closes, the visit reloads, then the toast. */
  const done = (close: () => void, text: string) => async () => {
    close();
    await reload();
    toast(text, roleAccent);
  };
  const failed = (text: string) => toast(text, C.err);

  // Stable across reloads, so the memoised rows and card keep their drawing.
  const latest = useRef({ canOpen, charge, reload, toast, roleAccent });
  useLayoutEffect(() => {
    latest.current = { canOpen, charge, reload, toast, roleAccent };
  });
  const openBill = useCallback((bill: Bill) => {
    if (latest.current.canOpen) setEditing(bill);
  }, []);
  const addCharge = useCallback(() => setCharging({ bill: undefined }), []);
  const editCharge = useCallback(() => setCharging({ bill: latest.current.charge }), []);
  const chargeChanged = useCallback(async () => {
    await latest.current.reload();
    latest.current.toast('Visit charges updated', latest.current.roleAccent);
  }, []);
  const chargeFailed = useCallback((text: string) => latest.current.toast(text, C.err), []);

  return (
    <>
      <GroupCard>
        {showsVisitCharges(canCreate, appt.billing, charge) ? (
          <ChargesCard
            flat
            bill={charge}
            defaultAmount={defaultAmount}
            accent={billAccent}
            canEdit={canCreate}
            apptId={appt.id}
            token={token}
            onAdd={addCharge}
            onEdit={editCharge}
            onChanged={chargeChanged}
            onError={chargeFailed}
          />
        ) : null}
        {plainBills(listed ?? bills).map((bill) => (
          <ListedBill key={bill.id} bill={bill} accent={billAccent} onOpen={openBill} />
        ))}
        {canCreate ? (
          <LinkRow
            icon="add"
            label="New Bill"
            accent={roleAccent}
            center
            onPress={() => setCreating(true)}
          />
        ) : null}
      </GroupCard>
      <BillTotals bills={listed ?? bills} />
      <BillSheet
        visible={editing !== null}
        mode="edit"
        bill={editing}
        apptId={appt.id}
        token={token}
        dateFormat={dateFormat}
        accent={billAccent}
        onClose={() => setEditing(null)}
        onSaved={done(() => setEditing(null), 'Bill updated')}
        onDeleted={done(() => setEditing(null), 'Bill removed')}
        onError={failed}
      />
      <BillSheet
        visible={creating}
        mode="create"
        bill={null}
        apptId={appt.id}
        token={token}
        dateFormat={dateFormat}
        accent={billAccent}
        onClose={() => setCreating(false)}
        onSaved={done(() => setCreating(false), 'Bill created')}
        onDeleted={done(() => setCreating(false), 'Bill removed')}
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
