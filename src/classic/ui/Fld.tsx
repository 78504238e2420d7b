/*
 * Draws a captioned value as a text input or a read-only box, chosen by `edit`. The input is
 * controlled: typed text goes out through `onChange`, and the field shows what the caller passes
 * back as `value`. Zero differs between the two forms: the input shows "0", the read-only box a
 * dash.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { C } from '@/classic/theme';

export interface FldProps {
  /**
   * Drawn in upper case as the caption, but given to the input as written for its spoken name.
   */
  label?: string;
  value?: string | number | null;
  /** A read-only value drawn in green. */
  green?: boolean;
  /** An editable field; read-only when not set. */
  edit?: boolean;
  /**
   * Receives text even when `value` is a number, so the caller does any conversion. An
   * `onChangeText` in `inputProps` replaces it.
   */
  onChange?: (text: string) => void;
  /** Settings of the text input, applied last: they win over the field's own. */
  inputProps?: TextInputProps;
  /**
   * Has an effect in the editable form only.
   */
  multiline?: boolean;
}

/** A labelled form field, editable or read-only. */
export function Fld({ label, value, green, edit, onChange, inputProps, multiline }: FldProps) {
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.caption, { color: C.i4 }]}>{label.toUpperCase()}</Text> : null}
      {edit ? (
        <TextInput
          accessibilityLabel={label}
          value={value == null ? '' : String(value)}
          onChangeText={onChange}
          multiline={multiline}
          placeholderTextColor={C.i4}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            multiline && styles.multiline,
            { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 },
          ]}
          {...inputProps}
        />
      ) : (
        <View style={[styles.readOnly, { backgroundColor: C.s1, borderColor: C.b0 }]}>
          <Text style={[styles.value, { color: green ? '#1f6f6a' : C.i1 }]}>
            {value ? String(value) : '—'}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  caption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.6, marginBottom: 5 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  multiline: { minHeight: 80 },
  readOnly: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 11 },
  value: { fontSize: 14 },
});
