/*
 * Renders a static skeleton from theme values alone: one card with two text bars, then a run of
 * bordered rows, each with a round badge, two text bars and a pill. It takes no props and keeps no
 * state, so the caller decides when it appears and when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { C, R } from '@/modern/theme';
import { Card, Skeleton } from '@/modern/ui';

/**
 * Fixed, because nothing here knows how many steps will come. The rows never reorder, so their
 * index is a stable key.
 */
const CARDS = 4;

/** The visit's card and its step cards, drawn empty until the first steps arrive. */
export function StepPlaceholders() {
  return (
    <View testID="patient-tasks-skeleton" style={styles.body}>
      <Card style={styles.lines}>
        <Skeleton w="50%" h={16} />
        <Skeleton w="35%" h={11} />
      </Card>
      {Array.from({ length: CARDS }, (_, i) => (
        <View key={i} style={[styles.step, { backgroundColor: C.s0, borderColor: C.b1 }]}>
          <Skeleton w={28} h={28} r={14} />
          <View style={[styles.lines, styles.grow]}>
            <Skeleton w="60%" h={13} />
            <Skeleton w="40%" h={10} />
          </View>
          <Skeleton w={64} h={24} r={R.full} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
  lines: { gap: 8 },
  grow: { flex: 1 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 1.5,
  },
});
