import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C } from '@/classic/theme';

/** A small upper-case caption over its value; a missing value reads "—". */
export function RxRow({
  label,
  value,
  children,
}: {
  label: string;
  /** Trimmed text; "—" in grey italics when empty. */
  value?: string;
  /** In place of `value`. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.caption, { color: C.i4 }]}>{label.toUpperCase()}</Text>
      {children ??
        (value ? (
          <Text style={[styles.value, { color: C.i1 }]}>{value}</Text>
        ) : (
          <Text style={[styles.value, styles.none, { color: C.i4 }]}>—</Text>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  caption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.6, marginBottom: 3 },
  value: { fontSize: 13.5 },
  none: { fontStyle: 'italic' },
});
