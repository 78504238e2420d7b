// The working of both looks' "Add Task" sheets: a form that starts afresh at each opening and
// whenever the assistants list changes while open, a task named only by a template, and the one
// step it sends.
import { useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Assistant } from '@/core/records';
import type { TemplateChoice } from '@/core/stepCatalogue';
import { addStepRequest, freshAddStepForm, STEP_TEXTS, type AddStepForm } from '@/core/stepForms';
import { useSheetWrite } from '@/core/useSheetWrite';

export interface AddStepSheetInputs {
  visible: boolean;
  appointmentId: number;
  /** Hand the same list across reloads: a new list starts the form over. */
  assistants: readonly Assistant[];
  token: string | null | undefined;
  /** Awaited after the step was added: the host closes the sheet, reloads and toasts. */
  onAdded: () => void | Promise<void>;
  onError: (message: string) => void;
}

export function useAddStepSheet({
  visible,
  appointmentId,
  assistants,
  token,
  onAdded,
  onError,
}: AddStepSheetInputs) {
  const [form, setForm] = useState<AddStepForm>(() => freshAddStepForm(assistants));
  const { busy, write } = useSheetWrite(onError);

  const [seen, setSeen] = useState({ visible: false, assistants });
  if (seen.visible !== visible || seen.assistants !== assistants) {
    setSeen({ visible, assistants });
    if (visible) setForm(freshAddStepForm(assistants));
  }

  const change = (fields: Partial<AddStepForm>) => setForm((now) => ({ ...now, ...fields }));

  /** The template names the task; its minutes, when it has some, become the duration. */
  const pick = (template: TemplateChoice) =>
    change({
      taskName: template.name,
      ...(template.defaultMinutes !== null ? { minutes: template.defaultMinutes } : {}),
    });

  const save = () => {
    if (!token) return;
    void write(
      addStepRequest(form),
      (body) => StaffAPI.addStep(token, appointmentId, body),
      STEP_TEXTS.addFailed,
      onAdded,
    );
  };

  return { form, change, pick, busy, save };
}
