// The horn check of the assistant's task screens: after each load of the assistant's tasks, every
// new horn on one of their own tasks raises one alarm. Both looks run it, so it lives here.
import { fireHornAlarm, isHornRingable, shouldAlarmFor, type HornAlarm } from '@/core/horn';
import type { Task } from '@/core/records';

export const HORN_ALARM_TITLE = '\u{1F514} Doctor needs you';

export interface HornCheckOptions {
  /**
   * The clinic day ("YYYY-MM-DD") the task's patient must be booked on; none takes every day.
   * Callers take it once per check, so a check running over midnight judges all tasks alike.
   */
  today?: string | null;
  /** Only the tasks of this visit (see `visitIdOf`); none takes every visit. */
  visitId?: number | null;
  /** The instant the horns' age is measured at; now when not given. */
  now?: number;
}

/** Absent `mine` counts as one's own; false marks another assistant's task of the same visit. */
export function isOwnTask(task: Task): boolean {
  return task.mine !== false;
}

/** The visit a task belongs to: its appointment, else its patient's visit id, else 0. */
export function visitIdOf(task: Task): number {
  return task.appointmentId ?? task.patient?.id ?? 0;
}

/** The alarm of one task's horn. */
export function hornAlarmFor(task: Task): HornAlarm {
  return {
    title: HORN_ALARM_TITLE,
    body: `${task.patient?.name || 'Patient'} · ${task.title ?? ''}`,
    data: { taskId: task.id, appointmentId: task.appointmentId ?? null },
  };
}

function passesFilters(task: Task, options: HornCheckOptions, now: number): boolean {
  if (!isOwnTask(task)) return false;
  if (options.today != null && task.patient?.date !== options.today) return false;
  if (options.visitId != null && visitIdOf(task) !== options.visitId) return false;
  return isHornRingable(task, now);
}

/**
 * The alarms that the tasks call for now, in list order. Every filter runs before
 * `shouldAlarmFor`, because asking it uses up the horn: a horn it has once answered yes for never
 * alarms again in this process.
 */
export function hornAlarmsFor(tasks: readonly Task[], options: HornCheckOptions = {}): HornAlarm[] {
  const now = options.now ?? Date.now();
  const alarms: HornAlarm[] = [];
  for (const task of tasks) {
    if (!passesFilters(task, options, now)) continue;
    if (task.id === undefined || !shouldAlarmFor(task.id, task.hornedAt, now)) continue;
    alarms.push(hornAlarmFor(task));
  }
  return alarms;
}

/**
 * Runs the horn check over a reply and starts each alarm without waiting for it, so a slow sound
 * or notification never holds up the list. Returns the alarms started.
 */
export function runHornCheck(tasks: readonly Task[], options: HornCheckOptions = {}): HornAlarm[] {
  const alarms = hornAlarmsFor(tasks, options);
  for (const alarm of alarms) {
    fireHornAlarm(alarm).catch(() => {
      // The alarm reports nothing to the user; the list is still shown.
    });
  }
  return alarms;
}

/** Whether some task of the list is one's own with a horn that should still ring, whatever its day. */
export function hasRingableOwnHorn(
  tasks: readonly Task[] | null,
  now: number = Date.now(),
): boolean {
  return (tasks ?? []).some((task) => isOwnTask(task) && isHornRingable(task, now));
}
