// The session's state for the life of the process. `AuthProvider` follows it; keeping it out of
// the component means a second mount of the provider sees the session as it is, not a fresh one.
import { DEFAULT_DATE_FORMAT } from '@/core/dates';
import type { Location, StaffUser, Tenant } from '@/core/records';

import type { Clinic } from './clinic';

export interface SessionState {
  /** True until the start-up restore has ended. */
  loading: boolean;
  token: string | null;
  user: StaffUser | null;
  /** The chosen organisation, in the organisation picker's form. */
  selectedOrg: Tenant | null;
  /** The centre the staff member works at. */
  selectedLocation: Location | null;
  /** The organisation's date format for `formatDate`. */
  dateFormat: string;
  clinic: Clinic | null;
  capabilities: string[];
}

const INITIAL: SessionState = {
  loading: true,
  token: null,
  user: null,
  selectedOrg: null,
  selectedLocation: null,
  dateFormat: DEFAULT_DATE_FORMAT,
  clinic: null,
  capabilities: [],
};

let state: SessionState = INITIAL;
const listeners = new Set<() => void>();

export function getSessionState(): SessionState {
  return state;
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Applies the changes in one step and then tells every follower. */
export function updateSession(changes: Partial<SessionState>): void {
  state = { ...state, ...changes };
  listeners.forEach((listener) => listener());
}

export function resetSessionStateForTests(): void {
  state = INITIAL;
  listeners.forEach((listener) => listener());
}
