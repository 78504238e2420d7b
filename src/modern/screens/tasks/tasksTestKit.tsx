// Test support for the assistant's task screens: a session without the provider's restore, tasks of
// a day, a stack with the routes the screens open, replies the test settles, and app-state changes
// it delivers.
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';
import { screenInStack } from '../../../../test/screenKit';

export function assistantSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return signedInSession(
    { id: 5, name: 'Kiran Das', email: 'kiran@clinic.test', role: 'assistant' },
    'tok-ast',
    overrides,
  );
}

export { ASHA, task, TODAY } from '../../../../test/taskKit';

const OPENED_ROUTES = ['PatientTasks', 'Scanner'];

/** The screen as the first route of a stack, inside a session, shown with `params`. */
export function inStack(
  Screen: ComponentType,
  session: AuthContextValue,
  first = 'MyTasks',
  params?: object,
) {
  return screenInStack(Screen, session, first, OPENED_ROUTES, params);
}

export { advance, deferred, fakeAppState, setAppState } from '../../../../test/kit';
