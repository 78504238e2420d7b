import type { Assistant } from '@/core/records';
import type { EditStepForm } from '@/core/stepForms';
import { FieldLabel } from '@/modern/components';
import { Fld } from '@/modern/ui';

import { AssigneeChips } from './AssigneeChips';
import { DurationChips } from './DurationChips';

export interface TaskFieldsProps {
  instructionsLabel: string;
  /** The instructions, duration and assistant of the sheet's form. */
  form: EditStepForm;
  assistants: readonly Assistant[];
  onChange: (fields: { instructions?: string; minutes?: number; assigneeId?: number }) => void;
}

/** What a task sheet asks of a task: the doctor's instructions, its duration and its assistant. */
export function TaskFields({ instructionsLabel, form, assistants, onChange }: TaskFieldsProps) {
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
      <FieldLabel>Duration</FieldLabel>
      <DurationChips value={form.minutes} onChange={(value) => onChange({ minutes: value })} />
      <FieldLabel>Assignee</FieldLabel>
      <AssigneeChips
        assistants={assistants}
        value={form.assigneeId}
        onChange={(id) => onChange({ assigneeId: id })}
      />
    </>
  );
}
