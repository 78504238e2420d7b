import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';
import { Icon } from '@/modern/ui';

export interface StepBadgeProps {
  status: string | null | undefined;
  /** The step's place in the visit, from 0. */
  index: number;
}

/** The round mark of a visit's step: its place counted from 1, or a check once it is done. */
export function StepBadge({ status, index }: StepBadgeProps) {
  const done = status === 'done';
  const running = status === 'in_progress';
  return (
    <View style={[styles.badge, { backgroundColor: done ? C.okL : running ? C.warnB : C.s2 }]}>
      {done ? (
        <Icon name="checkmark" size={14} color={C.ok} />
      ) : (
        <Text style={[styles.place, { color: running ? C.i1 : C.i2 }]}>{index + 1}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontSize: F.caption, fontWeight: '800' },
});
