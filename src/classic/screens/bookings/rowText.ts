// What a classic bookings row says under the patient's name.
import type { Appointment } from '@/core/records';
import { stepsDoneText, stepsOf, type RowDetail } from '@/core/rowSteps';

/** Only a booking in treatment shows its steps; any other, a completed one too, its time. */
export function classicRowDetail(appt: Appointment): RowDetail {
  const steps = stepsOf(appt);
  if (appt.status === 'in_treatment' && steps.total > 0) {
    return { line: `${appt.condition ?? ''} · ${stepsDoneText(steps)}`, steps };
  }
  return { line: `${appt.time || '—'} · ${appt.condition ?? ''}`, steps: null };
}

/** The status dot's colour, the same in every theme. */
export function statusDotColour(status: string | undefined): string {
  switch (status) {
    case 'unconfirmed':
    case 'pending':
      return '#f59e0b';
    case 'confirmed':
      return '#3b82f6';
    case 'in_clinic':
      return '#22c55e';
    case 'in_treatment':
      return '#8b5cf6';
    case 'completed':
      return '#0d9488';
    case 'cancelled':
      return '#ef4444';
    default:
      return '#94a3b8';
  }
}
