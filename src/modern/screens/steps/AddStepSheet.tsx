// "Add Task": a doctor hands a new task from a template to an assistant. The sheet sends one step;
// closing, reloading and the toast are the host's.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Assistant } from '@/core/records';
import type { TemplateChoice } from '@/core/stepCatalogue';
import { addStepRequest, freshAddStepForm, STEP_TEXTS, type AddStepForm } from '@/core/stepForms';
import { FieldLabel } from '@/modern/components';
import { C, SP } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import { TaskFields } from './TaskFields';
import { TemplateChips } from './TemplateChips';
import { useSheetWrite } from '@/core/useSheetWrite';

export interface AddStepSheetProps {
  visible: boolean;
  appointmentId: number;
  /** Hand the same list across reloads: a new list starts the form over. */
  assistants: readonly Assistant[];
  templates: readonly TemplateChoice[];
  token: string | null | undefined;
  onClose: () => void;
  /** Awaited after the step was added: the host closes the sheet, reloads and toasts. */
  onAdded: () => void | Promise<void>;
  onError: (message: string) => void;
}

export function AddStepSheet({
  visible,
  appointmentId,
  assistants,
  templates,
  token,
  onClose,
  onAdded,
  onError,
}: AddStepSheetProps) {
  const [form, setForm] = useState<AddStepForm>(() => freshAddStepForm(assistants));
  const { busy, write } = useSheetWrite(onError);

  // Each opening starts afresh, and so does a new assistants list while the sheet is open.
  const [seen, setSeen] = useState({ visible: false, assistants });
  if (seen.visible !== visible || seen.assistants !== assistants) {
    setSeen({ visible, assistants });
    if (visible) setForm(freshAddStepForm(assistants));
  }

  const change = (fields: Partial<AddStepForm>) => setForm((now) => ({ ...now, ...fields }));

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

  return (
    <Sheet visible={visible} title="Add Task" onClose={onClose}>
      <FieldLabel>Task</FieldLabel>
      <TemplateChips templates={templates} value={form.taskName} onPick={pick} />
      <TaskFields
        instructionsLabel="Doctor's Instructions (optional)"
        form={form}
        assistants={assistants}
        onChange={change}
      />
      <BigBtn bg={C.doc} loading={busy} onPress={save} style={styles.save}>
        Add Task
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: SP.xl },
});
