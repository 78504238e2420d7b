// How a look's toast and sheet share the screen's toast scope (see toastScope): the screen's
// toast publishes what it shows and stands aside while one of the screen's sheets is open; the
// topmost open sheet draws that toast inside its own modal.
import { useContext, useEffect, useLayoutEffect, useState } from 'react';

import {
  InsideSheetContext,
  publishToast,
  sheetClosed,
  sheetOpened,
  useToastScope,
  useToastScopeKey,
  type ToastValue,
} from './toastScope';

/**
 * Publishes the screen's toast; true while an open sheet of the screen draws it, when the
 * screen's own copy is not drawn. A toast drawn inside a sheet publishes nothing.
 */
export function useScreenToast(msg: string | null | undefined, color: string | undefined): boolean {
  const inSheet = useContext(InsideSheetContext);
  const key = useToastScopeKey();
  const [owner] = useState(() => ({}));

  useLayoutEffect(() => {
    if (inSheet) return;
    publishToast(key, owner, msg ? { msg, color } : null);
  }, [inSheet, key, owner, msg, color]);

  useLayoutEffect(() => {
    if (inSheet) return;
    return () => publishToast(key, owner, null);
  }, [inSheet, key, owner]);

  const { topSheet } = useToastScope(key);
  return !inSheet && topSheet !== null;
}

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
