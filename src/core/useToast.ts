import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ToastValue } from '@/core/toastScope';

export const TOAST_MS = 3000;

export interface ToastControl {
  /** The screen's toast; none at first and after it clears. */
  toast: ToastValue | null;
  /** Shows the message at once and clears the toast 3 s later. */
  show: (msg: string, color?: string) => void;
}

/**
 * The one toast of a screen. Every show starts its own clear timer and none is cancelled, so a
 * message shown soon after another goes when the earlier timer runs out.
 */
export function useToast(): ToastControl {
  const [toast, setToast] = useState<ToastValue | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((msg: string, color?: string) => {
    setToast({ msg, color });
    setTimeout(() => {
      // A timer that runs out after the screen has closed does nothing.
      if (mounted.current) setToast(null);
    }, TOAST_MS);
  }, []);

  return useMemo(() => ({ toast, show }), [toast, show]);
}
