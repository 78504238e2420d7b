import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { C, F, R } from '@/modern/theme';

import type { Accent } from './accent';
import { FieldLabel } from './FieldLabel';

export interface AmountFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shows "0" and takes no typing; the typed text stays for when it is editable again. */
  zeroed?: boolean;
  /** A link beside the label that fills the field, such as "Full ₹500". */
  link?: { label: string; onPress: () => void } | null;
  /** The border and text in the error colour. */
  wrong?: boolean;
  accent: Accent;
  testID?: string;
}

/** A money input on the numeric keyboard, with the placeholder "0". */
export function AmountField({
  label,
  value,
  onChange,
  zeroed = false,
  link,
  wrong = false,
  accent,
  testID,
}: AmountFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.head}>
        <FieldLabel>{label}</FieldLabel>
        {link ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={link.label}
            hitSlop={8}
            onPress={link.onPress}
          >
            <Text style={[styles.link, { color: accent.fg }]}>{link.label}</Text>
          </Pressable>
        ) : null}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={zeroed ? '0' : value}
        editable={!zeroed}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor={C.i4}
        style={[
          styles.input,
          {
            color: zeroed ? C.i4 : wrong ? C.err : C.i1,
            backgroundColor: zeroed ? C.s2 : C.s0,
            borderColor: wrong ? C.err : C.b1,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  link: { fontSize: F.caption, fontWeight: '700' },
  input: {
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 12,
    fontSize: F.body,
  },
});
