// What the record's quick-booking sheet works out: the doctor's own entry in the practitioners'
// list, the slot length of the chosen type, the checks before a save and the create body.
import type { AppointmentBody } from '@/core/api/staff';
import type { BookingType, Practitioner } from '@/core/records';

/** The slot length of `type` among `types`; 30 minutes for a type the list lacks. */
export function slotLength(types: readonly BookingType[], type: string): number {
  return types.find((t) => t.value === type)?.slotMinutes ?? 30;
}

/**
 * The id of the first practitioner whose name, trimmed and in lower case, is `name`, "dr. " or
 * "dr " before it, or ends with a blank and it (`name` trimmed and lower-cased too).
 */
export function practitionerNamed(
  list: readonly Practitioner[],
  name: string | null | undefined,
): number | null {
  const wanted = (name ?? '').trim().toLowerCase();
  if (!wanted) return null;
  const hit = list.find((p) => {
    const own = (p.name ?? '').trim().toLowerCase();
    return (
      own === wanted ||
      own === `dr. ${wanted}` ||
      own === `dr ${wanted}` ||
      own.endsWith(` ${wanted}`)
    );
  });
  return hit?.id ?? null;
}

export interface QuickPatient {
  name: string;
  phone: string;
  age?: string | number | null;
  condition?: string | null;
  /** The visit the record was opened on. */
  appointmentId: number;
}

export interface QuickChoice {
  locationId: number | null;
  type: string;
  physioId: number | null;
  date: string;
  time: string;
}

/** The refusal of the choices, in the order they are checked; null when they can be booked. */
export function quickProblem(choice: QuickChoice): string | null {
  if (choice.locationId === null) return 'Pick a location.';
  if (!choice.date) return 'Pick a date.';
  if (!choice.time) return 'Pick a time slot.';
  return null;
}

export function quickBookingBody(
  patient: QuickPatient,
  choice: QuickChoice,
  status: string,
): AppointmentBody {
  const age = patient.age === undefined || patient.age === null ? '' : String(patient.age);
  return {
    patientName: patient.name,
    phone: patient.phone,
    condition: patient.condition || 'Follow-up',
    date: choice.date,
    time: choice.time,
    type: choice.type,
    status,
    patientAge: age === '' ? null : age,
    locationId: choice.locationId,
    physioId: choice.physioId,
    fromAppointmentId: patient.appointmentId,
  };
}
