// "Edit Prescription": the classic free-text prescription, written anew or edited. It never hides
// itself; the screen closes, reloads and toasts.
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Prescription } from '@/core/records';
import { useBusy } from '@/core/useBusy';
import { useOpenings } from '@/core/useOpenings';
import { C } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

import { DashedButton } from '../shared/DashedButton';
import { SheetCaption } from '../shared/SheetCaption';
import { DrugRowInputs } from './DrugRowInputs';
import { EMPTY_DRUG, rxBody, rxDraftOf, type DrugRow, type RxDraft } from './rxDraft';

export interface PrescriptionSheetProps {
  visible: boolean;
  prescription: Prescription | null;
  apptId: number;
  token: string | null | undefined;
  onClose: () => void;
  onSaved: () => void | Promise<void>;
  onError: (message: string) => void;
}

export function PrescriptionSheet({
  visible,
  prescription,
  apptId,
  token,
  onClose,
  onSaved,
  onError,
}: PrescriptionSheetProps) {
  const [draft, setDraft] = useState<RxDraft>(() => rxDraftOf(prescription));
  const [filled, setFilled] = useState(0);
  const opening = useOpenings(visible);
  if (visible && opening !== filled) {
    setFilled(opening);
    setDraft(rxDraftOf(prescription));
  }
  const [busy, run] = useBusy();

  const change = (part: Partial<RxDraft>) => setDraft((now) => ({ ...now, ...part }));
  const changeDrug = (at: number, fields: Partial<DrugRow>) =>
    setDraft((now) => ({
      ...now,
      drugs: now.drugs.map((row, i) => (i === at ? { ...row, ...fields } : row)),
    }));

  const save = () => {
    if (!token) return;
    const isNew = !prescription;
    const body = rxBody(draft, isNew);
    void run(async () => {
      try {
        if (isNew) await StaffAPI.writePrescription(token, apptId, body);
        else await StaffAPI.updatePrescription(token, apptId, body);
      } catch {
        onError('Could not save prescription');
        return;
      }
      try {
        await onSaved();
      } catch {
        // The screen's reload and toast report themselves; the prescription is saved.
      }
    });
  };

  const input = [styles.input, { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 }];
  return (
    <Sheet visible={visible} title="Edit Prescription" onClose={onClose}>
      <SheetCaption>Complaint(s)</SheetCaption>
      <TextInput
        accessibilityLabel="Complaint(s)"
        multiline
        value={draft.complaints}
        onChangeText={(complaints) => change({ complaints })}
        placeholder="e.g. Back Pain, Stiffness"
        placeholderTextColor={C.i4}
        style={input}
      />
      <Text style={[styles.hint, { color: C.i4 }]}>Comma-separated.</Text>
      <SheetCaption>Diagnosis</SheetCaption>
      <TextInput
        accessibilityLabel="Diagnosis"
        multiline
        value={draft.diagnosis}
        onChangeText={(diagnosis) => change({ diagnosis })}
        placeholder="e.g. Lumbar muscle strain"
        placeholderTextColor={C.i4}
        style={input}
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
      <SheetCaption>Advice</SheetCaption>
      <TextInput
        accessibilityLabel="Advice"
        multiline
        value={draft.advice}
        onChangeText={(advice) => change({ advice })}
        placeholder="Rest, posture care, follow-up notes…"
        placeholderTextColor={C.i4}
        style={input}
      />
      <BigBtn bg={C.doc} loading={busy} onPress={save} style={styles.save}>
        Save Prescription
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 14,
    minHeight: 56,
    textAlignVertical: 'top',
  },
  hint: { fontSize: 11, marginTop: 4 },
  save: { marginTop: 18 },
});
