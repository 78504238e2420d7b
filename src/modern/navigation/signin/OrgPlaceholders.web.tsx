// In the browser the kit's pulse is driven from script: every placeholder block runs an animation
// loop that restyles it on each frame, and twelve of them kept the first page busy for longer than
// its list took to arrive. Here the browser runs the same pulse itself (opacity 0.5 to 1 over
// 700 ms and back, eased in and out, until the block is removed), with no script per frame.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { C, R } from '@/modern/theme';
import type { SkeletonProps } from '@/modern/ui/Skeleton';

import { OrgPlaceholderGrid } from './OrgPlaceholderGrid';

function PulseBlock({ w = '100%', h = 14, r = R.xs, style }: SkeletonProps) {
  return (
    <View
      style={[styles.pulse, { width: w, height: h, borderRadius: r, backgroundColor: C.s2 }, style]}
    />
  );
}

/** What the organisation picker shows while its list loads: four pulsing placeholder cards. */
export function OrgPlaceholders() {
  return <OrgPlaceholderGrid Block={PulseBlock} />;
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

const styles = StyleSheet.create({ pulse });
