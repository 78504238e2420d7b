// The practitioners of a centre (or of every centre, without one), asked while a sheet shows and
// again when the centre changes; a late answer for other inputs is dropped, and a failure empties
// the list.
import { useEffect, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Practitioner } from '@/core/records';

export function usePractitionersAt(
  visible: boolean,
  token: string | null | undefined,
  locationId: number | null,
  onList: (list: Practitioner[]) => void,
  type?: string,
): Practitioner[] {
  const [list, setList] = useState<Practitioner[]>([]);
  useEffect(() => {
    if (!visible || !token) return;
    let live = true;
    StaffAPI.listPractitioners(token, { type, locationId: locationId ?? undefined }).then(
      (reply) => {
        if (!live) return;
        setList(reply);
        onList(reply);
      },
      () => {
        if (live) setList([]);
      },
    );
    return () => {
      live = false;
    };
    // A new list is asked for other inputs only, not for another handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, token, locationId, type]);
  return list;
}
