// The steps of one visit as the assistant's task screens show them, in the visit's order, and what
// a step card offers. Both looks draw them alike.
import { isHornActive } from '@/core/horn';
import { isOwnTask, visitIdOf } from '@/core/hornCheck';
import type { Task } from '@/core/records';

/** By `sequence` (none counts as 0), then by `id`. */
export function byStepOrder(a: Task, b: Task): number {
  return (a.sequence ?? 0) - (b.sequence ?? 0) || (a.id ?? 0) - (b.id ?? 0);
}

/** A visit route's id; none for one that is missing, 0 or not a number, for which nothing is asked. */
export function visitIdOfRoute(id: unknown): number | null {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : null;
}

/** The tasks of the visit `visitId`, of whatever day, in step order. */
export function tasksOfVisit(tasks: readonly Task[], visitId: number): Task[] {
  return tasks.filter((task) => visitIdOf(task) === visitId).sort(byStepOrder);
}

export interface StepState {
  own: boolean;
  done: boolean;
  inProgress: boolean;
  blocked: boolean;
  /** An own step the assistant can work on now: under way, or queued and not waiting. */
  actionable: boolean;
  /** An own step with an unanswered horn, however old. */
  horn: boolean;
  /** "Start" is offered. */
  canStart: boolean;
  /** "Mark Done" is offered. */
  canFinish: boolean;
  /** "Waiting for previous step" is shown. */
  waiting: boolean;
}

export function stepStateOf(step: Task): StepState {
  const own = isOwnTask(step);
  const done = step.status === 'done';
  const inProgress = step.status === 'in_progress';
  const pending = step.status === 'pending';
  const blocked = step.blocked === true;
  return {
    own,
    done,
    inProgress,
    blocked,
    actionable: own && (inProgress || (pending && !blocked)),
    horn: own && isHornActive(step),
    canStart: own && pending && !blocked,
    canFinish: own && inProgress,
    waiting: own && pending && blocked,
  };
}
