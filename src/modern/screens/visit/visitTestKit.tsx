// Test support for the visit detail: a signed-in member of each staff role with the capabilities
// the stand-in service gives that role, and the screen in a stack on one visit.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AuthContextValue } from '@/core/session';

import { signedInSession } from '../../../../test/kit';
import { screenInStack } from '../../../../test/screenKit';

export type StaffRole = 'doctor' | 'jr_doctor' | 'admin' | 'receptionist';

const ALL_BILLS = ['bills.create', 'bills.edit', 'bills.collect'];

export const ROLE_CAPABILITIES: Record<StaffRole, string[]> = {
  doctor: ['bills.create'],
  jr_doctor: ['bills.create'],
  admin: ALL_BILLS,
  receptionist: ['bills.create', 'bills.collect'],
};

/** A member of `role` at Indiranagar, with that role's capabilities unless told otherwise. */
export function staffSession(
  role: StaffRole,
  capabilities: string[] = ROLE_CAPABILITIES[role],
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return signedInSession({ id: 9, name: 'Staff Member', email: 'staff@clinic.test', role }, 'tok', {
    capabilities,
    hasCapability: (key) => capabilities.includes(key),
    selectedLocation: { id: 11, name: 'Indiranagar' },
    clinic: {
      name: 'Kelvanta Physio & Rehab',
      domain: null,
      phone: null,
      whatsapp: null,
      email: null,
      address: '100 Feet Road',
      city: null,
      social: { instagram: '', facebook: '', youtube: '' },
      bodyMapViews: [],
      timezone: null,
    },
    ...overrides,
  });
}

/** The routes the stand-ins answer for; without "StepsDetail" the steps screen is not built yet. */
export const OPENED_ROUTES = ['StepsDetail', 'PatientFullDetails'];

/** Renders `Screen` on visit `id` and lets its first load land. */
export async function openVisit(
  Screen: ComponentType,
  session: AuthContextValue,
  id: number,
  opens: readonly string[] = OPENED_ROUTES,
) {
  await render(screenInStack(Screen, session, 'PatientDetail', opens, { id }));
  await act(async () => {});
}
