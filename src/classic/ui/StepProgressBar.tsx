/*
 * Draws a row of equal segments coloured by position: done steps first, then those under way, then
 * the rest. With total 4, done 1 and inProgress 2, index 0 is green, 1 and 2 are amber and 3 is
 * neutral.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { C } from '@/classic/theme';

export interface StepProgressBarProps {
  /**
   * A negative total counts as 0 and leaves the row empty.
   */
  total: number;
  done: number;
  inProgress: number;
}

/** One segment per step: done ones green, those under way amber, the rest neutral. */
function StepProgressBarView({ total, done, inProgress }: StepProgressBarProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(0, total) }, (_, i) => (
        <View
          key={i}
          testID="step-segment"
          style={[
            styles.segment,
            {
              backgroundColor: i < done ? '#22c55e' : i < done + inProgress ? '#f59e0b' : C.b1,
            },
          ]}
        />
      ))}
    </View>
  );
}

export const StepProgressBar = memo(StepProgressBarView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
});
