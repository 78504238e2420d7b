/*
 * Draws a row of equally wide segments from three counts. The counts are first made whole and then
 * clamped against each other, so the row has exactly `total` segments.
 */
import { StyleSheet, View } from 'react-native';

import { C, R } from '@/modern/theme';

export interface StepProgressBarProps {
  total: number;
  done: number;
  inProgress: number;
  accent?: string;
}

/**
 * Makes NaN, infinities and negatives 0 and cuts fractions, so 2.7 counts as 2.
 */
function count(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** One segment per step: done ones in the accent, running ones in amber, the rest grey. */
export function StepProgressBar({ total, done, inProgress, accent }: StepProgressBarProps) {
  const all = count(total);
  if (all === 0) return null;
  const finished = Math.min(count(done), all);
  // Done steps take their places first: with total 3, done 1 and 9 running, min(9, 2) leaves 2
  // amber.
  const running = Math.min(count(inProgress), all - finished);
  const colours = Array.from({ length: all }, (_, i) =>
    i < finished ? (accent ?? C.ok) : i < finished + running ? C.warn : C.s3,
  );
  return (
    <View style={styles.row}>
      {colours.map((colour, i) => (
        <View key={i} testID="step-segment" style={[styles.segment, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 6, borderRadius: R.full },
});
