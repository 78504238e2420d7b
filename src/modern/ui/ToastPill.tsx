/*
 * Draws a toast's message as a floating pill and animates its entrance. One animated value drives
 * both the opacity and the upward slide, and an effect restarts it when the message changes.
 * Without a message nothing is drawn, though the component stays mounted and keeps the value.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { C, F, R, SH } from '@/modern/theme';

import { Icon } from './Icon';

export interface ToastPillProps {
  msg?: string | null;
  color?: string;
  /** Distance from the bottom of the screen. */
  bottom?: number;
}

/** The drawn message pill of a toast, springing in each time it gets a new message. */
export function ToastPill({ msg, color, bottom = 24 }: ToastPillProps) {
  // Created once by the state initialiser, so a redraw in the middle of the spring does not start
  // it over.
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The effect depends on the text, so the same message given twice in a row, or a new colour
    // alone, does not replay the entrance.
    if (!msg) return;
    // Back to invisible and 16 points low; a message replacing another would otherwise find the
    // value already at 1 and not move.
    entrance.setValue(0);
    Animated.spring(entrance, { toValue: 1, friction: 7, useNativeDriver: true }).start();
  }, [msg, entrance]);

  // Must come after the hooks, so that they run in the same order with and without a message.
  if (!msg) return null;
  // Without a colour the toast is drawn in inverted colours: ink fill, background-coloured text.
  const ink = color ? '#ffffff' : C.bg;
  return (
    <Animated.View
      style={[
        styles.layer,
        {
          bottom,
          opacity: entrance,
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
          ],
        },
      ]}
    >
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.pill, SH.floating, { backgroundColor: color ?? C.i1 }]}
      >
        <Icon name={color === C.err ? 'alert-circle' : 'checkmark-circle'} size={16} color={ink} />
        <Text style={[styles.text, { color: ink }]}>{msg}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pill: {
    maxWidth: 360,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: R.xl,
  },
  text: { flexShrink: 1, textAlign: 'center', fontWeight: '700', fontSize: F.body },
});
