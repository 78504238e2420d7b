// What a booking row says under the patient's name.
import type { Appointment } from '@/core/records';
import { stepsDoneText, stepsOf, type RowDetail } from '@/core/rowSteps';

export type { RowDetail, RowSteps } from '@/core/rowSteps';

/** Joins the parts that have text; a missing complaint leaves no dangling separator. */
function joined(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part).join(' · ');
}

export function rowDetail(appt: Appointment): RowDetail {
  const steps = stepsOf(appt);
  if ((appt.status === 'in_treatment' || appt.status === 'completed') && steps.total > 0) {
    return { line: joined(appt.condition, stepsDoneText(steps)), steps };
  }
  return { line: joined(appt.time || '—', appt.condition), steps: null };
}
