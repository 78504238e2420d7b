import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { notePress } from './readerFocus';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESSED_SCALE = 0.97;

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  /** Widens the touch area by this many points on each side. */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A touch area that shrinks a little under the finger; the base of the kit's buttons. */
export function PressableScale({
  onPress,
  onPressIn,
  onPressOut,
  disabled,
  hitSlop,
  style,
  children,
  accessibilityRole = 'button',
  ...rest
}: PressableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  // A new spring takes over from the running one at the scale it has reached.
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 50, bounciness: 0, useNativeDriver: true }).start();

  return (
    <AnimatedPressable
      {...rest}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={
        onPress &&
        ((event: GestureResponderEvent) => {
          notePress(event);
          onPress(event);
        })
      }
      onPressIn={(event: GestureResponderEvent) => {
        springTo(PRESSED_SCALE);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(1);
        onPressOut?.(event);
      }}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
