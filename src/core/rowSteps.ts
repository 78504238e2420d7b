// The step counts a day list's row shows for a visit under way, missing counts read as 0.
import type { Appointment } from './records';

export interface RowSteps {
  total: number;
  done: number;
  inProgress: number;
}

export interface RowDetail {
  /** The line under the patient's name. */
  line: string;
  /** The step counts when the row shows them; none otherwise. */
  steps: RowSteps | null;
}

export function stepsOf(appt: Appointment): RowSteps {
  return {
    total: appt.stepsTotal ?? 0,
    done: appt.stepsDone ?? 0,
    inProgress: appt.stepsInProgress ?? 0,
  };
}

/** "<done> of <total> step done", with "steps" for a total above 1. */
export function stepsDoneText({ done, total }: RowSteps): string {
  return `${done} of ${total} step${total > 1 ? 's' : ''} done`;
}
