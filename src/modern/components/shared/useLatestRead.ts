import { useCallback, useEffect, useRef, useState } from 'react';

export interface LatestRead<T> {
  /** Set at first and while the latest read for the current subject runs. */
  loading: boolean;
  /** The reply of the latest read that succeeded for the current subject; none before. */
  value: T | undefined;
  /** Reads again, as after a change the card made. */
  reload: () => Promise<void>;
}

/**
 * What a card reads for one subject (a patient): read when the card mounts, whenever the subject
 * changes, and on `reload`. Only the reply of the latest read is applied, so a slow reply for an
 * earlier patient never replaces the figures of the one on screen; a failed read keeps what is
 * shown and calls `onFailed`. A new subject starts empty and loading. Without a `read` (no token, no patient) nothing
 * is asked.
 */
export function useLatestRead<T>(
  subject: string,
  read: (() => Promise<T>) | null,
  onFailed?: () => void,
): LatestRead<T> {
  const [held, setHeld] = useState<{ subject: string; value: T | undefined; loading: boolean }>({
    subject,
    value: undefined,
    loading: true,
  });
  if (held.subject !== subject) setHeld({ subject, value: undefined, loading: true });

  const latest = useRef(0);
  const reader = useRef(read);
  const failed = useRef(onFailed);
  useEffect(() => {
    reader.current = read;
    failed.current = onFailed;
  });

  const reload = useCallback(async () => {
    const readNow = reader.current;
    if (!readNow) return;
    const mine = ++latest.current;
    let value: T | undefined;
    let ok = false;
    try {
      value = await readNow();
      ok = true;
    } catch {
      // A failed read shows nothing and keeps what is shown.
    }
    if (mine !== latest.current) return;
    setHeld((now) => ({ ...now, loading: false, ...(ok ? { value } : {}) }));
    if (!ok) failed.current?.();
  }, []);

  useEffect(() => {
    void reload();
  }, [subject, reload]);

  return { loading: held.loading, value: held.value, reload };
}
