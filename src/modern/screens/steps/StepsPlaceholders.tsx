/*
 * Stands in for the steps page while there is no visit to show, with fixed bars that take no props
 * and hold no state.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Skeleton } from '@/modern/ui';

/** The visit before its first reply: a card of three lines and three step rows. */
export function StepsPlaceholders() {
  // The square block's radius is half its side, 13 of 26, which makes it a circle. The row numbers
  // can serve as keys because this list never changes.
  return (
    <View testID="steps-skeleton" style={styles.body}>
      <Card style={styles.lines}>
        <Skeleton w="60%" h={14} />
        <Skeleton w="40%" h={10} />
        <Skeleton w="80%" h={10} />
      </Card>
      {[0, 1, 2].map((row) => (
        <Card key={row} style={styles.step}>
          <Skeleton w={26} h={26} r={13} />
          <View style={styles.stepLines}>
            <Skeleton w="50%" h={12} />
            <Skeleton w="70%" h={10} />
          </View>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 12 },
  lines: { gap: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepLines: { flex: 1, gap: 6 },
});
