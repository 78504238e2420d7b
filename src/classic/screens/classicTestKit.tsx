// Test support for the classic screens: the three roles' sessions without the provider's restore,
// and a screen as the first route of a stack holding stand-ins for the routes it opens.
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../test/kit';
import { screenInStack } from '../../../test/screenKit';

export function receptionSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 7, name: 'Anita Rao', email: 'anita@clinic.test', role: 'receptionist' },
    'tok-rec',
    overrides,
  );
}

export function doctorSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 3, name: 'Dr Meera Iyer', email: 'meera@clinic.test', role: 'doctor' },
    'tok-doc',
    overrides,
  );
}

export function assistantSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 5, name: 'Kiran Das', email: 'kiran@clinic.test', role: 'assistant' },
    'tok-ast',
    overrides,
  );
}

const OPENED_ROUTES = [
  'PatientDetail',
  'StepsDetail',
  'PatientFullDetails',
  'PatientSearch',
  'PatientTasks',
  'Scanner',
];

/** The screen as the route `first` of a stack, inside a session, shown with `params`. */
export function inStack(
  Screen: ComponentType,
  session: AuthContextValue,
  first: string,
  params?: object,
) {
  return screenInStack(Screen, session, first, OPENED_ROUTES, params);
}
