// "Edit: <step>": a doctor changes a task's instructions, duration or assistant, or deletes it.
import { StyleSheet } from 'react-native';

import type { Assistant } from '@/core/records';
import { useEditStepSheet, type EditStepSheetInputs } from '@/core/useEditStepSheet';
import { C } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

import { TaskInputs } from './TaskInputs';

/**
 * There is no separate visible flag: the sheet shows exactly while the inherited `step` is not
 * null.
 */
export interface EditStepSheetProps extends EditStepSheetInputs {
  assistants: readonly Assistant[];
}

/**
 * `assistants` is split off because only the chips need it, not the hook.
 */
export function EditStepSheet({ assistants, ...inputs }: EditStepSheetProps) {
  // Read from the inputs without being removed, so the hook gets `step` and `onClose` as well.
  const { step, onClose } = inputs;
  // One `busy` flag drives both buttons, so saving and deleting each show as loading on the pair.
  // `remove` returns a promise, which the press handler drops with `void`.
  const { form, change, busy, save, remove } = useEditStepSheet(inputs);
  return (
    <Sheet visible={step !== null} title={`Edit: ${step?.name ?? ''}`} onClose={onClose}>
      <TaskInputs
        instructionsLabel="Doctor's Instructions"
        form={form}
        assistants={assistants}
        onChange={change}
      />
      <BigBtn bg={C.doc} loading={busy} onPress={save} style={styles.save}>
        Save Changes
      </BigBtn>
      <BigBtn small bg="#ef4444" loading={busy} onPress={() => void remove()} style={styles.delete}>
        Delete Task
      </BigBtn>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 18 },
  delete: { marginTop: 10, alignSelf: 'center' },
});
