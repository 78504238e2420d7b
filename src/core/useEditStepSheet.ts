// The working of both looks' "Edit: <step>" sheets: the form filled once for each step handed in
// (the screen's reloads do not reset it), the changes it saves, and the delete after a yes.
import { useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { VisitStep } from '@/core/records';
import {
  confirmStepRemoval,
  editStepBody,
  editStepFormOf,
  STEP_TEXTS,
  type EditStepForm,
} from '@/core/stepForms';
import { useSheetWrite } from '@/core/useSheetWrite';

export interface EditStepSheetInputs {
  /** The step being edited; the sheet is open while there is one. */
  step: VisitStep | null;
  token: string | null | undefined;
  /** Also when there was nothing to send. */
  onClose: () => void;
  onSaved: () => void | Promise<void>;
  onDeleted: () => void | Promise<void>;
  onError: (message: string) => void;
}

const EMPTY_FORM: EditStepForm = { instructions: '', minutes: null, assigneeId: null };

export function useEditStepSheet({
  step,
  token,
  onClose,
  onSaved,
  onDeleted,
  onError,
}: EditStepSheetInputs) {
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

  return { form, change, busy, save, remove };
}
