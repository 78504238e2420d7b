// "Add Task": a doctor hands a task named by a template to an assistant.
import { StyleSheet, View } from 'react-native';

import { templateLabel, type TemplateChoice } from '@/core/stepCatalogue';
import { useAddStepSheet, type AddStepSheetInputs } from '@/core/useAddStepSheet';
import { C } from '@/classic/theme';
import { BigBtn, Sheet } from '@/classic/ui';

import { SheetCaption } from '../shared/SheetCaption';
import { ChoiceChip } from './ChoiceChip';
import { TaskInputs } from './TaskInputs';

/**
 * What the hook needs comes in through the inherited inputs; the two props added here serve the
 * sheet's own drawing.
 */
export interface AddStepSheetProps extends AddStepSheetInputs {
  /**
   * Shown in the order given, one chip for each entry.
   */
  templates: readonly TemplateChoice[];
  onClose: () => void;
}

/**
 * `templates` and `onClose` are split off and the rest goes to the hook whole, so an input added
 * to `AddStepSheetInputs` reaches it without a change here.
 */
export function AddStepSheet({ templates, onClose, ...inputs }: AddStepSheetProps) {
  const { visible, assistants } = inputs;
  // The form lives in the hook. A template chip goes through `pick` with the whole template, while
  // the fields of `TaskInputs` go through `change`.
  const { form, change, pick, busy, save } = useAddStepSheet(inputs);
  return (
    <Sheet visible={visible} title="Add Task" onClose={onClose}>
      <SheetCaption>Task</SheetCaption>
      <View style={styles.row}>
        {templates.map((template, i) => {
          // Matched by name, so two templates with the same name are both ticked. The key adds the
          // position for that case: a repeated "Ice" at places 0 and 3 gives "Ice-0" and "Ice-3".
          const chosen = template.name === form.taskName;
          return (
            <ChoiceChip
              key={`${template.name}-${i}`}
              filled
              label={`${chosen ? '✓ ' : ''}${templateLabel(template)}`}
              selected={chosen}
              onPress={() => pick(template)}
            />
          );
        })}
      </View>
      <TaskInputs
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
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  save: { marginTop: 18 },
});
