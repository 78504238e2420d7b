// The display's loading: today's appointments at once and every 10 s on a plain timer, which runs
// in the background too (a television is rarely "in the foreground"), for as long as a token is
// held. Loads may overlap on a slow service; only the reply of the latest load started is applied,
// so an old reply arriving late never brings back an older order.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';

import { TV_LOAD_INTERVAL_MS } from './tvConfig';
import { EMPTY_TV_QUEUE, splitTvQueue, type TvQueue } from './tvQueue';

export interface LoadedTvQueue extends TvQueue {
  /**
   * The device's time when the lists arrived. Every load draws the lists again against it, so a
   * call's highlight ends at the first load after its five minutes.
   */
  loadedAt: number;
}

const NOTHING_LOADED: LoadedTvQueue = { ...EMPTY_TV_QUEUE, loadedAt: 0 };

/**
 * The lists of the held token; none before its first reply. Every failure keeps the last lists,
 * except a refused token (401), for which `onRefused` is called: the display would otherwise
 * show a frozen queue as if it were live.
 */
export function useTvQueue(token: string | null, onRefused: () => void): LoadedTvQueue {
  const [shown, setShown] = useState<{ token: string; queue: LoadedTvQueue } | null>(null);
  const refused = useRef(onRefused);
  useLayoutEffect(() => {
    refused.current = onRefused;
  });

  useEffect(() => {
    if (!token) return undefined;
    let live = true;
    let latest = 0;
    const load = async () => {
      const started = ++latest;
      try {
        const list = await StaffAPI.listAppointments(token, { date: todayString() });
        if (live && started === latest) {
          setShown({ token, queue: { ...splitTvQueue(list), loadedAt: Date.now() } });
        }
      } catch (error) {
        // The token is dead whichever load learns it first.
        if (live && error instanceof ApiError && error.status === 401) refused.current();
      }
    };
    void load();
    const timer = setInterval(() => void load(), TV_LOAD_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [token]);

  // The lists of an earlier token (signed out and in again) are never shown under a new one.
  return shown && shown.token === token ? shown.queue : NOTHING_LOADED;
}
