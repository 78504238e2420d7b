/*
 * Wraps a text input in the look shared by the plan cards; the text itself is held by the caller.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { C, F, R } from '@/modern/theme';

export interface PlanInputProps {
  /** What a reader says. */
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Also moves the text to the top and sets a minimum height of 60; a single line is centred
   * vertically.
   */
  multiline?: boolean;
  /**
   * Merged last, so a caller's value wins over the border, colours and height set here. The
   * exercise card uses it to let the name field fill its row.
   */
  style?: StyleProp<TextStyle>;
}

/** A bordered text input inside a meal or exercise card. */
export function PlanInput({
  label,
  placeholder,
  value,
  onChange,
  multiline,
  style,
}: PlanInputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={C.i4}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      value={value}
      onChangeText={onChange}
      style={[
        styles.input,
        multiline && styles.tall,
        { color: C.i1, borderColor: C.b1, backgroundColor: C.s0 },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: R.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: F.sub,
  },
  tall: { minHeight: 60 },
});
