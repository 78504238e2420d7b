/*
 * Maps the assistants to chips for ChipChoices.
 */
import type { Assistant } from '@/core/records';
import { C } from '@/modern/theme';

import { ChipChoices } from './ChipChoices';

export interface AssigneeChipsProps {
  assistants: readonly Assistant[];
  value: number | null;
  onChange: (id: number) => void;
}

/** The assistants a task can be given to; a choice is changed, never cleared. */
export function AssigneeChips({ assistants, value, onChange }: AssigneeChipsProps) {
  // An assistant whose id is undefined gets a key by position, such as `assistant-2` for the
  // third, and can be neither selected nor pressed, as there is no id to hand to `onChange`.
  return (
    <ChipChoices
      accent={C.doc}
      accentL={C.docL}
      choices={assistants.map(({ id, name }, i) => ({
        key: id ?? `assistant-${i}`,
        label: name ?? '',
        icon: 'person-outline',
        selected: id !== undefined && id === value,
        onPress: id === undefined ? undefined : () => onChange(id),
      }))}
    />
  );
}
