// The follow-up booking of the patient record, in both looks: its type icons, the doctor's
// preselection among the practitioners, and the body the booking is created with.
import type { AppointmentBody } from '@/core/api/staff';
import type { AppointmentStatus, Practitioner } from '@/core/records';

import { minsToLabel } from './slotGrid';

/** The 12-hour start label a booking stores: the slot grid's own rule. */
export const qbMinsToLabel = minsToLabel;

/** The line icon drawn for a booking type's emoji, whatever the type's value. */
export const BOOKING_TYPE_ICONS: Readonly<Record<string, string>> = {
  '🏥': 'medkit-outline',
  '🏠': 'home-outline',
  '📹': 'videocam-outline',
};

/**
 * The practitioner listed under the signed-in doctor's name: the same name, or it after "dr. "
 * or "dr ", or any name ending in a blank and it; any case, blanks around ignored; the first in
 * the list's order wins.
 */
export function preselectedPractitioner(
  practitioners: readonly Practitioner[],
  doctorName: string | null | undefined,
): number | null {
  const n = (doctorName ?? '').trim().toLowerCase();
  if (!n) return null;
  const hit = practitioners.find((p) => {
    const name = (p.name ?? '').trim().toLowerCase();
    return name === n || name === `dr. ${n}` || name === `dr ${n}` || name.endsWith(` ${n}`);
  });
  return hit?.id ?? null;
}

export interface QuickBookingPatient {
  name: string;
  phone: string;
  age: string | null;
  condition: string;
  appointmentId: number | undefined;
}

export interface QuickBookingChoice {
  date: string;
  time: string;
  type: string;
  status: AppointmentStatus;
  locationId: number;
  physioId: number | null;
}

/** The new booking, linked to the visit it follows; an empty complaint books as "Follow-up". */
export function quickBookingBody(
  patient: QuickBookingPatient,
  choice: QuickBookingChoice,
): AppointmentBody {
  return {
    patientName: patient.name,
    phone: patient.phone,
    condition: patient.condition ? patient.condition : 'Follow-up',
    date: choice.date,
    time: choice.time,
    type: choice.type,
    status: choice.status,
    patientAge: patient.age ?? null,
    locationId: choice.locationId,
    physioId: choice.physioId,
    fromAppointmentId: patient.appointmentId ?? null,
  };
}

/** Why a booking cannot be created yet, or none. */
export function quickBookingProblem(choice: {
  locationId: number | null;
  date: string;
  time: string;
}): string | null {
  if (choice.locationId === null) return 'Pick a location.';
  if (!choice.date) return 'Pick a date.';
  if (!choice.time) return 'Pick a time slot.';
  return null;
}
