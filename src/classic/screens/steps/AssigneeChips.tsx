/*
 * Lays the assistants out as wrapping chips, with the one whose id equals `value` highlighted and
 * a tap reporting the tapped id.
 */
import { StyleSheet, View } from 'react-native';

import type { Assistant } from '@/core/records';

import { ChoiceChip } from './ChoiceChip';

export interface AssigneeChipsProps {
  assistants: readonly Assistant[];
  /**
   * Null, or an id not in the list, highlights no chip.
   */
  value: number | null;
  onChange: (id: number) => void;
}

/** The assistants a task can be given to; empty without assistants. */
export function AssigneeChips({ assistants, value, onChange }: AssigneeChipsProps) {
  // An assistant without an id is shown but can't be picked, since a chip without a handler is
  // disabled. Its key falls back to its place, "assistant-2" for the third.
  return (
    <View style={styles.row}>
      {assistants.map(({ id, name }, i) => (
        <ChoiceChip
          key={id ?? `assistant-${i}`}
          label={name ?? ''}
          selected={id !== undefined && id === value}
          onPress={id === undefined ? undefined : () => onChange(id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 } });
