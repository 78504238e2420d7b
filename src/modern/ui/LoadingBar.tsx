/*
 * Draws a strip that measures itself and, while active, moves a segment across it in an endless
 * loop. The strip's layout event sets `width`; that and `active` gate both the effect that runs
 * the animation and the drawing of the segment, whose position is interpolated from `progress`.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { C } from '@/modern/theme';

export interface LoadingBarProps {
  active?: boolean;
  color?: string;
}

/**
 * Share of the strip's width: on a 200-point strip the segment is 70 wide and travels from -70 to
 * 200, out of sight at both ends.
 */
const SEGMENT = 0.35;
const PASS_MS = 950;

/** A thin strip with a segment sliding across it while something loads. */
function LoadingBarView({ active = false, color }: LoadingBarProps) {
  const [width, setWidth] = useState(0);
  // The initialiser function makes the value once, so later drawings keep the same one.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active || width <= 0) return;
    // A restart, also after a width change, begins off the left edge.
    progress.setValue(0);
    const slide = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PASS_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    slide.start();
    return () => slide.stop();
  }, [active, width, progress]);

  // The strip keeps its place while idle so the list under it doesn't jump.
  return (
    <View
      testID="loading-bar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.strip, active && { backgroundColor: C.b0 }]}
    >
      {active && width > 0 ? (
        <Animated.View
          testID="loading-bar-segment"
          style={[
            styles.segment,
            {
              width: width * SEGMENT,
              backgroundColor: color ?? C.brand,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-SEGMENT * width, width],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

export const LoadingBar = memo(LoadingBarView);

const styles = StyleSheet.create({
  strip: { height: 3, alignSelf: 'stretch', overflow: 'hidden' },
  segment: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
