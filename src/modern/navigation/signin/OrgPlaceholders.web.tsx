// In the browser the kit's pulse is driven from script: every placeholder block runs an animation
// loop that restyles it on each frame, and twelve of them kept the first page busy for longer than
// its list took to arrive. Here the browser runs the same pulse itself (opacity 0.5 to 1 over
// 700 ms and back, eased in and out, until the block is removed), with no script per frame.
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { C, R } from '@/modern/theme';

const CARDS = [0, 1, 2, 3];

function PulseBlock({
  w,
  h,
  r = R.xs,
  style,
}: {
  w: DimensionValue;
  h: number;
  r?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.pulse, { width: w, height: h, borderRadius: r, backgroundColor: C.s2 }, style]}
    />
  );
}

/** What the organisation picker shows while its list loads: four pulsing placeholder cards. */
export function OrgPlaceholders() {
  return (
    <View testID="org-list-loading" style={styles.grid}>
      {CARDS.map((n) => (
        <View key={n} style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
          <PulseBlock w={48} h={48} r={R.sm} />
          <PulseBlock w="60%" h={12} style={styles.lineOne} />
          <PulseBlock w="35%" h={10} style={styles.lineTwo} />
        </View>
      ))}
    </View>
  );
}

// The browser's own animation styles, which the phone's style types do not know.
const pulse = {
  opacity: 0.5,
  animationKeyframes: [{ '0%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
  animationDuration: '700ms',
  animationTimingFunction: 'ease-in-out',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  pulse,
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
