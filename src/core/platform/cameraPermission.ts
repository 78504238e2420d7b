// The camera permission as the scanners hold it: known once the system has answered, and changed
// only when the answer differs, so a caller that asks whenever it may ask does not ask in a loop.
import { useCallback, useEffect, useState } from 'react';

import type { CameraAccess, CameraPermission } from './camera.types';

interface PermissionSource {
  get: () => Promise<CameraPermission>;
  request: () => Promise<CameraPermission>;
}

const same = (a: CameraPermission | null, b: CameraPermission) =>
  a !== null && a.granted === b.granted && a.canAskAgain === b.canAskAgain;

// A failed check or request tells nothing new; the permission screen offers to ask again.
const REFUSED: CameraPermission = { granted: false, canAskAgain: false };

export function usePermissionOf(source: PermissionSource): CameraAccess {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  const take = useCallback((next: CameraPermission) => {
    setPermission((held) => (same(held, next) ? held : next));
  }, []);

  useEffect(() => {
    let live = true;
    source.get().then(
      (answer) => live && take(answer),
      () => live && take(REFUSED),
    );
    return () => {
      live = false;
    };
  }, [source, take]);

  const request = useCallback(async () => {
    try {
      take(await source.request());
    } catch {
      take(REFUSED);
    }
  }, [source, take]);

  return { permission, request };
}
