// The centre picker's welcome line, worked out from the signed-in staff member.
import type { StaffUser } from '@/core/records';
import { isDoctorRole } from '@/core/session';

// The title written out at the start of a doctor's name, with or without its point.
const DOCTOR_TITLE = /^dr\.?\s/i;

/** The name up to its first space; without a name, the e-mail address up to its at sign. */
export function firstNameOf(user: StaffUser): string {
  if (user.name) {
    const space = user.name.indexOf(' ');
    return space < 0 ? user.name : user.name.slice(0, space);
  }
  if (user.email) {
    const at = user.email.indexOf('@');
    return at < 0 ? user.email : user.email.slice(0, at);
  }
  return '';
}

export function greetingFor(user: StaffUser | null | undefined): string {
  if (!user) return 'Hi 👋';
  if (isDoctorRole(user.role)) {
    // A name that already carries the title is used whole, so no one is called "Dr. Dr.".
    if (user.name && DOCTOR_TITLE.test(user.name)) return `Hi, ${user.name} 👋`;
    return `Hi, Dr. ${firstNameOf(user)} 👋`;
  }
  return `Hi, ${firstNameOf(user)} 👋`;
}
