// What the signed-in role may see and do on the patient record.
import { isMaskedPhone } from '@/core/share';
import { isDoctorRole } from '@/core/session';
import { statusesForRole } from '@/core/statusOptions';
import { C } from '@/modern/theme';

export interface RecordGates {
  doctor: boolean;
  staff: boolean;
  doctorsAndAdmins: boolean;
  assistant: boolean;
  receptionist: boolean;
  /** May open a bill and add one: "bills.edit" or "bills.collect". */
  bills: boolean;
  /** The status picker's list; none offers every status. */
  allowedStatuses: string[] | undefined;
  accent: string;
  light: string;
}

export function recordGates(
  role: string | null | undefined,
  hasCapability: (key: string) => boolean,
): RecordGates {
  const doctor = isDoctorRole(role);
  const admin = role === 'admin';
  const receptionist = role === 'receptionist';
  const assistant = role === 'assistant';
  return {
    doctor,
    staff: doctor || admin || receptionist,
    doctorsAndAdmins: doctor || admin,
    assistant,
    receptionist,
    bills: hasCapability('bills.edit') || hasCapability('bills.collect'),
    allowedStatuses: statusesForRole(role),
    accent: doctor ? C.doc : assistant ? C.ast : C.rec,
    light: doctor ? C.docL : assistant ? C.astL : C.recL,
  };
}

/**
 * Whether the profile editor must leave the phone alone: everyone but doctors and admins gets it
 * masked from the service, and a phone that holds an "x" is masked whoever reads it.
 */
export function phoneMaskedFor(role: string | null | undefined, phone: string | null | undefined) {
  return !(isDoctorRole(role) || role === 'admin') || isMaskedPhone(phone);
}
