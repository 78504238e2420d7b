// A session value for the sign-in screens' tests, with every operation a mock to assert on.
import type { ReactNode } from 'react';

import type { Tenant } from '@/core/records';
import { AuthContext, type AuthContextValue } from '@/core/session';

export type FakeSession = AuthContextValue & {
  signIn: jest.Mock;
  setSelectedOrg: jest.Mock;
  clearSelectedOrg: jest.Mock;
};

export function fakeSession(selectedOrg: Tenant | null = null): FakeSession {
  const idle = async () => {};
  return {
    loading: false,
    token: null,
    user: null,
    selectedOrg,
    selectedLocation: null,
    dateFormat: 'dd-mm-yyyy',
    clinic: null,
    capabilities: [],
    hasCapability: () => false,
    signIn: jest.fn(async () => ({ name: 'Asha', role: 'doctor' })),
    signOut: idle,
    setSelectedOrg: jest.fn(idle),
    clearSelectedOrg: jest.fn(idle),
    setSelectedLocation: idle,
    clearSelectedLocation: idle,
  };
}

export function withSession(session: AuthContextValue, children: ReactNode) {
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}
