import { StyleSheet, View } from 'react-native';

import { Card, Skeleton } from '@/modern/ui';

/** The visit before its first reply: the header card's avatar and lines, and three blocks. */
export function VisitPlaceholders() {
  return (
    <View testID="visit-skeleton" style={styles.body}>
      <Card style={styles.header}>
        <Skeleton w={48} h={48} r={24} />
        <View style={styles.lines}>
          <Skeleton w="60%" h={14} />
          <Skeleton w="40%" h={10} />
          <Skeleton w="50%" h={10} />
        </View>
      </Card>
      {[0, 1, 2].map((block) => (
        <Skeleton key={block} h={90} r={14} />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the lines the width left beside the avatar, which their percentage widths are
 * measured against.
 */
const styles = StyleSheet.create({
  body: { padding: 14, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
});
