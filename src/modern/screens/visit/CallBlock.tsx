/*
 * Draws the button that calls a patient to the room, with a progress bar along its foot and a
 * caption below. A press restarts the bar and then runs `onCall`; the two are not linked, so the
 * bar says nothing about the call's result. The caption depends on `calledAt` alone and changes
 * only when the parent passes another time.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '@/core/dates';
import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface CallBlockProps {
  /** The latest call to the room, or none. */
  calledAt: string | null | undefined;
  onCall: () => void;
}

/**
 * The caption while there is no call time; `calledCaption` replaces it once there is one.
 */
export const CALL_HINT_TEXT = 'Notifies receptionist · TV display updates';

export const calledCaption = (calledAt: string) =>
  `Called at ${fmtTime(calledAt)} · tap again if unheard`;

/**
 * "Call Patient to Room", never disabled: every tap replays the bar across its foot, before the
 * call is sent and whatever comes of it, so the doctor sees each tap was taken.
 */
export function CallBlock({ calledAt, onCall }: CallBlockProps) {
  // State with a lazy initialiser keeps the same two animated values for as long as the block is
  // mounted, so a re-render, such as one with a new `calledAt`, does not reset a running bar.
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // The sequence started last. A ref is enough, since nothing drawn depends on it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Restarts the bar from empty and fully visible. The earlier sequence is stopped first, or its
  // pending fade could hide the new bar halfway. A full run takes 1500 + 450 + 350 = 2300 ms.
  const runCallBar = () => {
    running.current?.stop();
    progress.setValue(0);
    opacity.setValue(1);
    // Width and colour cannot run on the native driver.
    const bar = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.delay(450),
      Animated.timing(opacity, { toValue: 0, duration: 350, useNativeDriver: false }),
    ]);
    running.current = bar;
    bar.start();
  };

  // Width and colour follow the same value: at 0.55 the fill is 55% wide and has just reached the
  // middle colour.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const color = progress.interpolate({
    inputRange: [0, 0.55, 1],
    outputRange: ['#FFC53D', '#7CE0A3', '#2EE6A8'],
  });

  return (
    <View style={styles.block}>
      <PressableScale
        testID="call-to-room"
        accessibilityLabel="Call Patient to Room"
        onPress={() => {
          runCallBar();
          onCall();
        }}
        style={[styles.button, { backgroundColor: C.brandD }]}
      >
        <Icon name="megaphone" size={18} color={C.onBrand} />
        <Text style={[styles.label, { color: C.onBrand }]}>Call Patient to Room</Text>
        <Animated.View
          testID="call-bar"
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.track, { opacity }]}
        >
          <Animated.View style={[styles.fill, { width, backgroundColor: color }]} />
        </Animated.View>
      </PressableScale>
      <Text testID="call-caption" style={[styles.caption, { color: C.i3 }]}>
        {calledAt ? calledCaption(calledAt) : CALL_HINT_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  button: {
    minHeight: 52,
    borderRadius: R.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  label: { fontSize: F.h2, fontWeight: '700' },
  caption: { fontSize: F.caption, textAlign: 'center' },
  track: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 6,
    height: 3.5,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,.22)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 2 },
});
