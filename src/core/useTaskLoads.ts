// How the assistant's task screens keep their tasks: a visible load on the first display and for
// each new sign-in or visit, a silent one at each later return into focus and at each poll, and
// the horn check after every load. The task list holds every own task of the reply; the visit's
// screen holds that visit's tasks only, and only they go through its horn check.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import { ensureHornReady } from '@/core/horn';
import { hasRingableOwnHorn, runHornCheck } from '@/core/hornCheck';
import { FAST_WINDOW_MS, useFastWindow, usePolling } from '@/core/polling';
import type { Task } from '@/core/records';
import { useAuth } from '@/core/session';
import { tasksOfVisit } from '@/core/visitTasks';

import { TASK_FAST_POLL_MS, TASK_HORN_POLL_MS, TASK_POLL_MS } from './taskPolling';
import { useReturnFocus } from './useReturnFocus';

export interface TaskLoadOptions {
  /**
   * The visit whose tasks the screen shows; null for a screen with no visit to ask for, which
   * sends nothing. Not given: the whole list, with the horn check held to the clinic day.
   */
  visitId?: number | null;
  /** A visible load failed; silent ones fail without a word. */
  onFailed: () => void;
  /**
   * How a ringable own horn speeds the polls up: for a window of `FAST_WINDOW_MS` (the modern
   * look), or for as long as one can still ring (the classic look).
   */
  hornPolling?: 'window' | 'whileRingable';
}

export interface TaskLoads {
  /** What the screen holds of the last reply, or none before its first successful load. */
  tasks: Task[] | null;
  /** A visible load runs. */
  refreshing: boolean;
  load: (silent: boolean) => Promise<void>;
}

export function useTaskLoads({
  visitId,
  onFailed,
  hornPolling = 'window',
}: TaskLoadOptions): TaskLoads {
  const focused = useIsFocused();
  const { token } = useAuth();
  const scope = visitId === undefined ? 'day' : `visit ${visitId}`;
  const [held, setHeld] = useState<{ scope: string; tasks: Task[] } | null>(null);
  const [visibleLoads, setVisibleLoads] = useState(0);

  // What the screen now works for; a reply asked for another token or visit belongs elsewhere.
  // It is kept after the screen closes, so a late reply still runs its horn check.
  const now = useRef({ token, scope });
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    now.current = { token, scope };
    failed.current = onFailed;
  });

  // Loads are numbered: polls do not wait for each other, so a reply that a later load's answer
  // has overtaken is stale (a horn in it may have been answered since) and is dropped.
  const lastStarted = useRef(0);
  const lastApplied = useRef(0);

  const load = useCallback(
    async (silent: boolean): Promise<void> => {
      if (!token || visitId === null) return;
      const seq = ++lastStarted.current;
      const current = () => now.current.token === token && now.current.scope === scope;
      const overtaken = () => seq < lastApplied.current;
      if (!silent) setVisibleLoads((n) => n + 1);
      try {
        const reply = await StaffAPI.listTasks(token, { mine: true });
        if (!current() || overtaken()) return;
        lastApplied.current = seq;
        const kept = visitId === undefined ? reply : tasksOfVisit(reply, visitId);
        // The horn check's once-per-horn memory keeps overlapping loads to one alarm each.
        setHeld({ scope, tasks: kept });
        runHornCheck(kept, visitId === undefined ? { today: todayString() } : { visitId });
      } catch {
        if (!silent && current() && !overtaken()) failed.current();
      } finally {
        if (!silent) setVisibleLoads((n) => n - 1);
      }
    },
    [token, visitId, scope],
  );

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    ensureHornReady().catch(() => {
      // The alarms try the set-up again; nothing to show here.
    });
  }, []);

  // A visible load on the first display, whenever someone else signs in, and for another visit.
  useEffect(() => {
    void latestLoad.current(false);
  }, [token, scope]);

  // Every return into focus brings the list up to date without the spinner.
  useReturnFocus(() => void latestLoad.current(true));

  const tasks = held?.scope === scope ? held.tasks : null;
  const ringable = hasRingableOwnHorn(tasks);
  const fast = useFastWindow(ringable, FAST_WINDOW_MS);
  let interval = TASK_POLL_MS;
  if (hornPolling === 'whileRingable') {
    if (ringable) interval = TASK_HORN_POLL_MS;
  } else if (fast) {
    interval = TASK_FAST_POLL_MS;
  }
  usePolling(() => latestLoad.current(true), interval, focused && visitId !== null);

  return { tasks, refreshing: visibleLoads > 0, load };
}
