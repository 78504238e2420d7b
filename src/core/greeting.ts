// The centre pickers' welcome line, worked out from the signed-in staff member. The looks differ
// in who is greeted as a doctor.
import type { StaffUser } from './records';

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

export function greetingFor(
  user: StaffUser | null | undefined,
  isDoctor: (role: string | null | undefined) => boolean,
): string {
  if (!user) return 'Hi 👋';
  if (isDoctor(user.role)) {
    // A name that already carries the title is used whole, so no one is called "Dr. Dr.".
    if (user.name && DOCTOR_TITLE.test(user.name)) return `Hi, ${user.name} 👋`;
    return `Hi, Dr. ${firstNameOf(user)} 👋`;
  }
  return `Hi, ${firstNameOf(user)} 👋`;
}
