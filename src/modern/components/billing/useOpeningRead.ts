import { useEffect, useState } from 'react';

import { useOpenings } from '@/core/useOpenings';

type Read = (token: string, apptId: number) => Promise<number>;

/**
 * A figure of the appointment's patient, read once at each opening of a sheet. It has no value
 * while the sheet is closed or the reply has not come; a failed read gives 0; a reply that comes
 * after the sheet closed, or after the token or the appointment changed, is dropped.
 */
export function useOpeningRead(
  token: string | null | undefined,
  apptId: number | null | undefined,
  visible: boolean,
  read: Read,
): number | undefined {
  const opening = useOpenings(visible);
  const tag = visible && token && apptId != null ? `${opening}\n${token}\n${apptId}` : null;
  const [held, setHeld] = useState<{ tag: string; value: number } | null>(null);

  useEffect(() => {
    if (tag === null || !token || apptId == null) return;
    let current = true;
    read(token, apptId)
      .catch(() => 0)
      .then((value) => {
        if (current) setHeld({ tag, value });
      });
    return () => {
      current = false;
    };
    // `read` is one of the module-level readers below it, never a new function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);

  return held !== null && held.tag === tag ? held.value : undefined;
}
