// How a sheet takes the screen's toast (see toastScope): a sheet is a window of its own above the
// screen, so the topmost open sheet draws the screen's toast inside its modal.
import { useEffect, useState } from 'react';

import {
  sheetClosed,
  sheetOpened,
  useToastScope,
  useToastScopeKey,
  type ToastValue,
} from './toastScope';

/** For a sheet: announces it while `visible`, and gives the toast it draws when it is topmost. */
export function useSheetToast(visible: boolean): ToastValue | null {
  const key = useToastScopeKey();
  const [self] = useState(() => ({}));

  useEffect(() => {
    if (!visible) return;
    sheetOpened(key, self);
    return () => sheetClosed(key, self);
  }, [visible, key, self]);

  const { toast, topSheet } = useToastScope(key);
  return topSheet === self ? toast : null;
}
