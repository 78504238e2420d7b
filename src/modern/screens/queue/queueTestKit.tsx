// Test support for the queue: the doctor's session without the provider's restore, list rows, and
// the queue as the first route of a stack holding stand-ins for the routes it opens.
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';
import { screenInStack } from '../../../../test/screenKit';
import { dayRow } from '../../../../test/dayListKit';

export function queueSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 3, name: 'Dr Meera Iyer', email: 'meera@clinic.test', role: 'doctor' },
    'tok-doc',
    overrides,
  );
}

/** A list row as `listAppointments` reads it. */
export const appt = dayRow('in_clinic');

const OPENED_ROUTES = [
  'PatientDetail',
  'StepsDetail',
  'PatientSearch',
  'Scanner',
  'PrescriptionSettings',
];

/** The screen as the first route of a stack, inside a session. */
export function inStack(Screen: ComponentType, session: AuthContextValue) {
  return screenInStack(Screen, session, 'Queue', OPENED_ROUTES);
}

export { deferred } from '../../../../test/kit';
