// Everything the new-booking sheet holds, changed through one reducer so that each reply can be
// checked against the state it lands in (a lookup for a phone since edited, a type since changed).
import type { BookingType, PatientSearchResult, Practitioner } from '@/core/records';

import {
  DEFAULT_BOOKING_TYPES,
  FIRST_BOOKING_TYPE,
  readGender,
  referralSource,
  type Gender,
} from './bookingOptions';

export const PHONE_MAX_LENGTH = 15;

export interface BookingEntry {
  phone: string;
  name: string;
  complaint: string;
  /** "YYYY-MM-DD" or "". */
  dob: string;
  gender: Gender | '';
  /** "YYYY-MM-DD" or "". */
  date: string;
  type: string;
  referral: string;
  referrerName: string;
  physioId: number | null;
}

export interface LookupHit {
  key: string;
  name: string;
  age: string;
  dob: string | null;
  gender: string | null;
}

export interface NewBookingState {
  entry: BookingEntry;
  hits: LookupHit[];
  searching: boolean;
  /** A lookup has completed since the phone last changed. */
  searched: boolean;
  matched: boolean;
  newPatient: boolean;
  /** Moves on with every change of the phone and every opening; a lookup reply of another is dropped. */
  phoneEpoch: number;
  /** Counts the openings, so that each opening asks for its lists again. */
  opening: number;
  types: readonly BookingType[];
  practitioners: Practitioner[];
}

export type NewBookingAction =
  | { kind: 'open'; date: string; physioId: number | null }
  | { kind: 'phone'; text: string }
  | { kind: 'text'; key: 'name' | 'complaint' | 'referrerName'; value: string }
  | { kind: 'dob'; value: string }
  | { kind: 'gender'; value: Gender }
  | { kind: 'type'; value: string }
  | { kind: 'date'; value: string }
  | { kind: 'referral'; value: string }
  | { kind: 'physio'; id: number }
  | { kind: 'lookupStart' }
  | { kind: 'lookupDone'; epoch: number; results: PatientSearchResult[] }
  | { kind: 'pick'; hit: LookupHit }
  | { kind: 'clearMatch' }
  | { kind: 'newPatient' }
  | { kind: 'types'; list: BookingType[] }
  | { kind: 'practitioners'; list: Practitioner[] };

function freshEntry(date: string, physioId: number | null): BookingEntry {
  return {
    phone: '',
    name: '',
    complaint: '',
    dob: '',
    gender: '',
    date,
    type: FIRST_BOOKING_TYPE,
    referral: '',
    referrerName: '',
    physioId,
  };
}

export function initialBookingState(date = ''): NewBookingState {
  return {
    entry: freshEntry(date, null),
    hits: [],
    searching: false,
    searched: false,
    matched: false,
    newPatient: false,
    phoneEpoch: 0,
    opening: 0,
    types: DEFAULT_BOOKING_TYPES,
    practitioners: [],
  };
}

/** The hits in order; a hit without a phone, or one already taken by name and phone, is left out. */
export function hitsOf(results: PatientSearchResult[]): LookupHit[] {
  const seen = new Set<string>();
  const hits: LookupHit[] = [];
  for (const r of results) {
    if (!r.phone) continue;
    const name = r.name ?? '';
    const key = `${name}|${r.phone}`;
    if (seen.has(key)) continue;
    seen.add(key);
    hits.push({
      key,
      name,
      age: r.age === undefined ? '' : String(r.age),
      dob: r.dob || null,
      gender: r.gender || null,
    });
  }
  return hits;
}

const withEntry = (state: NewBookingState, change: Partial<BookingEntry>): NewBookingState => ({
  ...state,
  entry: { ...state.entry, ...change },
});

const PATIENT_CLEARED: Partial<BookingEntry> = { name: '', dob: '', gender: '' };

export function newBookingReducer(
  state: NewBookingState,
  action: NewBookingAction,
): NewBookingState {
  switch (action.kind) {
    case 'open':
      // The types and practitioners stay as the last opening loaded them until this opening's
      // replies come in.
      return {
        ...state,
        entry: freshEntry(action.date, action.physioId),
        hits: [],
        searching: false,
        searched: false,
        matched: false,
        newPatient: false,
        phoneEpoch: state.phoneEpoch + 1,
        opening: state.opening + 1,
      };
    case 'phone': {
      const phone = action.text.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH);
      if (phone === state.entry.phone) return state;
      // A running lookup is abandoned: its reply is for another number.
      const next = { ...state, phoneEpoch: state.phoneEpoch + 1, searching: false };
      if (!state.searched && !state.matched) return withEntry(next, { phone });
      return {
        ...next,
        entry: { ...state.entry, ...PATIENT_CLEARED, phone },
        hits: [],
        searched: false,
        matched: false,
        newPatient: false,
      };
    }
    case 'text':
      return withEntry(state, { [action.key]: action.value });
    case 'dob':
      return withEntry(state, { dob: action.value });
    case 'gender':
      return withEntry(state, {
        gender: state.entry.gender === action.value ? '' : action.value,
      });
    case 'type':
      return withEntry(state, { type: action.value });
    case 'date':
      // The field may report the day it already holds.
      if (action.value === state.entry.date) return state;
      return withEntry(state, { date: action.value });
    case 'referral': {
      const referral = state.entry.referral === action.value ? '' : action.value;
      const asksName = Boolean(referralSource(referral)?.prompt);
      return withEntry(state, {
        referral,
        referrerName: asksName ? state.entry.referrerName : '',
      });
    }
    case 'physio':
      return withEntry(state, {
        physioId: state.entry.physioId === action.id ? null : action.id,
      });
    case 'lookupStart':
      return { ...state, searching: true, searched: false };
    case 'lookupDone':
      if (action.epoch !== state.phoneEpoch) return state;
      return { ...state, hits: hitsOf(action.results), searching: false, searched: true };
    case 'pick':
      return {
        ...withEntry(state, {
          name: action.hit.name,
          dob: action.hit.dob ?? '',
          gender: readGender(action.hit.gender),
        }),
        matched: true,
        newPatient: false,
      };
    case 'clearMatch':
      return { ...withEntry(state, PATIENT_CLEARED), matched: false, newPatient: false };
    case 'newPatient':
      return { ...state, newPatient: true };
    case 'types': {
      // A type the service lists without a value could not be booked.
      const list = action.list.filter((t) => Boolean(t.value));
      if (list.length === 0) return state;
      const next = { ...state, types: list };
      if (list.some((t) => t.value === state.entry.type)) return next;
      return withEntry(next, { type: list[0].value ?? '' });
    }
    case 'practitioners': {
      const { physioId } = state.entry;
      const next = { ...state, practitioners: action.list };
      if (physioId === null || action.list.some((p) => p.id === physioId)) return next;
      return withEntry(next, { physioId: null });
    }
    default:
      return state;
  }
}
