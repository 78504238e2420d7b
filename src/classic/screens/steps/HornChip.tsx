/*
 * Shows whether a step's last horn still waits for an answer, as a small chip. One flag from the
 * horn helper picks the colours, the mark, the text and the spoken label together, so they can't
 * disagree. It does not check that the step was ever horned: whatever is not waiting reads as
 * answered, so the caller decides when to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isHornActive } from '@/core/horn';
import type { VisitStep } from '@/core/records';
import { hornAgeText } from '@/core/stepProgress';

/** The step's last horn: red with its age while unanswered (however old), else a green "Ack". */
export function HornChip({ step }: { step: VisitStep }) {
  const waiting = isHornActive(step);
  // Worked out at render only; no timer here moves the age on, so it stays until the next render.
  const age = waiting ? hornAgeText(step.hornedAt) : '';
  return (
    <View
      testID="horn-chip"
      accessible
      accessibilityLabel={waiting ? `Horned ${age}, not answered yet` : 'Horn answered'}
      style={[styles.chip, waiting ? styles.waiting : styles.acked]}
    >
      {waiting ? <View style={styles.dot} /> : <Text style={styles.ackText}>✓</Text>}
      <Text style={waiting ? styles.waitText : styles.ackText}>{waiting ? age : 'Ack'}</Text>
    </View>
  );
}

/**
 * The dot's radius of 4 exceeds half its width of 7, which makes it a full circle.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  waiting: { backgroundColor: '#fee2e2', borderColor: '#fca5a5' },
  acked: { backgroundColor: '#dcfce7', borderColor: '#86efac' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#dc2626' },
  waitText: { color: '#b91c1c', fontSize: 11, fontWeight: '700' },
  ackText: { color: '#15803d', fontSize: 11, fontWeight: '700' },
});
