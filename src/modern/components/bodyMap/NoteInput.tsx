import { StyleSheet, TextInput } from 'react-native';

import { C, F, R } from '@/modern/theme';

export interface NoteInputProps {
  value: string;
  onChange: (text: string) => void;
  /** What a screen reader says for the box. */
  label: string;
  placeholder?: string;
  lines: number;
  autoFocus?: boolean;
  /** The window scrolls the box into view above the keyboard. */
  onFocus?: () => void;
}

/** A text box of a few lines for a pin's or a note's text. */
export function NoteInput({
  value,
  onChange,
  label,
  placeholder,
  lines,
  autoFocus = false,
  onFocus,
}: NoteInputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={C.i4}
      multiline
      numberOfLines={lines}
      autoFocus={autoFocus}
      onFocus={onFocus}
      textAlignVertical="top"
      style={[
        styles.box,
        { minHeight: 22 * lines + 16, color: C.i1, backgroundColor: C.s0, borderColor: C.b1 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: F.body,
  },
});
