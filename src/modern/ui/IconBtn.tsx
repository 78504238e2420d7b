import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { C } from '@/modern/theme';

import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export interface IconBtnProps {
  icon: string;
  onPress?: () => void;
  /** Icon colour; the brand colour when not given. */
  color?: string;
  /** Fill; none when not given. */
  bg?: string;
  size?: number;
  iconSize?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the button, in words: the icon alone says nothing. */
  accessibilityLabel: string;
  testID?: string;
}

/** A round button holding one icon. */
function IconBtnView({
  icon,
  onPress,
  color,
  bg,
  size = 34,
  iconSize,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: IconBtnProps) {
  return (
    <PressableScale
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      style={[
        styles.base,
        { width: size, height: size, borderRadius: size / 2 },
        bg ? { backgroundColor: bg } : null,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Icon name={icon} size={iconSize ?? Math.round(size * 0.55)} color={color ?? C.brand} />
    </PressableScale>
  );
}

/** Drawn again only when one of its props changes. */
export const IconBtn = memo(IconBtnView);

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
