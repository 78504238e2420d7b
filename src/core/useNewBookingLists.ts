// The lists a booking sheet asks for while it shows, beside its slot grid: booking types and
// practitioners. Each request is tied to the inputs it was started with; when they change, or the
// sheet closes, its reply is dropped.
import { useEffect, type Dispatch } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { BookingType, Practitioner } from '@/core/records';

/** A reply of the lists, as the sheet's reducer takes it. */
export type BookingListReply =
  { kind: 'types'; list: BookingType[] } | { kind: 'practitioners'; list: Practitioner[] };

export interface BookingListInputs {
  active: boolean;
  token: string | null;
  /** Sent with the practitioners' request when given; the edit sheets send none. */
  locationId: number | null;
  /** Counts the openings: each one asks again. */
  opening: number;
  type: string;
}

export function useNewBookingLists(
  { active, token, locationId, opening, type }: BookingListInputs,
  dispatch: Dispatch<BookingListReply>,
): void {
  useEffect(() => {
    if (!active || !token) return;
    let live = true;
    StaffAPI.listBookingTypes(token).then(
      (list) => {
        if (live) dispatch({ kind: 'types', list });
      },
      // The sheet keeps the types it has.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [active, token, opening, dispatch]);

  useEffect(() => {
    if (!active || !token) return;
    let live = true;
    StaffAPI.listPractitioners(token, { type, locationId }).then(
      (list) => {
        if (live) dispatch({ kind: 'practitioners', list });
      },
      () => {
        if (live) dispatch({ kind: 'practitioners', list: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [active, token, opening, type, locationId, dispatch]);
}
