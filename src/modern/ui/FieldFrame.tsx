import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from '@/modern/theme';

/**
 * A form field's place in a form: its small upper-case label over the control. Readers hear the
 * label from the control itself (see `spokenLabel`), so the caption is not read a second time.
 */
export function FieldFrame({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {label ? (
        <Text aria-hidden style={[styles.label, { color: C.i4 }]}>
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: SP.md },
  label: {
    fontSize: F.micro,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: 6,
  },
});
