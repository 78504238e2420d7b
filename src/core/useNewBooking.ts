// The working of both looks' new-booking sheets: the entry and its reset at each opening, the
// lists the sheet asks for, the free-slot grid, the phone lookup and the save with its refusals.
// The looks draw it each their own way and differ only in what the options name.
import { useReducer, useState, type Dispatch } from 'react';

import { StaffAPI } from './api/staff';
import { ageFromDob } from './dates';
import {
  CREATE_FAILED_TEXT,
  GENDER_REQUIRED_TEXT,
  LOOKUP_MIN_DIGITS,
  PHONE_FIRST_TEXT,
  REQUIRED_TEXT,
  newBookingBody,
} from './newBooking';
import {
  initialBookingState,
  newBookingReducer,
  type NewBookingAction,
  type NewBookingState,
} from './newBookingState';
import type { PatientSearchResult } from './records';
import { useSlotChoice, type SlotChoice } from './slotChoice';
import { slotMinutesFor } from './slotGrid';
import { useBookingSave } from './useBookingSave';
import { useNewBookingLists } from './useNewBookingLists';

export interface NewBookingOptions {
  visible: boolean;
  /** "YYYY-MM-DD": the day the sheet opens on. */
  defaultDate: string;
  locationId: number | null;
  /** Without a token the sheet asks for nothing and saves nothing. */
  token: string | null;
  defaultPhysioId?: number | null;
  /** Awaited after a successful create: the sheet shows its saving state until it ends. */
  onCreated: (message: string) => void | Promise<void>;
  onError: (message: string) => void;
  /** The message handed to `onCreated`. */
  createdText: string;
  /** Whether the body carries the referral. */
  referral: boolean;
  /** Whether the opening hours are asked for the sheet's centre. */
  windowsByCentre: boolean;
}

export interface NewBooking {
  state: NewBookingState;
  dispatch: Dispatch<NewBookingAction>;
  slotMinutes: number;
  /** The day's grid and the start chosen on it. */
  slots: SlotChoice;
  saving: boolean;
  /** The lookup button takes a press. */
  canLookUp: boolean;
  lookup: () => Promise<void>;
  save: () => Promise<void>;
  /** A patient is picked, a lookup found nobody, or a new patient is being entered. */
  showForm: boolean;
  /** The age the date of birth gives, or "". */
  age: string;
  canCreate: boolean;
}

export function useNewBooking({
  visible,
  defaultDate,
  locationId,
  token,
  defaultPhysioId,
  onCreated,
  onError,
  createdText,
  referral,
  windowsByCentre,
}: NewBookingOptions): NewBooking {
  const [state, dispatch] = useReducer(newBookingReducer, defaultDate, initialBookingState);
  const saver = useBookingSave(state.opening);

  // Each opening, and a new default day or practitioner while open, starts the entry over.
  const openKey = visible ? `${defaultDate}|${defaultPhysioId ?? ''}` : null;
  const [seenKey, setSeenKey] = useState<string | null>(null);
  if (openKey !== seenKey) {
    setSeenKey(openKey);
    if (openKey !== null) {
      dispatch({ kind: 'open', date: defaultDate, physioId: defaultPhysioId ?? null });
      saver.reset();
    }
  }

  const { entry } = state;
  const slotMinutes = slotMinutesFor(state.types, entry.type);
  useNewBookingLists(
    { active: visible, token, locationId, opening: state.opening, type: entry.type },
    dispatch,
  );
  const slots = useSlotChoice({
    active: visible,
    token,
    date: entry.date,
    type: entry.type,
    locationId,
    windowsByCentre,
    slotMinutes,
    restart: openKey,
  });

  const lookup = async () => {
    if (!token || state.searching) return;
    const phone = entry.phone.trim();
    if (phone.length < LOOKUP_MIN_DIGITS) {
      onError(PHONE_FIRST_TEXT);
      return;
    }
    // The reply counts only for the phone it was asked for.
    const epoch = state.phoneEpoch;
    dispatch({ kind: 'lookupStart' });
    let results: PatientSearchResult[] = [];
    try {
      results = await StaffAPI.searchPatients(token, phone);
    } catch {
      // A failed lookup reads as nobody found: the form opens for a new patient.
    }
    dispatch({ kind: 'lookupDone', epoch, results });
  };

  const save = async () => {
    if (!token || saver.running()) return;
    if (!entry.name.trim() || !entry.phone.trim() || !entry.complaint.trim()) {
      onError(REQUIRED_TEXT);
      return;
    }
    if (!state.matched && !entry.gender) {
      onError(GENDER_REQUIRED_TEXT);
      return;
    }
    await saver.save({
      write: () =>
        StaffAPI.createAppointment(
          token,
          newBookingBody(entry, slots.time, locationId, { referral }),
        ),
      failed: () => onError(CREATE_FAILED_TEXT),
      saved: () => onCreated(createdText),
    });
  };

  return {
    state,
    dispatch,
    slotMinutes,
    slots,
    saving: saver.saving,
    canLookUp: entry.phone.trim().length >= LOOKUP_MIN_DIGITS && !state.searching,
    lookup,
    save,
    showForm: state.matched || state.newPatient || (state.searched && state.hits.length === 0),
    age: ageFromDob(entry.dob),
    canCreate:
      Boolean(entry.name && entry.phone && entry.complaint && slots.time) &&
      (state.matched || Boolean(entry.gender)),
  };
}
