// Test support: a session value without the provider's restore, and replies the test settles.
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/core/session';

export function fakeSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    loading: false,
    token: 'tok-1',
    user: { id: 7, name: 'Asha Rao', email: 'asha@clinic.test', role: 'receptionist' },
    selectedOrg: { id: 1, name: 'Sunrise Physio', handle: 'sunrise' },
    selectedLocation: null,
    dateFormat: 'dd-mm-yyyy',
    clinic: null,
    capabilities: [],
    hasCapability: () => false,
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
    setSelectedOrg: jest.fn(() => Promise.resolve()),
    clearSelectedOrg: jest.fn(() => Promise.resolve()),
    setSelectedLocation: jest.fn(() => Promise.resolve()),
    clearSelectedLocation: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}

export function withSession(session: AuthContextValue, children: ReactNode) {
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}

export { deferred, type Deferred } from '../../../../test/kit';
