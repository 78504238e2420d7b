/*
 * Stacks a styled label over a value that may be text or ready-made elements.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';

/** A label in small bold capitals above its value. */
export function KV({ label, children }: { label: string; children: ReactNode }) {
  // A string gets the value style here; other children are drawn as they are, so a number must
  // come inside its own Text.
  return (
    <View style={styles.kv}>
      <Text style={[styles.label, { color: C.i4 }]}>{label}</Text>
      {typeof children === 'string' ? (
        <Text style={[styles.value, { color: C.i1 }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  kv: { marginTop: 10 },
  label: { fontSize: F.micro, fontWeight: '800', textTransform: 'uppercase', letterSpacing: 0.5 },
  value: { fontSize: F.body, marginTop: 2 },
});
