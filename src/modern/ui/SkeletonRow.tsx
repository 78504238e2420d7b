import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

import { SkeletonBlock, usePulse } from './Skeleton';

export interface SkeletonRowProps {
  avatar?: boolean;
}

// The blocks of a row start together and pulse alike, so one pulse drives them all.
function SkeletonRowView({ avatar = true }: SkeletonRowProps) {
  const opacity = usePulse();
  return (
    <View style={[styles.row, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}>
      {avatar ? <SkeletonBlock w={36} h={36} r={18} opacity={opacity} /> : null}
      <View style={styles.lines}>
        <SkeletonBlock w="55%" h={12} opacity={opacity} />
        <SkeletonBlock w="35%" h={9} opacity={opacity} />
      </View>
    </View>
  );
}

/** The placeholder of one list row. */
export const SkeletonRow = memo(SkeletonRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lines: { flex: 1, gap: 8 },
});
