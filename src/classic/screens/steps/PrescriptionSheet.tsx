// "Edit Prescription": the classic free-text prescription, written anew or edited. It never hides
// itself; the screen closes, reloads and toasts.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Prescription } from '@/core/records';
import { useBusy } from '@/core/useBusy';
import { useOpenings } from '@/core/useOpenings';
import { C } from '@/classic/theme';
import { BigBtn, Fld, Sheet } from '@/classic/ui';

import { DashedButton } from '../shared/DashedButton';
import { SheetCaption } from '../shared/SheetCaption';
import { DrugRowInputs } from './DrugRowInputs';
import { EMPTY_DRUG, rxBody, rxDraftOf, type DrugRow, type RxDraft } from './rxDraft';

export interface PrescriptionSheetProps {
  visible: boolean;
  prescription: Prescription | null;
  apptId: number;
  /**
   * Without a token, Save returns at once: no request, no `onError`.
   */
  token: string | null | undefined;
  onClose: () => void;
  /**
   * Awaited inside the busy run when it returns a promise, so the run lasts until the caller's
   * follow-up work has settled.
   */
  onSaved: () => void | Promise<void>;
  onError: (message: string) => void;
}

/**
 * Edits a local copy of the prescription, so nothing reaches the caller or the service before
 * Save. `rxDraftOf` makes the copy, the inputs patch it through `change` and `changeDrug`, and
 * `rxBody` turns it into the request.
 */
export function PrescriptionSheet({
  visible,
  prescription,
  apptId,
  token,
  onClose,
  onSaved,
  onError,
}: PrescriptionSheetProps) {
  // The function form builds the draft on the first render only, not on each keystroke.
  const [draft, setDraft] = useState<RxDraft>(() => rxDraftOf(prescription));
  const [filled, setFilled] = useState(0);
  const opening = useOpenings(visible);
  // Refills the draft while rendering, once per opening, so text abandoned in an earlier opening
  // is not shown again. `filled` must be set here too: it makes the condition false on the
  // re-render, which would otherwise loop. A prescription reloaded while the sheet stays open does
  // not overwrite what was typed.
  if (visible && opening !== filled) {
    setFilled(opening);
    setDraft(rxDraftOf(prescription));
  }
  const [busy, run] = useBusy();

  const change = (part: Partial<RxDraft>) => setDraft((now) => ({ ...now, ...part }));
  // Copies the row before changing it. Blank rows all start as the one `EMPTY_DRUG` object, so
  // writing into a row in place would change the others.
  const changeDrug = (at: number, fields: Partial<DrugRow>) =>
    setDraft((now) => ({
      ...now,
      drugs: now.drugs.map((row, i) => (i === at ? { ...row, ...fields } : row)),
    }));

  const save = () => {
    if (!token) return;
    // Chooses both the body's shape and the call below, which must agree: only a first
    // prescription carries the empty `steps`.
    const isNew = !prescription;
    const body = rxBody(draft, isNew);
    void run(async () => {
      try {
        if (isNew) await StaffAPI.writePrescription(token, apptId, body);
        else await StaffAPI.updatePrescription(token, apptId, body);
      } catch {
        // Returns before `onSaved` and leaves the draft alone, so the user can press Save again.
        onError('Could not save prescription');
        return;
      }
      // A separate try, so that a failing reload is not reported as a failed save.
      try {
        await onSaved();
      } catch {
        // The screen's reload and toast report themselves; the prescription is saved.
      }
    });
  };

  return (
    <Sheet visible={visible} title="Edit Prescription" onClose={onClose}>
      <Fld
        edit
        multiline
        label="Complaint(s)"
        value={draft.complaints}
        onChange={(complaints) => change({ complaints })}
        inputProps={{ placeholder: 'e.g. Back Pain, Stiffness' }}
      />
      <Text style={[styles.hint, { color: C.i4 }]}>Comma-separated.</Text>
      <Fld
        edit
        multiline
        label="Diagnosis"
        value={draft.diagnosis}
        onChange={(diagnosis) => change({ diagnosis })}
        inputProps={{ placeholder: 'e.g. Lumbar muscle strain' }}
      />
      <SheetCaption>Drugs</SheetCaption>
      {draft.drugs.map((row, i) => (
        <DrugRowInputs
          key={i}
          row={row}
          number={i + 1}
          onChange={(fields) => changeDrug(i, fields)}
          onRemove={
            draft.drugs.length > 1
              ? () => change({ drugs: draft.drugs.filter((_, at) => at !== i) })
              : undefined
          }
        />
      ))}
      <DashedButton
        label="+ Add drug"
        color={C.doc}
        onPress={() => change({ drugs: [...draft.drugs, EMPTY_DRUG] })}
      />
      <Fld
        edit
        multiline
        label="Advice"
        value={draft.advice}
        onChange={(advice) => change({ advice })}
        inputProps={{ placeholder: 'Rest, posture care, follow-up notes…' }}
      />
      <BigBtn bg={C.doc} loading={busy} onPress={save} style={styles.save}>
        Save Prescription
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 11, marginTop: -8, marginBottom: 8 },
  save: { marginTop: 18 },
});
