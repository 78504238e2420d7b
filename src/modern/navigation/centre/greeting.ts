// The centre picker's welcome line: junior doctors are greeted as doctors in the modern look.
import { greetingFor as greeting } from '@/core/greeting';
import type { StaffUser } from '@/core/records';
import { isDoctorRole } from '@/core/session';

export { firstNameOf } from '@/core/greeting';

export function greetingFor(user: StaffUser | null | undefined): string {
  return greeting(user, isDoctorRole);
}
