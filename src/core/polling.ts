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
 * the foreground. The timer never waits for a call to finish: one request hung on a dead link must
 * not hold back the reloads after it, so a slow call overlaps the next ones and the caller drops
 * the replies that an answer to a later call has overtaken. The requests' own time bound keeps
 * the overlap to a few calls. Callers catch and show their own failures.
 */
export function usePolling(fn: () => unknown, intervalMs: number, enabled: boolean = true): void {
  const fnRef = useRef(fn);

  useLayoutEffect(() => {
    fnRef.current = fn;
  });

  useEffect(() => {
    if (!enabled || !(intervalMs > 0)) return undefined;

    let timer: ReturnType<typeof setInterval> | null = null;

    const tick = () => {
      const result = fnRef.current();
      // The caller reports its own failures; a rejected reload must not also surface as an
      // unhandled rejection.
      if (isThenable(result)) Promise.resolve(result).catch(() => {});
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
