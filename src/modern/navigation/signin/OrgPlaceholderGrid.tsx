import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, R } from '@/modern/theme';
import type { SkeletonProps } from '@/modern/ui/Skeleton';

const CARDS = [0, 1, 2, 3];

/**
 * The organisation picker's loading grid: four placeholder cards shaped like its organisation
 * cards. Each platform brings the pulsing block it can run best (see OrgPlaceholders).
 */
export function OrgPlaceholderGrid({ Block }: { Block: ComponentType<SkeletonProps> }) {
  return (
    <View testID="org-list-loading" style={styles.grid}>
      {CARDS.map((n) => (
        <View key={n} style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
          <Block w={48} h={48} r={R.sm} />
          <Block w="60%" h={12} style={styles.lineOne} />
          <Block w="35%" h={10} style={styles.lineTwo} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  card: {
    width: '48%',
    marginBottom: 12,
    padding: 14,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  lineOne: { marginTop: 14 },
  lineTwo: { marginTop: 8 },
});
