import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, R, SH } from '@/modern/theme';

import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export interface BigBtnProps {
  /** Fill; the brand colour when not given. */
  bg?: string;
  /** Label, icon and spinner colour; `onBrand` when not given. */
  fg?: string;
  onPress?: () => void;
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  small?: boolean;
  icon?: string;
  testID?: string;
}

/** The full-width action button. */
export function BigBtn({
  bg,
  fg,
  onPress,
  children,
  disabled = false,
  style,
  loading = false,
  small = false,
  icon,
  testID,
}: BigBtnProps) {
  // A loading button keeps the enabled look; only a disabled one turns grey.
  const ink = disabled ? C.i4 : (fg ?? C.onBrand);
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      disabled={disabled || loading}
      // The spinner takes the label's place; a reader still says what the button does.
      accessibilityLabel={loading && typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={[
        styles.base,
        small ? styles.small : styles.full,
        !small && !disabled && SH.card,
        { backgroundColor: disabled ? C.s3 : (bg ?? C.brand) },
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="big-btn-spinner" size="small" color={ink} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={small ? 14 : 17} color={ink} /> : null}
          <Text style={[styles.label, { color: ink, fontSize: small ? F.sub : F.h2 }]}>
            {children}
          </Text>
        </>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  full: { minHeight: 52, paddingHorizontal: 18, borderRadius: R.lg },
  small: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: R.md },
  disabled: { opacity: 0.7 },
  label: { fontWeight: '700' },
});
