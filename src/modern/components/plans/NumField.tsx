import { StyleSheet, TextInput, View } from 'react-native';

import { C, F, R } from '@/modern/theme';

export interface NumFieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Share of the row's width. */
  flex?: number;
  /** The numeric keyboard; false gives the default one. */
  numeric?: boolean;
  /** What a reader says; the placeholder when not given. */
  accessibilityLabel?: string;
}

/** A small centred one-line input of an exercise row; the text stays as typed. */
export function NumField({
  placeholder,
  value,
  onChange,
  flex = 1,
  numeric = true,
  accessibilityLabel,
}: NumFieldProps) {
  return (
    <View style={[styles.box, { flex, backgroundColor: C.s0, borderColor: C.b1 }]}>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={C.i4}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'numeric' : 'default'}
        numberOfLines={1}
        style={[styles.input, { color: C.i1 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0, borderWidth: 1, borderRadius: R.sm, minHeight: 38, justifyContent: 'center' },
  input: { textAlign: 'center', fontSize: F.sub, paddingHorizontal: 6, paddingVertical: 6 },
});
