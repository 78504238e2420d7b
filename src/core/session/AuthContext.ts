// The session value that every screen reads through `useAuth`.
import { createContext, useContext } from 'react';

import type { Location, StaffUser, Tenant } from '@/core/records';

import type { SessionState } from './store';

export interface AuthContextValue extends SessionState {
  /** Whether `capabilities` holds exactly this key. */
  hasCapability: (key: string) => boolean;
  signIn: (email: string, password: string) => Promise<StaffUser>;
  signOut: () => Promise<void>;
  setSelectedOrg: (org: Tenant) => Promise<void>;
  clearSelectedOrg: () => Promise<void>;
  setSelectedLocation: (location: Location) => Promise<void>;
  clearSelectedLocation: () => Promise<void>;
}

/** Carries the session value; `AuthProvider` fills it. */
export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be inside AuthProvider');
  return value;
}
