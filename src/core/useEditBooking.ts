// The working of the edit-booking sheets of both looks: the entry seeded at each opening, the
// lists and the slot grid asked for while the sheet shows, and the one update of Save.
import { useReducer, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import { editBookingBody, keptStartFor } from '@/core/editBooking';
import { editBookingReducer, INITIAL_EDIT_STATE } from '@/core/editBookingState';
import type { Appointment } from '@/core/records';
import { useSlotChoice } from '@/core/slotChoice';
import { slotMinutesFor } from '@/core/slotGrid';
import { useBookingSave } from '@/core/useBookingSave';
import { useNewBookingLists } from '@/core/useNewBookingLists';

export const COMPLAINT_REQUIRED_TEXT = 'Complaint is required';
export const UPDATE_FAILED_TEXT = 'Could not update booking';
export const NO_PRACTITIONERS_FOR_TYPE_TEXT = 'No practitioners for this type.';

export interface EditBookingInputs {
  visible: boolean;
  /** The booking as the host last loaded it; every opening starts from it. */
  appt: Appointment;
  token: string | null | undefined;
  /** Awaited after a successful update: the host closes the sheet, reloads and toasts. */
  onSaved: () => void | Promise<void>;
  onError: (message: string) => void;
}

/** The inputs of both looks' edit-booking sheets. */
export interface EditBookingSheetProps extends EditBookingInputs {
  /** The user closed the sheet; the host hides it. */
  onClose: () => void;
}

export function useEditBooking({ visible, appt, token, onSaved, onError }: EditBookingInputs) {
  const [state, dispatch] = useReducer(editBookingReducer, INITIAL_EDIT_STATE);
  const saver = useBookingSave(state.opening);

  // Each showing starts from the booking; seeded while drawing, so the slot grid takes the
  // seeded date and type as the opening's own.
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) dispatch({ kind: 'open', appt });
  }

  const { entry } = state;
  const slotMinutes = slotMinutesFor(state.types, entry.type);
  useNewBookingLists(
    {
      active: visible,
      token: token ?? null,
      locationId: null,
      opening: state.opening,
      type: entry.type,
    },
    dispatch,
  );
  const slots = useSlotChoice({
    active: visible,
    token,
    date: entry.date,
    type: entry.type,
    slotMinutes,
    keptStart: keptStartFor(appt, entry.date, entry.type),
    openingTime: (appt.time ?? '').trim(),
  });

  const save = async () => {
    const id = appt.id;
    if (!token || id === undefined || saver.running()) return;
    if (!entry.complaint.trim()) {
      onError(COMPLAINT_REQUIRED_TEXT);
      return;
    }
    await saver.save({
      write: () =>
        StaffAPI.updateAppointment(
          token,
          id,
          editBookingBody(appt, { ...entry, time: slots.time }),
        ),
      failed: () => onError(UPDATE_FAILED_TEXT),
      saved: onSaved,
    });
  };

  return {
    state,
    dispatch,
    slotMinutes,
    slots,
    age: ageFromDob(entry.dob),
    saving: saver.saving,
    canSave: Boolean(entry.complaint) && Boolean(slots.time),
    save,
  };
}
