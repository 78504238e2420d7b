// The classic centre picker's welcome and role lines: only the role "doctor", as written, is
// greeted as a doctor, and the role shows as the service stores it.
import { greetingFor } from '@/core/greeting';
import type { StaffUser, Tenant } from '@/core/records';

import { isClassicDoctor } from '../roles';

export function classicGreeting(user: StaffUser | null | undefined): string {
  return greetingFor(user, isClassicDoctor);
}

/** "🩺 ", the role with its first letter in capitals, then " · " and the organisation's name. */
export function roleLine(user: StaffUser | null | undefined, org: Tenant | null): string {
  if (!user) return '🩺 ';
  const role = user.role ?? '';
  const shown = role.charAt(0).toUpperCase() + role.slice(1);
  return `🩺 ${shown}${org?.name ? ` · ${org.name}` : ''}`;
}
