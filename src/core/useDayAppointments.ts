// The day's appointments of one centre, as the list screens hold them. A reply is applied only
// while it still belongs to what the screen shows: a slow reply for a day or centre the user has
// left, or one overtaken by a later request, is dropped.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';

/** The silent reload of the day lists while they are focused and the app is in the foreground. */
export const LIST_POLL_MS = 20000;

/**
 * What became of one load: applied, failed (the list is kept), dropped (the reply no longer
 * belonged to the list shown, or a later request had already answered) or skipped (no token).
 */
export type DayLoadOutcome = 'loaded' | 'failed' | 'dropped' | 'skipped';

export interface DayAppointmentsInput {
  token: string | null | undefined;
  /** "YYYY-MM-DD". */
  day: string;
  /** The selected centre; none asks for the day alone. */
  locationId: number | null | undefined;
}

export interface DayAppointments {
  /** The list of the day and centre now asked for; null until a load of them has succeeded. */
  appointments: Appointment[] | null;
  /**
   * True while a load that is not silent is running, and also while the list asked for has not
   * been tried yet (a token is there but no load of this day and centre has ended): the screen's
   * first load is on its way, so it draws the placeholders from the start instead of an empty
   * list that the load would replace a moment later.
   */
  loading: boolean;
  /**
   * Loads the list. A silent load leaves `loading` alone; the caller shows failures as it sees
   * fit. The function changes whenever the token, day or centre does.
   */
  load: (silent: boolean) => Promise<DayLoadOutcome>;
}

interface Held {
  tag: string;
  list: Appointment[];
}

function tagOf(token: string | null | undefined, day: string, locationId: unknown): string {
  return JSON.stringify([token ?? null, day, locationId ?? null]);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  for (const k of ak) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) {
      return false;
    }
  }
  return true;
}

/**
 * The reply with each row that equals the held row of the same id replaced by the held object,
 * and the held list itself when nothing changed: an unchanged poll then draws nothing again.
 */
export function reuseUnchanged(held: Appointment[] | null, next: Appointment[]): Appointment[] {
  if (!held) return next;
  const byId = new Map<unknown, Appointment>();
  for (const row of held) if (row.id !== undefined) byId.set(row.id, row);
  let same = held.length === next.length;
  const merged = next.map((row, i) => {
    const before = row.id !== undefined ? byId.get(row.id) : undefined;
    const kept = before && deepEqual(before, row) ? before : row;
    if (kept !== held[i]) same = false;
    return kept;
  });
  return same ? held : merged;
}

export function useDayAppointments({
  token,
  day,
  locationId,
}: DayAppointmentsInput): DayAppointments {
  const tag = tagOf(token, day, locationId);
  const [held, setHeld] = useState<Held | null>(null);
  const [running, setRunning] = useState(0);
  // The last day and centre a load ended for without a list: a failed first load shows the empty
  // list, not the placeholders.
  const [triedTag, setTriedTag] = useState<string | null>(null);

  const currentTag = useRef(tag);
  useLayoutEffect(() => {
    currentTag.current = tag;
  }, [tag]);
  // Requests are numbered; a reply older than the last one applied is stale even for the same day.
  const lastStarted = useRef(0);
  const lastApplied = useRef(0);

  const load = useCallback(
    async (silent: boolean): Promise<DayLoadOutcome> => {
      if (!token) return 'skipped';
      const mine = tagOf(token, day, locationId);
      const seq = ++lastStarted.current;
      if (!silent) setRunning((n) => n + 1);
      try {
        const query = locationId != null ? { date: day, locationId } : { date: day };
        const list = await StaffAPI.listAppointments(token, query);
        if (mine !== currentTag.current || seq < lastApplied.current) return 'dropped';
        lastApplied.current = seq;
        setHeld((before) => {
          const previous = before && before.tag === mine ? before.list : null;
          const next = reuseUnchanged(previous, list);
          // Kept as it is only when it already holds this day's list: the same list object can
          // come back for another day (an empty reply shared by a cache or a stub).
          return before && previous !== null && next === previous
            ? before
            : { tag: mine, list: next };
        });
        return 'loaded';
      } catch {
        if (mine !== currentTag.current || seq < lastApplied.current) return 'dropped';
        setTriedTag(mine);
        return 'failed';
      } finally {
        if (!silent) setRunning((n) => n - 1);
      }
    },
    [token, day, locationId],
  );

  const appointments = held && held.tag === tag ? held.list : null;
  const untried = Boolean(token) && appointments === null && triedTag !== tag;
  return { appointments, loading: running > 0 || untried, load };
}
