/*
 * Edits a booking's visit charge as texts and turns them into a bill with a single line.
 * `useBillSheetState` holds the draft, which `draftOf` fills from the stored bill or the default
 * fee, and `chargeFigures` works the numbers out again on each render. `save` checks those numbers
 * in a fixed order, reports the first problem through `onError`, and otherwise hands the bill to
 * the hook's write. Deleting goes through the same hook.
 */
import { StyleSheet, Text } from 'react-native';

import { rupees } from '@/core/money';
import type { Bill } from '@/core/records';
import { C, F } from '@/modern/theme';
import { Sheet } from '@/modern/ui';

import type { Accent } from '../billing/accent';
import { AmountPair } from '../billing/AmountPair';
import { walletRefusal } from '@/core/billFigures';
import { MethodPicker } from '../billing/MethodPicker';
import { SheetActions } from '../billing/SheetActions';
import { openingMethod } from '../billing/paymentMethods';
import { useBillSheetState } from '../billing/useBillSheetState';
import { chargeFigures, type ChargeDraft } from './chargeFigures';
import { VISIT_CHARGES_TITLE } from './visitCharges';

export interface VisitChargesSheetProps {
  visible: boolean;
  /** The visit-charge bill to edit; none to add one. */
  bill?: Bill | null;
  /**
   * Fills the amount of a new charge; an existing bill opens with its own total instead.
   */
  defaultAmount: number;
  apptId: number | null | undefined;
  token: string | null | undefined;
  accent: Accent;
  onClose: () => void;
  /** Awaited; the host hides the sheet, reloads and toasts. */
  onSaved: () => void | Promise<void>;
  /**
   * Whether Delete is offered depends on `bill`, not on this callback.
   */
  onDeleted?: () => void | Promise<void>;
  onError: (text: string) => void;
}

/**
 * The texts the fields open with.
 */
function draftOf(bill: Bill | null | undefined, defaultAmount: number): ChargeDraft {
  if (!bill) {
    // A default fee of 300 opens as "300"; a fee of 0 leaves the field blank, so that an amount
    // has to be typed.
    return {
      amount: defaultAmount > 0 ? String(defaultAmount) : '',
      collected: '',
      method: 'cash',
    };
  }
  // A total of 500 with 200 paid opens as "500" and "200". A total of 0 is shown as "0", but
  // nothing paid is shown as a blank field.
  return {
    amount: String(bill.total ?? 0),
    collected: bill.amountPaid ? String(bill.amountPaid) : '',
    method: openingMethod(bill),
  };
}

/** Adds, edits or deletes the one visit charge of a booking. It never hides itself. */
export function VisitChargesSheet({
  visible,
  bill,
  defaultAmount,
  apptId,
  token,
  accent,
  onClose,
  onSaved,
  onDeleted,
  onError,
}: VisitChargesSheetProps) {
  // The hook's `save` and `remove` are renamed because the functions below wrap them under those
  // names.
  const {
    draft,
    change,
    busy,
    balance,
    credit,
    save: write,
    remove: erase,
  } = useBillSheetState({ visible, token, apptId, onSaved, onDeleted, onError }, () =>
    draftOf(bill, defaultAmount),
  );
  const figures = chargeFigures(draft, bill, balance);

  const save = () => {
    if (!token || apptId === null || apptId === undefined) return;
    // Bulk Book sets the amount to 0 whatever is typed, so a zero is refused only for the other
    // methods.
    if (!figures.bulk && figures.amount === 0) return onError('Enter the visit charge amount');
    // Must look at `over`, since `figures.collected` is already capped: 500 typed against an
    // amount of 300 would otherwise be written as 300 without a word.
    if (figures.over) {
      return onError(
        `Collected ${rupees(figures.typedCollected)} exceeds the amount ${rupees(figures.amount)}`,
      );
    }
    // A refusal is itself the text to show.
    const refusal = walletRefusal(draft.method, balance, figures.wallet);
    if (refusal) return onError(refusal);
    const line = {
      name: VISIT_CHARGES_TITLE,
      qty: 1,
      rate: figures.amount,
      amount: figures.amount,
    };
    // The title has to stay this exact constant: `visitChargeBill` finds the charge by it, and
    // `plainBills` would list the bill as an ordinary row under any other title.
    write(
      bill,
      {
        title: VISIT_CHARGES_TITLE,
        items: [line],
        discount: 0,
        amountPaid: figures.collected,
        method: draft.method,
      },
      'Could not save visit charges',
    );
  };

  const remove = () =>
    erase(bill, {
      title: 'Delete visit charges?',
      message: 'Remove the visit charge from this booking?',
      failure: 'Could not delete visit charges',
    });

  // `full` is offered only while less than the amount is collected: 300 with 100 collected passes
  // 300, and 300 with 300 passes null. Too high a figure can still be typed; it is marked at once
  // and refused on save.
  return (
    <Sheet visible={visible} title="Visit Charges" onClose={onClose}>
      <Text style={[styles.lead, { color: C.i3 }]}>One visit charge per booking.</Text>
      <AmountPair
        first={{
          label: 'Amount (₹)',
          value: draft.amount,
          onChange: (amount) => change({ amount }),
        }}
        paid={{
          label: 'Collected (₹)',
          value: draft.collected,
          onChange: (collected) => change({ collected }),
          wrong: figures.over,
          full: figures.amount > figures.collected ? figures.amount : null,
        }}
        zeroed={figures.bulk}
        accent={accent}
      />
      {figures.over ? (
        <Text style={[styles.over, { color: C.err }]}>
          {`Collected ${rupees(figures.typedCollected)} exceeds the amount ${rupees(figures.amount)}.`}
        </Text>
      ) : null}
      <MethodPicker
        chosen={draft.method}
        onChoose={(method) => change({ method })}
        storedMethod={bill?.method}
        balance={balance}
        credit={credit}
        wallet={figures.wallet}
        accent={accent}
      />
      <SheetActions
        saveLabel={bill ? 'Save Visit Charges' : 'Add Visit Charges'}
        deleteLabel={bill ? 'Delete Visit Charges' : undefined}
        busy={busy}
        accent={accent}
        onSave={save}
        onDelete={remove}
        testID="visit-charges"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: F.sub, marginBottom: 12 },
  over: { fontSize: F.caption, marginTop: 8 },
});
