import { useEffect, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Location } from '@/core/records';

export interface Centres {
  centres: Location[];
  centreId: number | null;
  setCentreId: (id: number | null) => void;
}

/**
 * The signed-in member's centres and the one a sale is filed under: the session's centre, which
 * it follows; the only centre listed when none is chosen yet.
 */
export function useCentres(
  token: string | null | undefined,
  sessionCentreId: number | undefined,
): Centres {
  const [centres, setCentres] = useState<Location[]>([]);
  const [centreId, setCentreId] = useState<number | null>(sessionCentreId ?? null);
  const [followed, setFollowed] = useState(sessionCentreId);
  if (followed !== sessionCentreId) {
    setFollowed(sessionCentreId);
    if (sessionCentreId !== undefined) setCentreId(sessionCentreId);
  }

  useEffect(() => {
    if (!token) return;
    let current = true;
    StaffAPI.listLocations(token)
      .then((list) => {
        if (!current) return;
        const listed = Array.isArray(list) ? list : [];
        setCentres(listed);
        if (listed.length === 1 && listed[0].id !== undefined) {
          const only = listed[0].id;
          setCentreId((chosen) => chosen ?? only);
        }
      })
      .catch(() => {
        // The centres are a convenience of the sale; without them it is filed without one.
      });
    return () => {
      current = false;
    };
  }, [token]);

  return { centres, centreId, setCentreId };
}
