import { StyleSheet, View } from 'react-native';

import { C, R } from '@/modern/theme';
import { Skeleton } from '@/modern/ui/Skeleton';

const CARDS = [0, 1, 2, 3];

/** What the organisation picker shows while its list loads: four pulsing placeholder cards. */
export function OrgPlaceholders() {
  return (
    <View testID="org-list-loading" style={styles.grid}>
      {CARDS.map((n) => (
        <View key={n} style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
          <Skeleton w={48} h={48} r={R.sm} />
          <Skeleton w="60%" h={12} style={styles.lineOne} />
          <Skeleton w="35%" h={10} style={styles.lineTwo} />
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
