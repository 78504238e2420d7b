// What a look's root navigator shows for a session, decided from the session alone. The looks
// differ only in who counts as a doctor: the modern look takes junior doctors too, the classic
// look the role "doctor" alone.
import type { AuthContextValue } from './session';

export type StackName = 'ReceptionistNav' | 'DoctorNav' | 'AssistantNav';

export type NavContent = 'splash' | 'auth' | 'centre' | StackName | 'unsupported';

type SessionView = Pick<AuthContextValue, 'loading' | 'user' | 'selectedLocation'>;

export function chooseNavContent(
  { loading, user, selectedLocation }: SessionView,
  isDoctor: (role: string | null | undefined) => boolean,
): NavContent {
  if (loading) return 'splash';
  if (!user) return 'auth';
  // Every signed-in user picks a centre first, also one whose role has no stack.
  if (!selectedLocation) return 'centre';
  const { role } = user;
  if (role === 'receptionist' || role === 'admin') return 'ReceptionistNav';
  if (isDoctor(role)) return 'DoctorNav';
  if (role === 'assistant') return 'AssistantNav';
  return 'unsupported';
}
