// Task fixtures for the assistant's task screens of both looks and the task rules of core: tasks of
// one day on one patient's visit.
import type { Task } from '@/core/records';

/** The day the task fixtures fall on. */
export const TODAY = '2025-03-10';

/** The patient of visit 31, which a task belongs to unless it says otherwise. */
export const ASHA = {
  id: 31,
  name: 'Asha Rao',
  date: TODAY,
  time: '10:30 AM',
  condition: 'Knee pain',
};

/** A pending step of Asha's visit, titled by its id. */
export function task(id: number, overrides: Partial<Task> = {}): Task {
  return {
    id,
    title: `Step ${id}`,
    status: 'pending',
    appointmentId: 31,
    patient: ASHA,
    ...overrides,
  };
}
