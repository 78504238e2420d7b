import { DURATION_CHOICES } from '@/core/durations';
import { C } from '@/modern/theme';

import { ChipChoices } from './ChipChoices';

export interface DurationChipsProps {
  /** Minutes; a value not offered selects no chip. */
  value: number | null;
  onChange: (minutes: number) => void;
}

/** The task durations to choose from; a choice is changed, never cleared. */
export function DurationChips({ value, onChange }: DurationChipsProps) {
  return (
    <ChipChoices
      accent={C.doc}
      accentL={C.docL}
      choices={DURATION_CHOICES.map((minutes) => ({
        key: minutes,
        label: `${minutes} min`,
        selected: minutes === value,
        onPress: () => onChange(minutes),
      }))}
    />
  );
}
