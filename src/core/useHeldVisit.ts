// The visit a steps screen holds for one sign-in and one visit: loaded at mount and for each new
// subject, and again whenever the screen asks (its timer, its own changes). Loads are not
// serialised: each reply replaces the visit, unless it was asked for another visit or sign-in
// than the one on screen, or the screen is gone.
import { useCallback, useEffect, useRef } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';
import { useLatest, useLoadEachSubject, useVisitSubject } from '@/core/useVisitSubject';

/** The visit of the last successful load, with the id the screen asked for when it had none. */
export type LoadedVisit = Appointment & { id: number };

export interface HeldVisit {
  /** The last reply for this visit and sign-in, or none before the first success. */
  visit: LoadedVisit | null;
  /** Resolves once the reply is in (or dropped); a failure calls `onFailed` instead. */
  load: () => Promise<void>;
  /** Shows a visit changed here before the service has it (a reorder). */
  replace: (visit: LoadedVisit) => void;
  /** Calls the latest `load`; stable, for timers. */
  reloadLatest: () => void;
}

export function useHeldVisit(
  token: string | null | undefined,
  id: number | null,
  onFailed: () => void,
): HeldVisit {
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
  return { visit, load, replace, reloadLatest };
}

/**
 * Calls `tick` every `interval` ms for as long as the caller exists; a new interval replaces the
 * timer, whose first call then comes one full period later.
 */
export function useRepeatingTimer(tick: () => void, interval: number): void {
  useEffect(() => {
    const timer = setInterval(tick, interval);
    return () => clearInterval(timer);
  }, [interval, tick]);
}
