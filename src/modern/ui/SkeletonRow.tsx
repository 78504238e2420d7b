import { StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

import { Skeleton } from './Skeleton';

export interface SkeletonRowProps {
  avatar?: boolean;
}

/** The placeholder of one list row. */
export function SkeletonRow({ avatar = true }: SkeletonRowProps) {
  return (
    <View style={[styles.row, { backgroundColor: C.s0, borderBottomColor: C.b0 }]}>
      {avatar ? <Skeleton w={36} h={36} r={18} /> : null}
      <View style={styles.lines}>
        <Skeleton w="55%" h={12} />
        <Skeleton w="35%" h={9} />
      </View>
    </View>
  );
}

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
