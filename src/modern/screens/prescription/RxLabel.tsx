import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

/** The small capitals over a value of the prescription card. */
export function RxLabel({ children }: { children?: ReactNode }) {
  return <Text style={[styles.label, { color: C.i3 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: F.micro,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: 3,
  },
});
