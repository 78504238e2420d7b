// The texts of a past prescription and its parts, as the history rows and the prescription body
// of both looks print them.
import { fmtTime } from '@/core/dates';
import type { AdvisedTest, Prescription, PrescriptionTask } from '@/core/records';

const counted = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** "1 test · 2 tasks"; each part only above 0, so a prescription without either gives "". */
export function rxCountsText(rx: Pick<Prescription, 'testCount' | 'taskCount'>): string {
  const parts: string[] = [];
  if ((rx.testCount ?? 0) > 0) parts.push(counted(rx.testCount ?? 0, 'test'));
  if ((rx.taskCount ?? 0) > 0) parts.push(counted(rx.taskCount ?? 0, 'task'));
  return parts.join(' · ');
}

/** The test's type and instructions, those that are set, joined by " · ". */
export function testDetailText(test: AdvisedTest): string {
  return [test.type, test.instructions].filter(Boolean).join(' · ');
}

/** Who the task went to and for how long, those that are set, joined by " · ". */
export function taskDetailText(task: PrescriptionTask): string {
  return [task.assigneeName, task.duration].filter(Boolean).join(' · ');
}

/** "Start 9:05 AM  ·  End 9:40 AM", each half only when its time is set. */
export function taskTimesText(task: PrescriptionTask): string {
  const parts: string[] = [];
  if (task.startedAt) parts.push(`Start ${fmtTime(task.startedAt)}`);
  if (task.endedAt) parts.push(`End ${fmtTime(task.endedAt)}`);
  return parts.join('  ·  ');
}

/** The prescription's code, "RX-" and its id. */
export function rxCode(id: number | null | undefined): string {
  return `RX-${id ?? ''}`;
}
