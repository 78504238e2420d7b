import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from '@/modern/theme';

/**
 * The small upper-case caption of a form field or a group of fields. Under `spokenByControl` the
 * control it stands over says it to a reader (see `spokenLabel`), so the caption is not read too.
 */
export function FieldCaption({
  children,
  spokenByControl = false,
}: {
  children?: ReactNode;
  spokenByControl?: boolean;
}) {
  return (
    <Text aria-hidden={spokenByControl || undefined} style={[styles.label, { color: C.i4 }]}>
      {children}
    </Text>
  );
}

/** A form field's place in a form: its small upper-case label over the control, which says it. */
export function FieldFrame({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {label ? <FieldCaption spokenByControl>{label}</FieldCaption> : null}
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
