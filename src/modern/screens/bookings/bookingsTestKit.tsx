// Test support for the bookings list: the receptionist's session without the provider's restore,
// list rows, and the list as the first route of a stack holding stand-ins for the routes it opens.
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';
import { screenInStack } from '../../../../test/screenKit';
import { dayRow } from '../../../../test/dayListKit';

export function receptionSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 7, name: 'Anita Rao', email: 'anita@clinic.test', role: 'receptionist' },
    'tok-rec',
    overrides,
  );
}

/** A list row as `listAppointments` reads it. */
export const booking = dayRow('confirmed');

const OPENED_ROUTES = ['PatientDetail', 'StepsDetail', 'PatientSearch', 'Scanner'];

/** The screen as the first route of a stack, inside a session. */
export function inStack(Screen: ComponentType, session: AuthContextValue) {
  return screenInStack(Screen, session, 'Bookings', OPENED_ROUTES);
}

export { advance, deferred } from '../../../../test/kit';
