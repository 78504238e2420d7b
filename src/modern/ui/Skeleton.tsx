import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { C, R } from '@/modern/theme';

export interface SkeletonProps {
  /** Width in points, or a percentage text. */
  w?: DimensionValue;
  h?: number;
  r?: number;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 700;

/** The opacity of the placeholder pulse, running while the caller is mounted. */
export function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return opacity;
}

/** A placeholder block on a pulse owned by someone else, so blocks of one row share a pulse. */
export function SkeletonBlock({
  w = '100%',
  h = 14,
  r = R.xs,
  style,
  opacity,
}: SkeletonProps & { opacity: Animated.Value }) {
  return (
    <Animated.View
      style={[{ width: w, height: h, borderRadius: r, backgroundColor: C.s2, opacity }, style]}
    />
  );
}

/** A pulsing placeholder block shown while content loads. */
export function Skeleton(props: SkeletonProps) {
  const opacity = usePulse();
  return <SkeletonBlock {...props} opacity={opacity} />;
}
