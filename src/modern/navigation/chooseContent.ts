// What the modern front end shows for a session, decided from the session alone.
import { isDoctorRole, type AuthContextValue } from '@/core/session';

import type { StackName } from './routes';

export type NavContent = 'splash' | 'auth' | 'centre' | StackName | 'unsupported';

type SessionView = Pick<AuthContextValue, 'loading' | 'user' | 'selectedLocation'>;

export function chooseContent({ loading, user, selectedLocation }: SessionView): NavContent {
  if (loading) return 'splash';
  if (!user) return 'auth';
  // Every signed-in user picks a centre first, also one whose role has no stack.
  if (!selectedLocation) return 'centre';
  const { role } = user;
  if (role === 'receptionist' || role === 'admin') return 'ReceptionistNav';
  if (isDoctorRole(role)) return 'DoctorNav';
  if (role === 'assistant') return 'AssistantNav';
  return 'unsupported';
}
