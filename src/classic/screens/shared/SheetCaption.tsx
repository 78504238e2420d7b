import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

/** The edit sheet's own small caption over a group of choices, fainter than the kit's label. */
export function SheetCaption({ children }: { children?: ReactNode }) {
  return <Text style={[styles.caption, { color: C.i4 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 10,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginTop: 12,
    marginBottom: 6,
  },
});
