// The working of both looks' new-booking sheets: the entry and its reset at each opening, the
// lists the sheet asks for, the free-slot grid, the phone lookup and the save with its refusals.
// The looks draw it each their own way and differ only in what the options name.
import { useMemo, useReducer, useRef, useState, type Dispatch } from 'react';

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
import { buildSlotGrid, slotMinutesFor, type SlotHourRow } from './slotGrid';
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
  rows: SlotHourRow[];
  /** The opening hours of the date are in: an empty grid then means the clinic is closed. */
  gridLoaded: boolean;
  retrySlots: () => void;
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
  const [saving, setSaving] = useState(false);
  // The opening whose create request runs, so that a second press cannot send it twice.
  const savingFor = useRef<number | null>(null);

  // Each opening, and a new default day or practitioner while open, starts the entry over.
  const openKey = visible ? `${defaultDate}|${defaultPhysioId ?? ''}` : null;
  const [seenKey, setSeenKey] = useState<string | null>(null);
  if (openKey !== seenKey) {
    setSeenKey(openKey);
    if (openKey !== null) {
      dispatch({ kind: 'open', date: defaultDate, physioId: defaultPhysioId ?? null });
      setSaving(false);
    }
  }

  const { entry } = state;
  const slotMinutes = slotMinutesFor(state.types, entry.type);
  const { retrySlots } = useNewBookingLists(
    {
      active: visible,
      token,
      locationId,
      opening: state.opening,
      type: entry.type,
      date: entry.date,
      slotMinutes,
      windowsByCentre,
    },
    dispatch,
  );

  const rows = useMemo(
    () => (entry.date ? buildSlotGrid(state.windows, state.taken, slotMinutes) : []),
    [entry.date, state.windows, state.taken, slotMinutes],
  );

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
    if (!token || savingFor.current === state.opening) return;
    if (!entry.name.trim() || !entry.phone.trim() || !entry.complaint.trim()) {
      onError(REQUIRED_TEXT);
      return;
    }
    if (!state.matched && !entry.gender) {
      onError(GENDER_REQUIRED_TEXT);
      return;
    }
    const opening = state.opening;
    savingFor.current = opening;
    setSaving(true);
    try {
      try {
        await StaffAPI.createAppointment(token, newBookingBody(entry, locationId, { referral }));
      } catch {
        onError(CREATE_FAILED_TEXT);
        return;
      }
      try {
        await onCreated(createdText);
      } catch {
        // The caller's own handler reports its own failures; the booking exists either way.
      }
    } finally {
      if (savingFor.current === opening) savingFor.current = null;
      setSaving(false);
    }
  };

  return {
    state,
    dispatch,
    slotMinutes,
    rows,
    gridLoaded: Boolean(entry.date) && state.windows !== null,
    retrySlots,
    saving,
    canLookUp: entry.phone.trim().length >= LOOKUP_MIN_DIGITS && !state.searching,
    lookup,
    save,
    showForm: state.matched || state.newPatient || (state.searched && state.hits.length === 0),
    age: ageFromDob(entry.dob),
    canCreate:
      Boolean(entry.name && entry.phone && entry.complaint && entry.time) &&
      (state.matched || Boolean(entry.gender)),
  };
}
