// "Add Task": a doctor hands a new task from a template to an assistant. The sheet sends one step;
// closing, reloading and the toast are the host's.
import { StyleSheet } from 'react-native';

import type { TemplateChoice } from '@/core/stepCatalogue';
import { useAddStepSheet, type AddStepSheetInputs } from '@/core/useAddStepSheet';
import { FieldLabel } from '@/modern/components';
import { C, SP } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import { TaskFields } from './TaskFields';
import { TemplateChips } from './TemplateChips';

export interface AddStepSheetProps extends AddStepSheetInputs {
  templates: readonly TemplateChoice[];
  onClose: () => void;
}

export function AddStepSheet({ templates, onClose, ...inputs }: AddStepSheetProps) {
  const { visible, assistants } = inputs;
  const { form, change, pick, busy, save } = useAddStepSheet(inputs);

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
