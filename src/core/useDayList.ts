// How the day lists of both looks keep themselves current: a visible load on every focus (the first one
// included) and whenever the token, day or centre changes while in front, and a silent one every
// LIST_POLL_MS while focused and in the foreground.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { usePolling } from './polling';
import { LIST_POLL_MS, useDayAppointments, type DayAppointmentsInput } from './useDayAppointments';

export interface DayListInput extends DayAppointmentsInput {
  /** The toast of a visible load that failed; a silent one fails quietly. */
  failureText: string;
  /** The look's failure colour. */
  failureColor: string;
  show: (msg: string, color?: string) => void;
}

export function useDayList({
  token,
  day,
  locationId,
  failureText,
  failureColor,
  show,
}: DayListInput) {
  const focused = useIsFocused();
  const { appointments, loading, load } = useDayAppointments({ token, day, locationId });
  // When the last load was answered, an unchanged reply included: what a row works out from the
  // clock (how long ago a patient was called) is worked out again at each reload.
  const [answeredAt, setAnsweredAt] = useState(0);

  const reload = useCallback(
    async (silent: boolean) => {
      const outcome = await load(silent);
      if (outcome === 'loaded') setAnsweredAt(Date.now());
      if (outcome === 'failed' && !silent) show(failureText, failureColor);
    },
    [load, show, failureText, failureColor],
  );

  useFocusEffect(
    useCallback(() => {
      void reload(false);
    }, [reload]),
  );

  // A poll does not wait for the one before; the list keeps only the newest answer.
  usePolling(() => reload(true), LIST_POLL_MS, focused);

  return { appointments, loading, reload, answeredAt };
}
