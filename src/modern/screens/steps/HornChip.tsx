/*
 * Shows in a small chip how a step's last nudge stands. One flag picks the mark, colours, text and
 * spoken label together, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isHornActive } from '@/core/horn';
import type { VisitStep } from '@/core/records';
import { hornAgeText } from '@/core/stepProgress';
import { C, F, R } from '@/modern/theme';
import { Icon } from '@/modern/ui';

/** Whether the step's last nudge still waits, with its age at this draw; else "Ack". */
export function HornChip({ step }: { step: VisitStep }) {
  // There is no look for a step that was never nudged: whatever is not active reads as answered.
  // StepCard therefore draws the chip only when `hornedAt` is set.
  const waiting = isHornActive(step);
  // No timer runs here, so the age stands still until the next draw.
  const age = waiting ? hornAgeText(step.hornedAt) : '';
  return (
    <View
      testID="horn-chip"
      accessible
      accessibilityLabel={waiting ? `Nudged ${age}, not answered yet` : 'Nudge answered'}
      style={[styles.chip, { backgroundColor: waiting ? C.errL : C.okL }]}
    >
      {waiting ? (
        <View style={[styles.dot, { backgroundColor: C.err }]} />
      ) : (
        <Icon name="checkmark" size={12} color={C.ok} />
      )}
      <Text style={[styles.text, { color: waiting ? C.i1 : C.i2 }]}>{waiting ? age : 'Ack'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: R.full,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  text: { fontSize: F.caption, fontWeight: '700' },
});
