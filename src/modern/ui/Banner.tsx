/*
 * Draws an icon and a text in a tinted box. The kind is turned into one set of fill, border, ink
 * and icon name, so the four always match.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, R } from '@/modern/theme';

import { Icon } from './Icon';

export type BannerKind = 'info' | 'ok' | 'warn' | 'err';

export interface BannerProps {
  /**
   * The `string & {}` part accepts any string yet keeps the four known names in editor completion;
   * a plain `string` would swallow them.
   */
  kind?: BannerKind | (string & {});
  children?: ReactNode;
  /**
   * Applied last, so it can override the box's fill and border, but not the ink.
   */
  style?: StyleProp<ViewStyle>;
}

// Read at each drawing: the tokens change in place with the theme.
function lookOf(kind: string) {
  // 'info' has no case of its own and gets its look from the default.
  switch (kind) {
    case 'ok':
      return { bg: C.okL, border: C.okB, ink: C.ok, icon: 'checkmark-circle' };
    case 'warn':
      return { bg: C.warnL, border: C.warnB, ink: C.warn, icon: 'warning' };
    case 'err':
      return { bg: C.errL, border: C.errB, ink: C.err, icon: 'alert-circle' };
    default:
      // An unknown kind reads as information rather than failing.
      return { bg: C.brandL, border: C.brandM, ink: C.brand, icon: 'information-circle' };
  }
}

/** An inline message box of one of four kinds. */
export function Banner({ kind = 'info', children, style }: BannerProps) {
  const look = lookOf(kind);
  return (
    <View style={[styles.box, { backgroundColor: look.bg, borderColor: look.border }, style]}>
      <Icon name={look.icon} size={16} color={look.ink} style={styles.icon} />
      <Text style={[styles.text, { color: look.ink }]}>{children}</Text>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps there, while `flex-start` keeps the icon level with
 * its first line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  icon: { marginTop: 1 },
  text: { flex: 1, fontSize: F.sub, fontWeight: '600', lineHeight: 18 },
});
