// Test support: a session value without the provider's restore, and replies the test settles.
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';

/** A receptionist signed in at an organisation, before a centre is picked. */
export function fakeSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 7, name: 'Asha Rao', email: 'asha@clinic.test', role: 'receptionist' },
    'tok-1',
    { selectedLocation: null, ...overrides },
  );
}

export function withSession(session: AuthContextValue, children: ReactNode) {
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}

export { deferred, type Deferred } from '../../../../test/kit';
