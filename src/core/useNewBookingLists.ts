// The lists the new-booking sheet asks for while it shows: booking types, practitioners, and the
// pair of taken slots and opening hours. Each request is tied to the inputs it was started with;
// when they change, or the sheet closes, its reply is dropped.
import { useEffect, useState, type Dispatch } from 'react';

import { StaffAPI } from '@/core/api/staff';

import type { NewBookingAction } from './newBookingState';

export interface BookingListInputs {
  active: boolean;
  token: string | null;
  locationId: number | null;
  opening: number;
  type: string;
  date: string;
  slotMinutes: number;
  /** Whether the opening hours are asked for the centre; the classic sheet asks them without one. */
  windowsByCentre?: boolean;
}

/** Runs the requests; gives a retry for the slot pair after a failure. */
export function useNewBookingLists(
  {
    active,
    token,
    locationId,
    opening,
    type,
    date,
    slotMinutes,
    windowsByCentre = true,
  }: BookingListInputs,
  dispatch: Dispatch<NewBookingAction>,
): { retrySlots: () => void } {
  const [slotAttempt, setSlotAttempt] = useState(0);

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

  useEffect(() => {
    if (!active || !token || !date) return;
    let live = true;
    // Both replies are applied together, so the grid never shows hours without their bookings.
    Promise.allSettled([
      StaffAPI.listTakenSlots(token, { date, type, locationId, slotMinutes }),
      StaffAPI.listOperatingWindows(token, {
        date,
        type,
        locationId: windowsByCentre ? locationId : null,
      }),
    ]).then(([taken, windows]) => {
      if (!live) return;
      dispatch({
        kind: 'slots',
        taken: taken.status === 'fulfilled' ? taken.value : null,
        windows: windows.status === 'fulfilled' ? windows.value : null,
      });
    });
    return () => {
      live = false;
    };
  }, [
    active,
    token,
    opening,
    date,
    type,
    locationId,
    slotMinutes,
    windowsByCentre,
    slotAttempt,
    dispatch,
  ]);

  return { retrySlots: () => setSlotAttempt((n) => n + 1) };
}
