// The assistant's tasks of one day, one group per visit, and what a visit card shows of a group.
import { isHornActive } from '@/core/horn';
import { isOwnTask, visitIdOf } from '@/core/hornCheck';
import type { Task, TaskPatient } from '@/core/records';
import { byStepOrder, stepStateOf } from '@/core/visitTasks';

export interface TaskGroup {
  /** The visit id as text. */
  key: string;
  /** The visit id; 0 for tasks that carry neither an appointment nor a patient id. */
  appointmentId: number;
  /** The patient of the group's first task in reply order. */
  patient: TaskPatient | undefined;
  /** The group's tasks by `sequence`, then by `id`. */
  steps: Task[];
}

export type GroupState = 'active' | 'done';

/**
 * The tasks whose patient is booked on `today`, grouped by visit. The groups keep the order of
 * their first tasks in the reply.
 */
export function groupTasksOfDay(tasks: readonly Task[] | null, today: string): TaskGroup[] {
  const groups = new Map<number, TaskGroup>();
  for (const task of tasks ?? []) {
    if (!task.patient?.date || task.patient.date !== today) continue;
    const id = visitIdOf(task);
    let group = groups.get(id);
    if (!group) {
      group = { key: String(id), appointmentId: id, patient: task.patient, steps: [] };
      groups.set(id, group);
    }
    group.steps.push(task);
  }
  const list = [...groups.values()];
  for (const group of list) group.steps.sort(byStepOrder);
  return list;
}

/** Done when every own step is done; none when the group holds no own step. */
export function groupState(group: TaskGroup): GroupState | null {
  const own = group.steps.filter(isOwnTask);
  if (own.length === 0) return null;
  return own.every((step) => step.status === 'done') ? 'done' : 'active';
}

export type ChipState = 'horn' | 'turn' | 'done' | 'waiting';

export interface ChipSummary {
  /** The own step to work on now, if any. */
  current: Task | undefined;
  ownCount: number;
  ownDone: number;
  stepCount: number;
  doneCount: number;
  inProgressCount: number;
  allOwnDone: boolean;
  /** Own steps with an unanswered horn, however old. */
  hornCount: number;
  state: ChipState;
}

export function summariseGroup(group: TaskGroup): ChipSummary {
  const { steps } = group;
  const own = steps.filter(isOwnTask);
  const current = own.find((step) => stepStateOf(step).actionable);
  const ownDone = own.filter((step) => step.status === 'done').length;
  const allOwnDone = own.length > 0 && own.length === ownDone;
  const hornCount = own.filter((step) => isHornActive(step)).length;
  const state: ChipState =
    hornCount > 0 ? 'horn' : current ? 'turn' : allOwnDone ? 'done' : 'waiting';
  return {
    current,
    ownCount: own.length,
    ownDone,
    stepCount: steps.length,
    doneCount: steps.filter((step) => step.status === 'done').length,
    inProgressCount: steps.filter((step) => step.status === 'in_progress').length,
    allOwnDone,
    hornCount,
    state,
  };
}
