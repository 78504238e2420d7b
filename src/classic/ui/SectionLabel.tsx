/*
 * Draws its children as one themed text; the capitals come from the style, so callers pass the
 * caption in its normal spelling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

/** A small upper-case caption above a group of controls. */
export function SectionLabel({ children }: { children?: ReactNode }) {
  return <Text style={[styles.label, { color: C.i3 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: 10,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: 14,
    marginBottom: 7,
  },
});
