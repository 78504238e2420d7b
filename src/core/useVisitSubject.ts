// What the visit screens hold for one sign-in and one visit (the subject): a reply asked under
// another subject is never shown, and a new subject is loaded at once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface VisitSubject<T> {
  /** The sign-in and the visit, as one text. */
  subject: string;
  /** What is held for the present subject; none before its first reply. */
  held: T | null;
  /** Holds `value` as the reply for `subject`. */
  hold: (subject: string, value: T) => void;
  /** Whether `subject` is still the one on screen. */
  isCurrent: (subject: string) => boolean;
}

export function useVisitSubject<T>(token: string | null | undefined, id: number | null) {
  const subject = `${token ?? ''}\n${id ?? ''}`;
  const [held, setHeld] = useState<{ subject: string; value: T } | null>(null);
  const now = useRef(subject);
  useLayoutEffect(() => {
    now.current = subject;
  });
  const hold = useCallback((forSubject: string, value: T) => {
    setHeld({ subject: forSubject, value });
  }, []);
  const isCurrent = useCallback((forSubject: string) => now.current === forSubject, []);
  return {
    subject,
    held: held?.subject === subject ? held.value : null,
    hold,
    isCurrent,
  } satisfies VisitSubject<T>;
}

/**
 * Calls the latest `load` at once for each new subject, and returns a stable function that calls
 * the latest `load`, for timers and focus events.
 */
export function useLoadEachSubject(subject: string, load: () => Promise<void>): () => void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    void latest.current();
  }, [subject]);
  return useCallback(() => void latest.current(), []);
}

/** A ref that always holds the latest value handed in, for callbacks read after an await. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
