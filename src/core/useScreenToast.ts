// How a look's toast shares the screen's toast scope (see toastScope): the screen's toast
// publishes what it shows and stands aside while one of the screen's sheets is open, whose
// topmost draws that toast inside its own modal (see useSheetToast).
import { useContext, useLayoutEffect, useState } from 'react';

import { InsideSheetContext, publishToast, useToastScope, useToastScopeKey } from './toastScope';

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
