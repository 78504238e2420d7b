// The timing pieces of the screens that reload by themselves.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** How long a screen polls faster after its condition rises. */
export const FAST_WINDOW_MS = 30000;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls `fn` every `intervalMs` while `enabled` and the app is in the foreground. The first call
 * comes one full interval after the start, and again one full interval after the app returns to
 * the foreground. A tick that finds the previous call still under way is skipped, so a slow
 * service never gets a pile of overlapping reloads. Callers catch their own failures: a throw is
 * not caught here, and a rejected call only ends the wait for it.
 */
export function usePolling(fn: () => unknown, intervalMs: number, enabled: boolean = true): void {
  const fnRef = useRef(fn);
  // Shared by every timer of this caller, so a restart cannot start a second call alongside one
  // still running.
  const busyRef = useRef(false);

  useLayoutEffect(() => {
    fnRef.current = fn;
  });

  useEffect(() => {
    if (!enabled || !(intervalMs > 0)) return undefined;

    let timer: ReturnType<typeof setInterval> | null = null;

    const tick = () => {
      if (busyRef.current) return;
      const result = fnRef.current();
      if (!isThenable(result)) return;
      busyRef.current = true;
      const done = () => {
        busyRef.current = false;
      };
      // Only the end of the call is watched here; callers catch and show their own failures.
      Promise.resolve(result).then(done, done);
    };
    const start = () => {
      if (timer === null) timer = setInterval(tick, intervalMs);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };

    start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') start();
      else stop();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [intervalMs, enabled]);
}

/**
 * True for `windowMs` after `condition` becomes true (or the length changes while it is true);
 * false again once the window has run out, and at once when the condition falls.
 */
export function useFastWindow(condition: boolean, windowMs: number = FAST_WINDOW_MS): boolean {
  // Every change of the condition or of the length starts a new window; the timer marks the
  // window it belongs to as run out, so a timer of an earlier window can never close a later one.
  const [seen, setSeen] = useState({ condition, windowMs, window: 0 });
  const [ranOut, setRanOut] = useState<number | null>(null);

  let window = seen.window;
  if (seen.condition !== condition || seen.windowMs !== windowMs) {
    window = seen.window + 1;
    setSeen({ condition, windowMs, window });
  }

  useEffect(() => {
    if (!condition) return undefined;
    const timer = setTimeout(() => setRanOut(window), windowMs);
    return () => clearTimeout(timer);
  }, [condition, windowMs, window]);

  return condition && ranOut !== window;
}
