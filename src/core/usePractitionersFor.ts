// The practitioners of a sheet of the patient record, in either look: asked at each opening and
// again for each change of type or centre. A reply for inputs that have changed, or for a closed
// sheet, is dropped; a failure empties the list.
import { useEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Practitioner } from '@/core/records';

export function usePractitionersFor(
  visible: boolean,
  token: string | null | undefined,
  type: string | undefined,
  locationId: number | null,
  /** Counts the sheet's openings: each one asks again. */
  opening: number,
  /** Told of every reply (an empty list for a failure), after the list is replaced. */
  onReply: (list: Practitioner[], failed: boolean) => void,
): Practitioner[] {
  const [list, setList] = useState<Practitioner[]>([]);
  const told = useRef(onReply);
  useEffect(() => {
    told.current = onReply;
  });
  useEffect(() => {
    if (!visible || !token) return;
    let live = true;
    StaffAPI.listPractitioners(token, { type, locationId: locationId ?? undefined }).then(
      (reply) => {
        if (!live) return;
        setList(reply);
        told.current(reply, false);
      },
      () => {
        if (!live) return;
        setList([]);
        told.current([], true);
      },
    );
    return () => {
      live = false;
    };
  }, [visible, token, type, locationId, opening]);
  return list;
}
