// The role texts of `StaffUser.role` and the capability keys the modern screens test.
export type Role = 'super_admin' | 'admin' | 'doctor' | 'jr_doctor' | 'receptionist' | 'assistant';

const ROLE_LABELS: Readonly<Record<Role, string>> = {
  super_admin: 'Super Admin',
  admin: 'Admin',
  doctor: 'Doctor',
  jr_doctor: 'Jr. Doctor',
  receptionist: 'Receptionist',
  assistant: 'Assistant',
};

function isKnownRole(role: string): role is Role {
  // Own members only, so a role such as "constructor" is shown as it is.
  return Object.prototype.hasOwnProperty.call(ROLE_LABELS, role);
}

/** The role's label; a role the app does not know is shown as it is, none as "". */
export function roleLabel(role: string | null | undefined): string {
  if (!role) return '';
  return isKnownRole(role) ? ROLE_LABELS[role] : role;
}

/** The roles that get the doctor's queue. */
export function isDoctorRole(role: string | null | undefined): boolean {
  return role === 'doctor' || role === 'jr_doctor';
}

/** Capability keys the app knows; the service may send others, which simply gate nothing. */
export type CapabilityKey =
  | 'bills.create'
  | 'bills.collect'
  | 'bills.edit'
  | 'packages.edit'
  | 'packages.extend'
  | 'packages.delete';
