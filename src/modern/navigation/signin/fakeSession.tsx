// A signed-out session value for the sign-in screens' tests, with every operation a mock to assert on.
import type { Tenant } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';

export type FakeSession = AuthContextValue & {
  signIn: jest.Mock;
  setSelectedOrg: jest.Mock;
  clearSelectedOrg: jest.Mock;
};

export function fakeSession(selectedOrg: Tenant | null = null): FakeSession {
  const signedIn = { name: 'Asha', role: 'doctor' };
  // The shared value is signed in; the sign-in screens run before anyone is.
  return signedInSession(signedIn, 'unused', {
    token: null,
    user: null,
    selectedOrg,
    selectedLocation: null,
    signIn: jest.fn(async () => signedIn),
  }) as FakeSession;
}

export { withSession } from '../navTestKit';
