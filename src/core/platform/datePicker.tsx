// The phone's date picker: the Android system dialog, opened while `visible` is set. The dialog
// offers every day (no earliest or latest one) and answers once, with a pick or a dismissal.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DatePickerDialogProps } from './datePicker.types';

export type { DatePickerDialogProps } from './datePicker.types';

export function DatePickerDialog({ visible, start, onPick, onDismiss }: DatePickerDialogProps) {
  const picked = useEffectEvent((date: Date) => onPick(date));
  const dismissed = useEffectEvent(() => onDismiss());

  useEffect(() => {
    if (!visible) return undefined;
    let answered = false;
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'default',
      value: start,
      onValueChange: (_event, date) => {
        answered = true;
        picked(date);
      },
      onDismiss: () => {
        answered = true;
        dismissed();
      },
      onError: () => {
        answered = true;
        dismissed();
      },
    });
    return () => {
      // Hidden or gone before an answer: the system dialog must not outlive its field.
      if (!answered) void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, start]);

  return null;
}
