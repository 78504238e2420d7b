import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height the on-screen keyboard covers while `active`, 0 otherwise. Listening stops when
 * `active` turns off, and the space returns to 0 then, so no stale space is left for the next time.
 */
export function useKeyboardSpace(active: boolean): number {
  const [space, setSpace] = useState(0);

  useEffect(() => {
    if (!active) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setSpace(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setSpace(0));
    return () => {
      shown.remove();
      hidden.remove();
      setSpace(0);
    };
  }, [active]);

  return active ? space : 0;
}
