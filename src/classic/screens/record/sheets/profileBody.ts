// What the classic profile sheet holds and sends: the fields filled from the appointment, and the
// update body, with blanks sent as null and the phone left out whenever it is masked.
import type { AppointmentBody } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import type { Appointment } from '@/core/records';

export const GENDER_OPTIONS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
] as const;

export interface ProfileFields {
  name: string;
  phone: string;
  email: string;
  /** The age as stored, shown when the date of birth gives none. */
  age: string;
  /** "YYYY-MM-DD" or "". */
  dob: string;
  gender: string;
  occupation: string;
  address: string;
  locationId: number | null;
  physioId: number | null;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function profileFields(appt: Appointment, phoneMasked: boolean): ProfileFields {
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

/** The age the sheet shows and sends: the date of birth's, else the stored one. */
export function shownAge(fields: Pick<ProfileFields, 'age' | 'dob'>): string {
  return ageFromDob(fields.dob) || fields.age;
}

const orNull = (value: string): string | null => (value.trim() === '' ? null : value.trim());

/** The refusal text of the fields, or null when they can be saved. */
export function profileProblem(fields: ProfileFields, phoneMasked: boolean): string | null {
  if (fields.name.trim() === '') return 'Full name is required.';
  if (!phoneMasked && fields.phone.trim() === '') return 'Phone number is required.';
  return null;
}

export function profileBody(fields: ProfileFields, phoneMasked: boolean): AppointmentBody {
  const body: AppointmentBody = {
    patientName: fields.name.trim(),
    email: orNull(fields.email),
    patientAge: orNull(shownAge(fields)),
    patientDob: orNull(fields.dob),
    gender: fields.gender === '' ? null : fields.gender,
    occupation: orNull(fields.occupation),
    locationId: fields.locationId,
    physioId: fields.physioId,
    address: orNull(fields.address),
  };
  if (!phoneMasked) body.phone = fields.phone.trim();
  return body;
}
