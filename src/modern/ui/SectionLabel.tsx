/*
 * Draws a section's caption as upper-case text by style, so the children keep their own case; the
 * caller's style comes last and can override the colour and margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { C, SP } from '@/modern/theme';

export interface SectionLabelProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The upper-case caption above a section. */
export function SectionLabel({ children, style }: SectionLabelProps) {
  return <Text style={[styles.label, { color: C.i3 }, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    textTransform: 'uppercase',
    fontWeight: '600',
    fontSize: 12.5,
    letterSpacing: 0.4,
    marginTop: SP.lg,
    marginBottom: SP.sm,
  },
});
