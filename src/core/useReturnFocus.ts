import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the screen comes back into focus. The first focus comes with the
 * screen's first display, whose own load already runs, so it is passed over.
 */
export function useReturnFocus(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      latest.current();
    }, []),
  );
}
