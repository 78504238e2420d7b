// The short pop of a status chip when its status changes, which both looks' chips draw: 120 ms
// up to 1.18 times the size at 0.6 opacity, then a spring back to size while the opacity returns
// over 160 ms. Never at the first drawing.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export interface Pop {
  /**
   * False until the value first changes: the chip is then a plain view, and the animated one takes
   * over within the same commit, so the pop has its view mounted when it starts.
   */
  lively: boolean;
  scale: Animated.Value;
  opacity: Animated.Value;
}

export function usePop(value: unknown): Pop {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const [first] = useState(value);
  const [lively, setLively] = useState(false);
  if (!lively && value !== first) setLively(true);

  useEffect(() => {
    // Before the first change there is nothing to pop.
    if (!lively) return;
    Animated.sequence([
      Animated.parallel([
        Animated.timing(scale, { toValue: 1.18, duration: 120, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.6, duration: 120, useNativeDriver: true }),
      ]),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver: true }),
      ]),
    ]).start();
  }, [value, lively, scale, opacity]);

  return { lively, scale, opacity };
}
