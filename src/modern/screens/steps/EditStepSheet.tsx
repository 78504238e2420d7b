// "Edit: <step>": a doctor changes a task's instructions, duration or assistant, or deletes it.
// The form is filled once for each step handed in and does not follow the screen's reloads.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Assistant, VisitStep } from '@/core/records';
import {
  confirmStepRemoval,
  editStepBody,
  editStepFormOf,
  STEP_TEXTS,
  type EditStepForm,
} from '@/core/stepForms';
import { C, SP } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import { TaskFields } from './TaskFields';
import { useSheetWrite } from '@/core/useSheetWrite';

export interface EditStepSheetProps {
  /** The step being edited; the sheet is open while there is one. */
  step: VisitStep | null;
  assistants: readonly Assistant[];
  token: string | null | undefined;
  /** Also when there was nothing to send. */
  onClose: () => void;
  onSaved: () => void | Promise<void>;
  onDeleted: () => void | Promise<void>;
  onError: (message: string) => void;
}

const EMPTY_FORM: EditStepForm = { instructions: '', minutes: null, assigneeId: null };

export function EditStepSheet({
  step,
  assistants,
  token,
  onClose,
  onSaved,
  onDeleted,
  onError,
}: EditStepSheetProps) {
  const [form, setForm] = useState<EditStepForm>(() => (step ? editStepFormOf(step) : EMPTY_FORM));
  const [filledFor, setFilledFor] = useState(step);
  if (step !== filledFor) {
    setFilledFor(step);
    if (step) setForm(editStepFormOf(step));
  }
  const { busy, write } = useSheetWrite(onError);

  const change = (fields: Partial<EditStepForm>) => setForm((now) => ({ ...now, ...fields }));

  const save = () => {
    if (!token || !step || step.id === undefined || busy) return;
    const id = step.id;
    const body = editStepBody(step, form);
    if (Object.keys(body).length === 0) {
      onClose();
      return;
    }
    void write(
      { body },
      (changes) => StaffAPI.updateTask(token, id, changes),
      STEP_TEXTS.saveFailed,
      onSaved,
    );
  };

  const remove = async () => {
    if (!token || !step || step.id === undefined) return;
    const id = step.id;
    if (!(await confirmStepRemoval('task', step.name))) return;
    await write(
      { body: id },
      (task) => StaffAPI.deleteTask(token, task),
      STEP_TEXTS.deleteFailed,
      onDeleted,
    );
  };

  return (
    <Sheet visible={step !== null} title={`Edit: ${step?.name ?? ''}`} onClose={onClose}>
      <TaskFields
        instructionsLabel="Doctor's Instructions"
        form={form}
        assistants={assistants}
        onChange={change}
      />
      <BigBtn bg={C.doc} loading={busy} onPress={save} style={styles.save}>
        Save Changes
      </BigBtn>
      <BigBtn
        small
        icon="trash-outline"
        bg={C.err}
        loading={busy}
        onPress={() => void remove()}
        style={styles.delete}
      >
        Delete Task
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: SP.xl },
  delete: { marginTop: SP.md, alignSelf: 'center' },
});
