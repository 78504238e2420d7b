// A booking's day, typed in the organisation's date format or picked in the system's picker.
// The caller holds the day; the field holds only the text being typed, so a day being typed is
// not rewritten under the user's fingers when it is reported back.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DatePickerDialog } from '@/core/platform/datePicker';
import { useDateField } from '@/core/useDateField';
import { C, F, R, SP } from '@/modern/theme';

import { FieldFrame } from '../FieldFrame';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
import { spokenLabel } from '../spokenLabel';

export interface DateFieldProps {
  label?: string;
  /** The day "YYYY-MM-DD", or "" for none. */
  value: string | null | undefined;
  /** Gets a day once the text reads as one, and "" when the text is emptied. */
  onChange: (day: string) => void;
  /** Border of the calendar button; the brand colour when not given. */
  accent?: string;
  placeholder?: string;
  /** The organisation's date format; "dd-mm-yyyy" when none is given. */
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
  const [focused, setFocused] = useState(false);

  return (
    <FieldFrame label={label}>
      <View style={styles.line}>
        <TextInput
          accessibilityLabel={spokenLabel(label)}
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder={field.placeholder}
          placeholderTextColor={C.i4}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { color: C.i1, backgroundColor: C.s0, borderColor: focused ? C.brand : C.b1 },
          ]}
        />
        <PressableScale
          accessibilityLabel={label ? `Pick ${spokenLabel(label)}` : 'Pick a date'}
          hitSlop={6}
          onPress={field.openPicker}
          style={[styles.calendar, { borderColor: accent ?? C.brand, backgroundColor: C.s0 }]}
        >
          <Icon name="calendar-outline" size={20} color={C.i3} />
        </PressableScale>
      </View>
      {field.pickerStart ? (
        <DatePickerDialog
          visible
          start={field.pickerStart}
          onPick={field.onPick}
          onDismiss={field.onDismiss}
        />
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  input: {
    flex: 1,
    minHeight: 46,
    borderRadius: R.md,
    borderWidth: 1,
    paddingHorizontal: 12,
    fontSize: F.body,
  },
  calendar: {
    width: 44,
    height: 42,
    borderRadius: R.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
