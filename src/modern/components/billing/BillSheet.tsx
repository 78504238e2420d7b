/*
 * Draws the form for one bill and turns the typed text into the body that is saved. draftOf makes
 * the opening draft, useBillSheetState holds it, and the fields pass their edits back through
 * change or setDraft. On every render billFigures works out the amounts from the draft, the stored
 * bill and the wallet balance; the summary, the pickers and the checks in save all read that one
 * result, so what is shown and what is sent agree. save stops at the first failed check, and only
 * a draft that passes them all reaches the hook's write.
 */
import { formatDate, todayString } from '@/core/dates';
import { rupees } from '@/core/money';
import type { Bill } from '@/core/records';
import { DashedAddBtn, Fld, Sheet } from '@/modern/ui';

import type { Accent } from './accent';
import { AmountPair } from './AmountPair';
import {
  billFigures,
  EMPTY_ITEM,
  walletRefusal,
  type BillDraft,
  type ItemText,
} from '@/core/billFigures';
import { BillItemRow } from './BillItemRow';
import { BillSummary } from './BillSummary';
import { FieldLabel } from './FieldLabel';
import { MethodPicker } from './MethodPicker';
import { SheetActions } from './SheetActions';
import { openingMethod } from './paymentMethods';
import { useBillSheetState } from './useBillSheetState';

export interface BillSheetProps {
  visible: boolean;
  /**
   * Sets the titles and button labels, and whether bill is handed to the save. "edit" without a
   * bill still creates one.
   */
  mode: 'create' | 'edit';
  bill?: Bill | null;
  /**
   * While this or the token is missing, pressing save does nothing and reports nothing.
   */
  apptId: number | null | undefined;
  token: string | null | undefined;
  dateFormat?: string | null;
  accent: Accent;
  /** The user dismissed the sheet; the host hides it. */
  onClose: () => void;
  /** Awaited after a successful save; the host hides the sheet, reloads and toasts. */
  onSaved: () => void | Promise<void>;
  onDeleted: () => void | Promise<void>;
  onError: (text: string) => void;
}

/**
 * Zero and undefined both become a blank field, so 500 gives "500" and 0 gives "".
 */
const amountText = (n: number | undefined) => (n ? String(n) : '');

function draftOf(bill: Bill | null | undefined, dateFormat: string | null | undefined): BillDraft {
  if (!bill) {
    return {
      title: `Bill — ${formatDate(todayString(), dateFormat)}`,
      items: [EMPTY_ITEM],
      discount: '',
      paid: '',
      method: 'cash',
    };
  }
  // The ?? operator replaces only null and undefined, so a stored quantity of 0 stays "0" and is
  // not turned into 1.
  const items = (bill.items ?? []).map((item) => ({
    name: item.name ?? '',
    qty: String(item.qty ?? 1),
    rate: String(item.rate ?? 0),
  }));
  return {
    title: bill.title ?? '',
    items: items.length > 0 ? items : [EMPTY_ITEM],
    discount: amountText(bill.discount),
    paid: amountText(bill.amountPaid),
    method: openingMethod(bill),
  };
}

/** The sheet that raises or edits one bill of an appointment. It never hides itself. */
export function BillSheet({
  visible,
  mode,
  bill,
  apptId,
  token,
  dateFormat,
  accent,
  onClose,
  onSaved,
  onDeleted,
  onError,
}: BillSheetProps) {
  // The second argument is a function, so the hook decides when to build a draft from the bill.
  // save and remove are renamed because the checked versions below take those names.
  const {
    draft,
    change,
    setDraft,
    busy,
    balance,
    credit,
    save: write,
    remove: erase,
  } = useBillSheetState({ visible, token, apptId, onSaved, onDeleted, onError }, () =>
    draftOf(bill, dateFormat),
  );

  const editing = mode === 'edit';
  const figures = billFigures(draft, bill, balance);
  // Works from the latest draft, not the one of this render, and replaces a single row in a new
  // array.
  const setItem = (index: number, item: ItemText) =>
    setDraft((now) => ({ ...now, items: now.items.map((old, i) => (i === index ? item : old)) }));

  // The checks run from the draft's own content to the wallet, and the user sees one message at a
  // time.
  const save = () => {
    if (!token || apptId === null || apptId === undefined) return;
    const title = draft.title.trim();
    if (!title) return onError('Title required');
    // Holds only named rows, so a rate without a name does not count as an item.
    if (figures.lines.length === 0) return onError('Add at least one item');
    if (figures.overPaid) {
      return onError(
        `Paid ${rupees(figures.typedPaid)} exceeds the bill total ${rupees(figures.total)}`,
      );
    }
    const refusal = walletRefusal(draft.method, balance, figures.wallet);
    if (refusal) return onError(refusal);
    // Sends the computed figures, not the typed text: a discount of 900 on a subtotal of 250 goes
    // out as 250. A null first argument means a new bill.
    write(
      editing ? bill : null,
      {
        title,
        items: figures.lines,
        discount: figures.discount,
        amountPaid: figures.paid,
        method: draft.method,
      },
      'Could not save bill',
    );
  };

  const remove = () =>
    erase(bill, {
      title: 'Delete bill?',
      message: `Remove "${bill?.title ?? ''}" from this appointment?`,
      failure: 'Could not delete bill',
    });

  // With a single row left onRemove is undefined, so the form keeps at least one item.
  return (
    <Sheet visible={visible} title={editing ? 'Edit Bill' : 'New Bill'} onClose={onClose}>
      <Fld label="Title" edit value={draft.title} onChange={(title) => change({ title })} />
      <FieldLabel>Items</FieldLabel>
      {draft.items.map((item, index) => (
        <BillItemRow
          key={index}
          item={item}
          position={index + 1}
          zeroRate={figures.bulk}
          onChange={(next) => setItem(index, next)}
          onRemove={
            draft.items.length > 1
              ? () => change({ items: draft.items.filter((_, i) => i !== index) })
              : undefined
          }
        />
      ))}
      <DashedAddBtn
        label="Add item"
        accent={accent.fg}
        onPress={() => change({ items: [...draft.items, EMPTY_ITEM] })}
      />
      <AmountPair
        first={{
          label: 'Discount (₹)',
          value: draft.discount,
          onChange: (discount) => change({ discount }),
        }}
        paid={{
          label: 'Paid (₹)',
          value: draft.paid,
          // While something is due, "Full" offers the whole total: with 500 paid of 900 it fills
          // in 900.
          onChange: (paid) => change({ paid }),
          wrong: figures.overPaid,
          full: figures.due > 0 ? figures.total : null,
        }}
        zeroed={figures.bulk}
        accent={accent}
      />
      <MethodPicker
        chosen={draft.method}
        onChoose={(method) => change({ method })}
        storedMethod={bill?.method}
        balance={balance}
        credit={credit}
        wallet={figures.wallet}
        accent={accent}
      />
      <BillSummary figures={figures} />
      <SheetActions
        saveLabel={editing ? 'Save Changes' : 'Create Bill'}
        deleteLabel={editing ? 'Delete Bill' : undefined}
        busy={busy}
        accent={accent}
        onSave={save}
        onDelete={remove}
        testID="bill"
      />
    </Sheet>
  );
}
