// What the edit-booking sheets of both looks hold, changed through one reducer: the entry seeded
// from the booking at each opening, and the lists its requests bring.
import { addressSeed, FALLBACK_BOOKING_TYPE } from '@/core/editBooking';
import type { Appointment, BookingType, Practitioner } from '@/core/records';

import type { BookingListReply } from '@/core/useNewBookingLists';

/** The sheet's own types until the service lists some; the labels are shorter than the new booking's. */
export const EDIT_BOOKING_TYPES: readonly BookingType[] = [
  { value: 'center', label: 'Center', icon: '🏥', slotMinutes: 10 },
  { value: 'home', label: 'Home', icon: '🏠', slotMinutes: 60 },
  { value: 'video', label: 'Video', icon: '📹', slotMinutes: 30 },
];

export interface EditEntry {
  complaint: string;
  /** "YYYY-MM-DD" or "". */
  dob: string;
  address: string;
  occupation: string;
  /** "YYYY-MM-DD" or "". */
  date: string;
  type: string;
  physioId: number | null;
}

export interface EditBookingState {
  entry: EditEntry;
  /** Counts the openings, so that each one asks for its lists again. */
  opening: number;
  types: readonly BookingType[];
  practitioners: Practitioner[];
}

export type EditBookingAction =
  | { kind: 'open'; appt: Appointment }
  | { kind: 'text'; key: 'complaint' | 'address' | 'occupation'; value: string }
  | { kind: 'dob'; value: string }
  | { kind: 'type'; value: string }
  | { kind: 'date'; value: string }
  | { kind: 'physio'; id: number }
  | BookingListReply;

export const INITIAL_EDIT_STATE: EditBookingState = {
  entry: {
    complaint: '',
    dob: '',
    address: '',
    occupation: '',
    date: '',
    type: FALLBACK_BOOKING_TYPE,
    physioId: null,
  },
  opening: 0,
  types: EDIT_BOOKING_TYPES,
  practitioners: [],
};

/** The entry an opening starts from: the booking as the host last loaded it. */
export function seededEntry(appt: Appointment): EditEntry {
  return {
    complaint: appt.condition ?? '',
    dob: appt.dob ?? '',
    address: addressSeed(appt.address),
    occupation: appt.occupation ?? '',
    date: appt.date ?? '',
    type: appt.type || FALLBACK_BOOKING_TYPE,
    physioId: appt.practitioner?.id ?? null,
  };
}

const withEntry = (state: EditBookingState, change: Partial<EditEntry>): EditBookingState => ({
  ...state,
  entry: { ...state.entry, ...change },
});

export function editBookingReducer(
  state: EditBookingState,
  action: EditBookingAction,
): EditBookingState {
  switch (action.kind) {
    case 'open':
      // The lists stay as an earlier opening loaded them until this opening's replies come.
      return { ...state, entry: seededEntry(action.appt), opening: state.opening + 1 };
    case 'text':
      return withEntry(state, { [action.key]: action.value });
    case 'dob':
      return withEntry(state, { dob: action.value });
    case 'type':
      return withEntry(state, { type: action.value });
    case 'date':
      // The field may report the day it already holds.
      if (action.value === state.entry.date) return state;
      return withEntry(state, { date: action.value });
    case 'physio':
      return withEntry(state, {
        physioId: state.entry.physioId === action.id ? null : action.id,
      });
    case 'types': {
      // The booking keeps its type even when the new list lacks it.
      const list = action.list.filter((t) => Boolean(t.value));
      return list.length > 0 ? { ...state, types: list } : state;
    }
    case 'practitioners':
      // The chosen practitioner stays chosen whatever the list holds.
      return { ...state, practitioners: action.list };
    default:
      return state;
  }
}
