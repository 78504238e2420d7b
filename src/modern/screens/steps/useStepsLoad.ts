// How the steps screen keeps its visit current: one load at mount and for each new sign-in or visit,
// then a plain repeating timer, 10 s and 3 s while the fast window over a waiting horn is open. The
// timer runs for as long as the screen exists, also under other screens and in the background.
// Loads are not serialised: each reply replaces the visit, unless it was asked for another visit
// or sign-in than the one on screen.
import { useCallback, useEffect, useRef } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { useFastWindow } from '@/core/polling';
import { hasWaitingHorn, STEPS_POLL_MS } from '@/core/stepProgress';

import { useLatest, useLoadEachSubject, useVisitSubject } from '../shared/useVisitSubject';
import type { LoadedVisit } from './stepsHost';

/** The reload interval while a fresh nudge waits for its answer. */
export const STEPS_FAST_POLL_MS = 3000;

export interface StepsLoad {
  /** The last reply for this visit and sign-in, or none before the first success. */
  visit: LoadedVisit | null;
  /** Resolves once the reply is in (or dropped); a failure calls `onFailed` instead. */
  load: () => Promise<void>;
  /** Shows a visit changed here before the service has it (a reorder). */
  replace: (visit: LoadedVisit) => void;
}

export function useStepsLoad(
  token: string | null | undefined,
  id: number | null,
  onFailed: () => void,
): StepsLoad {
  const { subject, held: visit, hold, isCurrent } = useVisitSubject<LoadedVisit>(token, id);
  const failed = useLatest(onFailed);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (!token || id === null) return;
    const current = () => mounted.current && isCurrent(subject);
    try {
      const reply = await StaffAPI.getAppointment(token, id);
      if (current()) hold(subject, { ...reply, id: reply.id ?? id });
    } catch {
      if (current()) failed.current();
    }
  }, [token, id, subject, hold, isCurrent, failed]);

  const replace = useCallback((changed: LoadedVisit) => hold(subject, changed), [hold, subject]);

  const reloadLatest = useLoadEachSubject(subject, load);
  const fast = useFastWindow(hasWaitingHorn(visit?.steps ?? []));
  const interval = fast ? STEPS_FAST_POLL_MS : STEPS_POLL_MS;
  useEffect(() => {
    const timer = setInterval(reloadLatest, interval);
    return () => clearInterval(timer);
  }, [interval, reloadLatest]);

  return { visit, load, replace };
}
