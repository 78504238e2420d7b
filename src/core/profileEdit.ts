// The patient profile as the record's profile sheet edits it, in both looks: the fields taken
// from the visit at each opening and the body written back to it.
import type { AppointmentBody } from '@/core/api/staff';
import type { Appointment } from '@/core/records';

import { ageFromDob } from './dates';

export const GENDER_OPTIONS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
] as const;

export interface ProfileFields {
  name: string;
  phone: string;
  email: string;
  age: string;
  dob: string;
  gender: string;
  occupation: string;
  address: string;
  locationId: number | null;
  physioId: number | null;
}

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The fields of `appt`; a masked phone is never taken, and the address "—" stands for none. */
export function profileFieldsOf(appt: Appointment, phoneMasked: boolean): ProfileFields {
  return {
    name: text(appt.name),
    phone: phoneMasked ? '' : text(appt.phone),
    email: text(appt.email),
    age: text(appt.age),
    dob: text(appt.dob),
    gender: text(appt.gender),
    occupation: text(appt.occupation),
    address: appt.address === '—' ? '' : text(appt.address),
    locationId: appt.locationId ?? null,
    physioId: appt.practitioner?.id ?? null,
  };
}

/** The age worked out from the date of birth, or the stored one when that gives nothing. */
export function shownAge(fields: Pick<ProfileFields, 'age' | 'dob'>): string {
  return ageFromDob(fields.dob) || fields.age;
}

const orNull = (value: string) => (value.trim() ? value.trim() : null);

/** Why the profile cannot be saved, or none. */
export function profileProblem(fields: ProfileFields, phoneMasked: boolean): string | null {
  if (!fields.name.trim()) return 'Full name is required.';
  if (!phoneMasked && !fields.phone.trim()) return 'Phone number is required.';
  return null;
}

/** What is written back; without the phone key at all when the phone reached us masked. */
export function profileBody(fields: ProfileFields, phoneMasked: boolean): AppointmentBody {
  const body: AppointmentBody = {
    patientName: fields.name.trim(),
    email: orNull(fields.email),
    patientAge: orNull(shownAge(fields)),
    patientDob: orNull(fields.dob),
    gender: fields.gender ? fields.gender : null,
    occupation: orNull(fields.occupation),
    locationId: fields.locationId,
    physioId: fields.physioId,
    address: orNull(fields.address),
  };
  if (!phoneMasked) body.phone = fields.phone.trim();
  return body;
}
