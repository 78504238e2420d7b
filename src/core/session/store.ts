// The session's state for the life of the process. `AuthProvider` follows it; keeping it out of
// the component means a second mount of the provider sees the session as it is, not a fresh one.
import { DEFAULT_DATE_FORMAT } from '@/core/dates';
import type { Location, StaffUser, Tenant } from '@/core/records';

import type { Clinic } from './clinic';

export interface SessionState {
  loading: boolean;
  token: string | null;
  user: StaffUser | null;
  selectedOrg: Tenant | null;
  selectedLocation: Location | null;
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
