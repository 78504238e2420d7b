// What both looks' new-booking sheets say and send: the refusal and failure texts, the slot-grid
// problem texts, and the body of the create request.
import type { AppointmentBody } from './api/staff';
import { ageFromDob } from './dates';
import type { BookingEntry } from './newBookingState';

/** The fewest digits worth looking up. */
export const LOOKUP_MIN_DIGITS = 4;

export const REQUIRED_TEXT = 'Patient name, phone, and complaint are required.';
export const GENDER_REQUIRED_TEXT = 'Please select gender.';
export const PHONE_FIRST_TEXT = 'Enter a phone number first.';
export const CREATE_FAILED_TEXT = 'Could not create booking';

export const SLOTS_FAILED_TEXT = 'Could not load the booked slots, so no time can be offered.';
export const HOURS_FAILED_TEXT = 'Could not load the opening hours for this date.';
export const NO_PRACTITIONERS_TEXT = 'No practitioners available for this booking type.';

export const closedText = (type: string) =>
  `Clinic is closed for ${type} bookings on this date. Pick another day.`;

export interface NewBookingBodyOptions {
  /** The modern sheet asks who referred the patient; the classic one sends no referral keys. */
  referral: boolean;
}

/** The request body of a new booking; blank optional values go as null. */
export function newBookingBody(
  entry: BookingEntry,
  time: string,
  locationId: number | null,
  { referral }: NewBookingBodyOptions,
): AppointmentBody {
  const body: AppointmentBody = {
    patientName: entry.name.trim(),
    phone: entry.phone.trim(),
    condition: entry.complaint.trim(),
    date: entry.date || null,
    time: time || null,
    type: entry.type,
    status: 'confirmed',
    patientAge: ageFromDob(entry.dob) || null,
    patientDob: entry.dob.trim() || null,
    patientGender: entry.gender || null,
    locationId: locationId ?? null,
    physioId: entry.physioId ?? null,
  };
  if (!referral) return body;
  const referrerName = entry.referrerName.trim();
  return {
    ...body,
    referredBy: entry.referral || null,
    referredByName: entry.referral && referrerName ? referrerName : null,
  };
}
