import { StyleSheet, View } from 'react-native';

import { DURATION_CHOICES } from '@/core/durations';

import { ChoiceChip } from './ChoiceChip';

export { DURATION_CHOICES };

export interface DurationChipsProps {
  /** Minutes; a value not offered highlights no chip. */
  value: number | null;
  onChange: (minutes: number) => void;
}

/** The task durations; a choice is changed, never cleared. */
export function DurationChips({ value, onChange }: DurationChipsProps) {
  return (
    <View style={styles.row}>
      {DURATION_CHOICES.map((minutes) => (
        <ChoiceChip
          key={minutes}
          label={`${minutes} min`}
          selected={minutes === value}
          onPress={() => onChange(minutes)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 } });
