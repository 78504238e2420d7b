// How the two day lists keep themselves current: a visible load on every focus (the first one
// included) and whenever the token, day or centre changes while in front, and a silent one every
// LIST_POLL_MS while focused and in the foreground.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePolling } from '@/core/polling';
import { C } from '@/modern/theme';

import { LIST_POLL_MS, useDayAppointments, type DayAppointmentsInput } from './useDayAppointments';

export interface DayListInput extends DayAppointmentsInput {
  /** The toast of a visible load that failed; a silent one fails quietly. */
  failureText: string;
  show: (msg: string, color?: string) => void;
}

export function useDayList({ token, day, locationId, failureText, show }: DayListInput) {
  const focused = useIsFocused();
  const { appointments, loading, load } = useDayAppointments({ token, day, locationId });

  const reload = useCallback(
    async (silent: boolean) => {
      const outcome = await load(silent);
      if (outcome === 'failed' && !silent) show(failureText, C.err);
    },
    [load, show, failureText],
  );

  useFocusEffect(
    useCallback(() => {
      void reload(false);
    }, [reload]),
  );

  // A poll does not wait for the one before; the list keeps only the newest answer.
  usePolling(() => reload(true), LIST_POLL_MS, focused);

  return { appointments, loading, reload };
}
