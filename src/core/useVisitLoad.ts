// How the visit detail keeps its appointment: read when the screen is created, for each new
// sign-in or visit, at every return into focus, and after each change the screen makes. Loads
// are numbered: a reply older than one already applied, or one for another visit or sign-in, is
// dropped, so a focus reload that started before a status change cannot bring the old status back.
import { useCallback, useRef } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';
import { useReturnFocus } from '@/core/useReturnFocus';
import { useLatest, useLoadEachSubject, useVisitSubject } from '@/core/useVisitSubject';

export interface VisitLoad {
  /** The last reply for this visit and sign-in, or none before the first success. */
  appt: Appointment | null;
  /** Resolves once the reply is in (or dropped); a failure calls `onFailed` instead. */
  load: () => Promise<void>;
}

export function useVisitLoad(
  token: string | null | undefined,
  id: number | null,
  onFailed: () => void,
): VisitLoad {
  const { subject, held, hold, isCurrent } = useVisitSubject<Appointment>(token, id);
  const failed = useLatest(onFailed);

  const lastStarted = useRef(0);
  const lastApplied = useRef(0);

  const load = useCallback(async () => {
    if (!token || id === null) return;
    const seq = ++lastStarted.current;
    const stale = () => !isCurrent(subject) || seq < lastApplied.current;
    try {
      const appt = await StaffAPI.getAppointment(token, id);
      if (stale()) return;
      lastApplied.current = seq;
      hold(subject, appt);
    } catch {
      if (!stale()) failed.current();
    }
  }, [token, id, subject, hold, isCurrent, failed]);

  const reloadLatest = useLoadEachSubject(subject, load);
  useReturnFocus(reloadLatest);

  return { appt: held, load };
}
