// A day typed in the given display format (day, month, year by default) or picked in the
// system's picker. The caller holds the day "YYYY-MM-DD"; the field reports one once the text is
// a complete, real date, and "" when the text is emptied.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DatePickerDialog } from '@/core/platform/datePicker';
import { useDateField } from '@/core/useDateField';
import { C } from '@/classic/theme';

export interface DateFieldProps {
  label?: string;
  /** The day "YYYY-MM-DD", or "" for none. */
  value: string | null | undefined;
  onChange: (day: string) => void;
  /** Border of the calendar button. */
  accent?: string;
  placeholder?: string;
  /** A display format of `formatDate`; "dd-mm-yyyy" when none is given. */
  dateFormat?: string | null;
}

export function DateField({
  label,
  value,
  onChange,
  accent,
  placeholder,
  dateFormat,
}: DateFieldProps) {
  const field = useDateField(value, onChange, dateFormat, placeholder);
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.caption, { color: C.i4 }]}>{label.toUpperCase()}</Text> : null}
      <View style={styles.line}>
        <TextInput
          accessibilityLabel={label}
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder={field.placeholder}
          placeholderTextColor={C.i4}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: C.i1, backgroundColor: C.s0, borderColor: C.b1 }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ? `Pick ${label}` : 'Pick a date'}
          hitSlop={6}
          onPress={field.openPicker}
          style={[styles.calendar, { borderColor: accent ?? C.brand, backgroundColor: C.s0 }]}
        >
          <Text style={styles.glyph}>📅</Text>
        </Pressable>
      </View>
      {field.pickerStart ? (
        <DatePickerDialog
          visible
          start={field.pickerStart}
          onPick={field.onPick}
          onDismiss={field.onDismiss}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  caption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.6, marginBottom: 5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  calendar: {
    width: 44,
    height: 42,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 18 },
});
