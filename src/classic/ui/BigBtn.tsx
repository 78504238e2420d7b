/*
 * Draws a pressable button that swaps its label for a spinner while work is under way. Both
 * `disabled` and `loading` block presses and are announced as disabled, but only `disabled`
 * changes the fill and fades the button. The caller's style comes last in the list, so it can
 * override the fill, the padding and the opacity.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { C } from '@/classic/theme';

export interface BigBtnProps {
  /** Fill; the brand colour when not given. */
  bg?: string;
  /** Label and spinner colour. */
  fg?: string;
  onPress?: () => void;
  children?: ReactNode;
  /**
   * Wins over `bg`: a disabled button takes the disabled fill even when a colour is given.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /**
   * Besides the smaller padding and font, this drops the stretch to the parent's width.
   */
  small?: boolean;
  testID?: string;
  /** The spoken name, when the label alone does not say what the button does. */
  accessibilityLabel?: string;
}

/** The full-width action button. */
export function BigBtn({
  bg,
  fg = '#fff',
  onPress,
  children,
  disabled = false,
  style,
  loading = false,
  small = false,
  testID,
  accessibilityLabel,
}: BigBtnProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.full,
        { backgroundColor: disabled ? C.s3 : (bg ?? C.brand) },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="big-btn-spinner" size="small" color={fg} />
      ) : (
        <Text style={[styles.label, { color: fg, fontSize: small ? 12 : 14 }]}>{children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch', paddingVertical: 13, paddingHorizontal: 16 },
  small: { paddingVertical: 9, paddingHorizontal: 14 },
  disabled: { opacity: 0.65 },
  pressed: { opacity: 0.85 },
  label: { fontWeight: '700' },
});
