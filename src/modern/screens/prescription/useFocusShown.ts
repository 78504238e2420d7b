import { useCallback, useEffect, useRef, useState } from 'react';

/** How long choices stay after their field lost the focus, so that a tap on one still lands. */
export const HIDE_AFTER_BLUR_MS = 120;

export interface FocusShown {
  shown: boolean;
  onFocus: () => void;
  onBlur: () => void;
  hide: () => void;
}

/** Whether a field's choices show: from its focus until a little after its blur. */
export function useFocusShown(): FocusShown {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onFocus = useCallback(() => {
    cancel();
    setShown(true);
  }, [cancel]);
  const onBlur = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, HIDE_AFTER_BLUR_MS);
  }, [cancel]);
  const hide = useCallback(() => {
    cancel();
    setShown(false);
  }, [cancel]);

  return { shown, onFocus, onBlur, hide };
}
