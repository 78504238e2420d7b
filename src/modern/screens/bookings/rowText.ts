// What a booking row says under the patient's name.
import type { Appointment } from '@/core/records';

export interface RowSteps {
  total: number;
  done: number;
  inProgress: number;
}

export interface RowDetail {
  /** The second line. */
  line: string;
  /** The step counts of a visit under way or finished that has steps; none otherwise. */
  steps: RowSteps | null;
}

const count = (n: number | undefined) => n ?? 0;

/** Joins the parts that have text; a missing complaint leaves no dangling separator. */
function joined(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part).join(' · ');
}

export function rowDetail(appt: Appointment): RowDetail {
  const total = count(appt.stepsTotal);
  if ((appt.status === 'in_treatment' || appt.status === 'completed') && total > 0) {
    const done = count(appt.stepsDone);
    return {
      line: joined(appt.condition, `${done} of ${total} step${total > 1 ? 's' : ''} done`),
      steps: { total, done, inProgress: count(appt.stepsInProgress) },
    };
  }
  return { line: joined(appt.time || '—', appt.condition), steps: null };
}
