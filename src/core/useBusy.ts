import { useCallback, useRef, useState } from 'react';

/**
 * One busy flag for a sheet's writes. `run` starts the work only when nothing runs yet: a second
 * press that lands before the spinner is drawn starts nothing.
 */
export function useBusy(): [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
