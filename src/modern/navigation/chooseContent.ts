// What the modern front end shows for a session: junior doctors work the doctors' queue here.
import { chooseNavContent, type NavContent } from '@/core/navContent';
import { isDoctorRole, type AuthContextValue } from '@/core/session';

export type { NavContent } from '@/core/navContent';

type SessionView = Pick<AuthContextValue, 'loading' | 'user' | 'selectedLocation'>;

export function chooseContent(session: SessionView): NavContent {
  return chooseNavContent(session, isDoctorRole);
}
