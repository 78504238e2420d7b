// What the edit-booking sheets of both looks share: the booking's own start, which the slot grid
// keeps free for it, the address the form opens with, and the body of the one update they send.
import type { AppointmentBody } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';

/** The booking as the sheet reads it. */
export interface EditedBooking {
  condition?: string;
  dob?: string;
  address?: string;
  occupation?: string;
  date?: string;
  time?: string;
  type?: string;
}

/** What the sheet holds when Save is pressed; `time` is the chosen start, "" for none. */
export interface BookingEdits {
  complaint: string;
  dob: string;
  address: string;
  occupation: string;
  date: string;
  time: string;
  type: string;
  physioId: number | null;
}

/** The type a booking that names none is edited as. */
export const FALLBACK_BOOKING_TYPE = 'center';

const STORED_START = /^\s*(\d{1,2}):(\d{2})\s*(am|pm)/i;

/**
 * The minute of the day of a stored 12-hour time ("10:30 AM"), read from the start of the text;
 * null when it does not begin so.
 */
export function storedStartMinutes(time: string | null | undefined): number | null {
  const match = STORED_START.exec(time ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 12 || minute > 59) return null;
  const pm = match[3].toLowerCase() === 'pm';
  const hour24 = pm ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
  return hour24 * 60 + minute;
}

/**
 * The start the grid offers free whatever the taken intervals say: the booking's own, and only
 * on its own day and type. Elsewhere that minute may be another patient's, and offering it
 * would invite a double booking.
 */
export function keptStartFor(
  booking: Pick<EditedBooking, 'date' | 'time' | 'type'>,
  date: string,
  type: string,
): number | null {
  if (date !== (booking.date ?? '') || type !== (booking.type || FALLBACK_BOOKING_TYPE))
    return null;
  return storedStartMinutes(booking.time);
}

/** The address the form opens with: "—" stands for none. */
export function addressSeed(address: string | null | undefined): string {
  return !address || address === '—' ? '' : address;
}

/**
 * The update of an edited booking. The age goes only when the date of birth gives one, so a
 * booking without a date of birth keeps the age it has; the address and occupation go only when
 * they were changed.
 */
export function editBookingBody(booking: EditedBooking, edits: BookingEdits): AppointmentBody {
  const body: AppointmentBody = { condition: edits.complaint.trim() };
  const age = ageFromDob(edits.dob);
  if (age) body.patientAge = age;
  body.patientDob = edits.dob.trim() || null;
  body.date = edits.date || null;
  body.time = edits.time.trim() || null;
  body.type = edits.type;
  body.physioId = edits.physioId ?? null;
  const address = edits.address.trim();
  if (address !== addressSeed(booking.address).trim()) body.address = address || null;
  const occupation = edits.occupation.trim();
  if (occupation !== (booking.occupation ?? '').trim()) body.occupation = occupation || null;
  return body;
}
