import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, todayString } from '@/core/dates';
import { rupees, rupeesGrouped } from '@/core/money';
import type { Bill } from '@/core/records';
import { newUuid } from '@/core/platform/uuid';
import { C } from '@/modern/theme';
import { BigBtn, DashedAddBtn, Fld, Sheet } from '@/modern/ui';

import type { Accent } from './accent';
import { AmountField } from './AmountField';
import { billFigures, EMPTY_ITEM, type BillDraft, type ItemText } from './billFigures';
import { BillItemRow } from './BillItemRow';
import { BillSummary } from './BillSummary';
import { deleteBill, saveBill } from './billWrites';
import { FieldLabel } from './FieldLabel';
import { MethodPicker } from './MethodPicker';
import { openingMethod } from './paymentMethods';
import { useBusy } from './useBusy';
import { useOpenings } from './useOpenings';
import { useSessionCredit } from './useSessionCredit';
import { useWalletBalance } from './useWalletBalance';

export interface BillSheetProps {
  visible: boolean;
  mode: 'create' | 'edit';
  bill?: Bill | null;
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
  const [draft, setDraft] = useState<BillDraft>(() => draftOf(bill, dateFormat));
  const [key, setKey] = useState('');
  const [opened, setOpened] = useState(0);
  const opening = useOpenings(visible);
  if (visible && opening !== opened) {
    setOpened(opening);
    setDraft(draftOf(bill, dateFormat));
    setKey(newUuid());
  }
  const [busy, run] = useBusy();
  const balance = useWalletBalance(token, apptId, visible);
  const credit = useSessionCredit(token, apptId, visible);

  const editing = mode === 'edit';
  const figures = billFigures(draft, bill, balance);
  const change = (part: Partial<BillDraft>) => setDraft((now) => ({ ...now, ...part }));
  const setItem = (index: number, item: ItemText) =>
    setDraft((now) => ({ ...now, items: now.items.map((old, i) => (i === index ? item : old)) }));

  const save = () => {
    if (!token || apptId === null || apptId === undefined) return;
    const title = draft.title.trim();
    if (!title) return onError('Title required');
    if (figures.lines.length === 0) return onError('Add at least one item');
    if (figures.overPaid) {
      return onError(
        `Paid ${rupees(figures.typedPaid)} exceeds the bill total ${rupees(figures.total)}`,
      );
    }
    if (draft.method === 'wallet' && balance === undefined) {
      return onError('Checking wallet balance — try again');
    }
    if (draft.method === 'wallet' && figures.wallet.short) {
      return onError(`Insufficient wallet balance (${rupeesGrouped(balance ?? 0)} available)`);
    }
    void run(() =>
      saveBill({
        token,
        apptId,
        existing: editing ? bill : null,
        body: {
          title,
          items: figures.lines,
          discount: figures.discount,
          amountPaid: figures.paid,
          method: draft.method,
        },
        idempotencyKey: key,
        spend: figures.bulk && bill?.method !== 'bulkbook',
        failure: 'Could not save bill',
        onSaved,
        onError,
      }),
    );
  };

  const remove = () => {
    if (!token || !bill || apptId === null || apptId === undefined || busy) return;
    void deleteBill({
      token,
      apptId,
      bill,
      title: 'Delete bill?',
      message: `Remove "${bill.title ?? ''}" from this appointment?`,
      failure: 'Could not delete bill',
      run,
      onDeleted,
      onError,
    });
  };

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
      <View style={styles.pair}>
        <AmountField
          label="Discount (₹)"
          value={draft.discount}
          onChange={(discount) => change({ discount })}
          zeroed={figures.bulk}
          accent={accent}
        />
        <AmountField
          label="Paid (₹)"
          value={draft.paid}
          onChange={(paid) => change({ paid })}
          zeroed={figures.bulk}
          wrong={figures.overPaid}
          accent={accent}
          link={
            figures.due > 0
              ? {
                  label: `Full ${rupees(figures.total)}`,
                  onPress: () => change({ paid: String(figures.total) }),
                }
              : null
          }
        />
      </View>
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
      <View style={styles.actions}>
        <BigBtn testID="bill-save" bg={accent.fg} loading={busy} onPress={save}>
          {editing ? 'Save Changes' : 'Create Bill'}
        </BigBtn>
        {editing ? (
          <BigBtn
            testID="bill-delete"
            bg={C.errL}
            fg={C.err}
            icon="trash-outline"
            loading={busy}
            onPress={remove}
          >
            Delete Bill
          </BigBtn>
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10, marginTop: 14 },
  actions: { marginTop: 18, gap: 10 },
});
