import { StyleSheet, TextInput } from 'react-native';

import { C } from '@/classic/theme';

export interface NumFieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Shares of the row's width. */
  flex?: number;
  /** The numeric keypad; the default keyboard when false. */
  numeric?: boolean;
}

/** A small centred input of a row; the value stays text. */
export function NumField({
  placeholder,
  value,
  onChange,
  flex = 1,
  numeric = true,
}: NumFieldProps) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={C.i4}
      value={value}
      onChangeText={onChange}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={[styles.input, { flex, color: C.i1, borderColor: C.b1, backgroundColor: C.s0 }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 7,
    fontSize: 13,
    textAlign: 'center',
  },
});
