// "Edit: <step>": a doctor changes a task's instructions, duration or assistant, or deletes it.
// The form is filled once for each step handed in and does not follow the screen's reloads.
import { StyleSheet } from 'react-native';

import type { Assistant } from '@/core/records';
import { useEditStepSheet, type EditStepSheetInputs } from '@/core/useEditStepSheet';
import { C, SP } from '@/modern/theme';
import { BigBtn, Sheet } from '@/modern/ui';

import { TaskFields } from './TaskFields';

export interface EditStepSheetProps extends EditStepSheetInputs {
  assistants: readonly Assistant[];
}

export function EditStepSheet({ assistants, ...inputs }: EditStepSheetProps) {
  const { step, onClose } = inputs;
  const { form, change, busy, save, remove } = useEditStepSheet(inputs);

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
