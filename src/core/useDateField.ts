// The state of a date field of either look: the text being typed in the organisation's format,
// the day it reports, and the system picker. The caller holds the day; the field holds only the
// text, so a day being typed is not rewritten under the user's fingers when it is reported back.
import { useState } from 'react';

import {
  datePlaceholder,
  fieldTextFor,
  formatYMD,
  localDateOf,
  resolveDateFormat,
  typedDay,
} from './dateInput';

export interface DateFieldState {
  text: string;
  onChangeText: (next: string) => void;
  /** The given placeholder, else the format in capitals. */
  placeholder: string;
  /** The day the open picker started at; none while it is closed. */
  pickerStart: Date | null;
  openPicker: () => void;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

export function useDateField(
  value: string | null | undefined,
  onChange: (day: string) => void,
  dateFormat: string | null | undefined,
  placeholder: string | undefined,
): DateFieldState {
  const format = resolveDateFormat(dateFormat);
  const [text, setText] = useState(() => fieldTextFor('', value, format));
  const [seen, setSeen] = useState({ value, format });
  const [pickerStart, setPickerStart] = useState<Date | null>(null);

  // A value or format set from outside replaces the text unless the text already stands for it.
  if (seen.value !== value || seen.format !== format) {
    setSeen({ value, format });
    setText(fieldTextFor(text, value, format));
  }

  return {
    text,
    onChangeText: (next) => {
      setText(next);
      const day = typedDay(next, format);
      if (day !== null) onChange(day);
    },
    placeholder: placeholder || datePlaceholder(format),
    pickerStart,
    openPicker: () => setPickerStart(localDateOf(value)),
    onPick: (date) => {
      setPickerStart(null);
      onChange(formatYMD(date));
    },
    onDismiss: () => setPickerStart(null),
  };
}
