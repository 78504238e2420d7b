// Test support: a session value without the provider's restore, and replies the test settles.
import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';

/** A receptionist signed in at an organisation, before a centre is picked. */
export function fakeSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 7, name: 'Asha Rao', email: 'asha@clinic.test', role: 'receptionist' },
    'tok-1',
    { selectedLocation: null, ...overrides },
  );
}

export { withSession } from '../navTestKit';
export { deferred, type Deferred } from '../../../../test/kit';
