// What both looks' centre pickers and location sheets share: the picker's failure text, where a
// centre is, and the sheet's list of centres, asked for afresh at each opening.
import { useEffect, useState } from 'react';

import { ApiError } from './api/client';
import { StaffAPI } from './api/staff';
import type { Location } from './records';

/** What the centre picker says when the centres could not be loaded. */
export function centreLoadFailureText(error: unknown): string {
  const status = error instanceof ApiError ? String(error.status) : '?';
  return (
    `Couldn't load centers (Failed (${status})). ` +
    'Showing nothing — once /api/staff/locations is wired, this list populates.'
  );
}

/** Address and city joined, or whichever of the two the centre has. */
export function placeOf(loc: Location): string {
  return [loc.address, loc.city].filter(Boolean).join(', ');
}

export interface OpenCentres {
  centres: Location[];
  /** True from the drawing in which the sheet opens until this opening's answer is in. */
  loading: boolean;
}

/**
 * The centres of a sheet, loaded each time it becomes visible with a token; a failure empties the
 * list. A late answer, for an opening that has closed or a token that has changed, is dropped.
 */
export function useCentresWhileOpen(visible: boolean, token: string | null): OpenCentres {
  const [centres, setCentres] = useState<Location[]>([]);
  const [loading, setLoading] = useState(false);

  // Marks the list as stale in the very drawing in which the sheet opens (or the token changes
  // while it is open), so the previous opening's list never flashes before the reload starts.
  const opening = visible ? `open:${token ?? ''}` : null;
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (opening !== null) setLoading(true);
  }

  useEffect(() => {
    if (!visible) return;
    let live = true;
    const load = token ? StaffAPI.listLocations(token) : Promise.resolve<Location[]>([]);
    load
      .catch(() => [] as Location[])
      .then((list) => {
        if (!live) return;
        setCentres(list);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [visible, token]);

  return { centres, loading };
}

export interface PickerCentres {
  /** None until the list has loaded. */
  centres: Location[] | null;
  /** The picker's failure text; none unless the load failed. */
  error: string | null;
}

/** The centre picker's list, asked for when it is shown and whenever the token changes. */
export function usePickerCentres(token: string | null): PickerCentres {
  const [centres, setCentres] = useState<Location[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!token) return;
    let live = true;
    StaffAPI.listLocations(token).then(
      (list) => {
        if (live) setCentres(list);
      },
      (failure: unknown) => {
        if (live) setError(centreLoadFailureText(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [token]);

  return { centres, error };
}
