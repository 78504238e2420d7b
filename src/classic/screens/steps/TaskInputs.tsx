/*
 * Groups the inputs that describe a task, with no state of its own. Values come down from `form`
 * and each edit goes up through `onChange`, so an input shows a change only after the parent has
 * stored it.
 */
import type { Assistant } from '@/core/records';
import type { EditStepForm } from '@/core/stepForms';
import { Fld } from '@/classic/ui';

import { SheetCaption } from '../shared/SheetCaption';
import { AssigneeChips } from './AssigneeChips';
import { DurationChips } from './DurationChips';

export interface TaskInputsProps {
  instructionsLabel: string;
  form: EditStepForm;
  assistants: readonly Assistant[];
  /**
   * Each call carries just the one field that changed. The parent must merge it into its form;
   * replacing the form would lose the other two.
   */
  onChange: (fields: { instructions?: string; minutes?: number; assigneeId?: number }) => void;
}

/** The doctor's instructions, the duration and the assistant of a task. */
export function TaskInputs({ instructionsLabel, form, assistants, onChange }: TaskInputsProps) {
  return (
    <>
      <Fld
        edit
        multiline
        label={instructionsLabel}
        value={form.instructions}
        onChange={(text) => onChange({ instructions: text })}
        inputProps={{ numberOfLines: 3 }}
      />
      <SheetCaption>Duration</SheetCaption>
      <DurationChips value={form.minutes} onChange={(minutes) => onChange({ minutes })} />
      <SheetCaption>Assignee</SheetCaption>
      <AssigneeChips
        assistants={assistants}
        value={form.assigneeId}
        onChange={(id) => onChange({ assigneeId: id })}
      />
    </>
  );
}
