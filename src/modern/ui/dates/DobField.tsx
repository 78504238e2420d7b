// A date of birth, picked in three steps (year, month, day) in a bottom sheet: never later than
// today on the device's clock and at most 120 years back.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  displayDay,
  dobLimits,
  openDobPicker,
  resolveDateFormat,
  type DobPickerState,
} from '@/core/dateInput';
import { C, F, R, SP } from '@/modern/theme';

import { FieldFrame } from '../FieldFrame';
import { Icon } from '../Icon';
import { notePress } from '../readerFocus';
import { spokenLabel } from '../spokenLabel';
import { Sheet } from '../Sheet';

import { DobPicker } from './DobPicker';

export interface DobFieldProps {
  label?: string;
  /** The date of birth "YYYY-MM-DD", or "" for none. */
  value: string | null | undefined;
  onChange: (day: string) => void;
  /** Fill of the chosen cells and colour of the links; the brand colour when not given. */
  accent?: string;
  /** The organisation's date format; "dd-mm-yyyy" when none is given. */
  dateFormat?: string | null;
}

export function DobField({ label, value, onChange, accent, dateFormat }: DobFieldProps) {
  const format = resolveDateFormat(dateFormat);
  // Today is read at each drawing, so a picker left open over midnight moves on with the clock.
  const limits = dobLimits();
  const [open, setOpen] = useState(false);
  // Lives here, not in the sheet: the sheet's content is unmounted while it is hidden.
  const [picker, setPicker] = useState<DobPickerState>(() => openDobPicker(value, limits));
  const shown = displayDay(value, format);

  return (
    <FieldFrame label={label}>
      <Pressable
        accessibilityRole="button"
        // The day chosen so far is read with the label, as it is seen in the button.
        accessibilityLabel={[spokenLabel(label), shown || 'Select date of birth']
          .filter(Boolean)
          .join(', ')}
        onPress={(event) => {
          notePress(event);
          setPicker(openDobPicker(value, dobLimits()));
          setOpen(true);
        }}
        style={[styles.button, { backgroundColor: C.s0, borderColor: C.b1 }]}
      >
        <Text style={[styles.value, { color: shown ? C.i1 : C.i4 }]} numberOfLines={1}>
          {shown || 'Select date of birth'}
        </Text>
        <Icon name="calendar-outline" size={18} color={C.i3} />
      </Pressable>
      <Sheet visible={open} title="Date of Birth" onClose={() => setOpen(false)}>
        <DobPicker
          state={picker}
          onStateChange={setPicker}
          limits={limits}
          value={value}
          accent={accent}
          onPick={(day) => {
            onChange(day);
            setOpen(false);
          }}
        />
      </Sheet>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SP.sm,
    minHeight: 46,
    borderRadius: R.md,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  value: { flex: 1, fontSize: F.body },
});
