// The classic sheet that raises, edits or deletes one bill of an appointment. It never hides
// itself: the host closes, reloads and toasts in its callbacks.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { deleteBill } from '@/core/billDelete';
import { EMPTY_ITEM, billAmounts, type ItemText } from '@/core/billFigures';
import { plainFigure } from '@/core/money';
import { newUuid } from '@/core/platform/uuid';
import type { Bill } from '@/core/records';
import { useBusy } from '@/core/useBusy';
import { useOpenings } from '@/core/useOpenings';
import { C } from '@/classic/theme';
import { BigBtn, Fld, Sheet } from '@/classic/ui';

import { DashedButton } from '../shared/DashedButton';
import { SheetCaption } from '../shared/SheetCaption';
import type { Accent } from './accent';
import { BillItemInputs } from './BillItemInputs';
import { BillSummaryBox } from './BillSummaryBox';
import { classicBillBody, classicDraftOf, type ClassicBillDraft } from './billDraft';
import { MethodButtons } from './MethodButtons';

export interface BillSheetProps {
  visible: boolean;
  mode: 'create' | 'edit';
  /**
   * The draft is filled from this whenever the sheet opens, and in edit mode it is also the bill
   * that is updated or deleted.
   */
  bill?: Bill | null;
  /**
   * While this is null or undefined, pressing save does nothing.
   */
  apptId: number | null | undefined;
  token: string | null | undefined;
  dateFormat?: string | null;
  accent: Accent;
  /**
   * Given to the sheet frame for dismissal only. It is not called after a save, so onSaved has to
   * do the closing.
   */
  onClose: () => void;
  /** Awaited after a successful create or update. */
  onSaved: () => void | Promise<void>;
  /** Awaited after a successful delete. */
  onDeleted?: () => void | Promise<void>;
  /**
   * Receives the reason a draft was refused as well as the fixed texts for failed requests.
   */
  onError: (message: string) => void;
}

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
  // The initialiser runs on mount only; later openings refill the draft in the block below.
  const [draft, setDraft] = useState<ClassicBillDraft>(() => classicDraftOf(bill, dateFormat));
  // One key per opening, reused by every retry within it, so a save that timed out after the
  // service stored the bill does not store it twice when pressed again.
  const [idempotencyKey, setKey] = useState('');
  // The opening for which the draft was last filled, compared with the current one to tell a new
  // opening from an ordinary render.
  const [filled, setFilled] = useState(0);
  const opening = useOpenings(visible);
  // Setting state during render makes React render again before anything is painted, so the
  // previous bill's text does not flash up. Recording the opening first is what ends the loop:
  // with opening 2 and filled 1 the block runs once, and on the next pass both are 2. A bill prop
  // that changes while the sheet stays open does not overwrite what has been typed.
  if (visible && opening !== filled) {
    setFilled(opening);
    setDraft(classicDraftOf(bill, dateFormat));
    setKey(newUuid());
  }
  // Save and delete share this one flag, so both buttons show as loading while either runs.
  const [busy, run] = useBusy();

  const editing = mode === 'edit';
  // Recomputed from the typed draft on every render, so the summary and the "Full" button follow
  // each keystroke.
  const figures = billAmounts(draft);
  // Merges into the latest draft, not the one this render saw, so two changes made close together
  // are both kept.
  const change = (part: Partial<ClassicBillDraft>) => setDraft((now) => ({ ...now, ...part }));
  // Items have no id, so the index picks out the row; the other items are passed through as the
  // same objects.
  const setItem = (index: number, item: ItemText) =>
    setDraft((now) => ({ ...now, items: now.items.map((old, i) => (i === index ? item : old)) }));

  const save = () => {
    // The explicit null checks let an id of 0 through, which a plain truth test would stop.
    if (!token || apptId === null || apptId === undefined) return;
    const checked = classicBillBody(draft);
    // A refused draft ends here, before any request is sent, and stays as typed for correction.
    if ('refused' in checked) return onError(checked.refused);
    const { body } = checked;
    // In create mode a bill passed in by the host is ignored as a target, so it is not
    // overwritten.
    const target = editing ? bill : null;
    void run(async () => {
      try {
        if (target && target.id !== undefined) {
          await StaffAPI.updateBill(token, apptId, target.id, body);
        } else {
          // Only creation carries the key; an update already names its bill by id.
          await StaffAPI.createBill(token, apptId, { ...body, idempotencyKey });
        }
        // Awaited inside the run, so the host's closing and reloading count as part of the save.
        await onSaved();
      } catch {
        // The sheet stays open with its draft and key unchanged, so pressing save again repeats
        // the request under the same key.
        onError('Could not save bill');
      }
    });
  };

  // Hands over the same busy flag and run function that save uses, along with the texts for the
  // question and for a failure.
  const remove = () =>
    void deleteBill({
      token,
      apptId,
      bill,
      busy,
      run,
      onDeleted,
      onError,
      title: 'Delete bill?',
      message: `Remove "${bill?.title ?? ''}" from this appointment?`,
      failure: 'Could not delete bill',
    });

  // Rows are keyed by index, which works because each input takes its text from the draft, so
  // removing a row moves the later texts up. The last remaining row gets no remove handler, so the
  // list cannot be emptied here. The "Full" button sets the paid field to the whole total instead
  // of adding to it: with a total of 500 and 200 typed, the field becomes 500.
  return (
    <Sheet visible={visible} title={editing ? 'Edit Bill' : 'New Bill'} onClose={onClose}>
      <Fld edit label="Title" value={draft.title} onChange={(title) => change({ title })} />

      <SheetCaption>Items</SheetCaption>
      {draft.items.map((item, index) => (
        <BillItemInputs
          key={index}
          item={item}
          position={index + 1}
          onChange={(next) => setItem(index, next)}
          onRemove={
            draft.items.length > 1
              ? () => change({ items: draft.items.filter((_, i) => i !== index) })
              : undefined
          }
        />
      ))}
      <DashedButton
        label="+ Add item"
        color={accent.fg}
        border={accent.border}
        onPress={() => change({ items: [...draft.items, EMPTY_ITEM] })}
      />

      <View style={styles.pair}>
        <View style={styles.half}>
          <Fld
            edit
            label="Discount (₹)"
            value={draft.discount}
            onChange={(discount) => change({ discount })}
            inputProps={{ keyboardType: 'numeric' }}
          />
        </View>
        <View style={styles.half}>
          <View style={styles.labelRow}>
            <SheetCaption>Paid (₹)</SheetCaption>
            {figures.due > 0 ? (
              <Pressable
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => change({ paid: plainFigure(figures.total) })}
              >
                <Text style={[styles.full, { color: accent.fg }]}>
                  {`Full ₹${plainFigure(figures.total)}`}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <TextInput
            accessibilityLabel="Paid (₹)"
            value={draft.paid}
            onChangeText={(paid) => change({ paid })}
            keyboardType="numeric"
            style={[styles.input, { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 }]}
          />
        </View>
      </View>

      <SheetCaption>Method</SheetCaption>
      <MethodButtons
        chosen={draft.method}
        onChoose={(method) => change({ method })}
        accent={accent}
      />

      <BillSummaryBox figures={figures} />

      <BigBtn testID="bill-save" bg={accent.fg} loading={busy} onPress={save} style={styles.save}>
        {editing ? 'Save Changes' : 'Create Bill'}
      </BigBtn>
      {editing ? (
        <BigBtn
          small
          testID="bill-delete"
          bg="#ef4444"
          loading={busy}
          onPress={remove}
          style={styles.delete}
        >
          × Delete Bill
        </BigBtn>
      ) : null}
    </Sheet>
  );
}

/**
 * Discount and paid sit side by side, each taking half of the width.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 14,
  },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  full: { fontSize: 11.5, fontWeight: '700', marginTop: 7 },
  save: { marginTop: 16 },
  delete: { marginTop: 10, alignSelf: 'center' },
});
