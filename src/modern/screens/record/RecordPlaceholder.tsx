/*
 * Stands in for the record page while it loads: a header block with a round shape, then five
 * blocks with a smaller one, built from skeleton bars with fixed sizes.
 */
import { StyleSheet, View } from 'react-native';

import { C, SP } from '@/modern/theme';
import { Skeleton } from '@/modern/ui';

/**
 * The widths are percentages of the space beside the shape, which the bars container fills with
 * flex 1.
 */
function Bars({ a, b }: { a: `${number}%`; b: `${number}%` }) {
  return (
    <View style={styles.bars}>
      <Skeleton w={a} h={12} />
      <Skeleton w={b} h={9} />
    </View>
  );
}

/** The pulsing outline of the record until the first visit arrives. */
export function RecordPlaceholder() {
  // A radius of 28, half of 56, makes the first shape a circle.
  return (
    <View testID="record-placeholder" style={styles.page}>
      <View style={[styles.block, { backgroundColor: C.s0 }]}>
        <Skeleton w={56} h={56} r={28} />
        <Bars a="55%" b="40%" />
      </View>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={[styles.block, { backgroundColor: C.s0 }]}>
          <Skeleton w={36} h={36} r={10} />
          <Bars a="45%" b="65%" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: SP.lg, gap: SP.md },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: 14,
  },
  bars: { flex: 1, gap: 8 },
});
