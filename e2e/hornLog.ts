// What the web build's device twins wrote down for the horn: one notification per alarm raised,
// read from the page, and the service's count of answered task loads.
import type { Page } from '@playwright/test';

import type { Task } from '@/core/records';

import type { ClinicService } from './fixtures';
import { staffSession } from './flows';

export interface AlarmNote {
  taskId: unknown;
  title: string;
  body: string;
}

/** The horn alarms raised in the page so far. */
export function alarms(page: Page): Promise<AlarmNote[]> {
  return page.evaluate(() => {
    const log =
      (
        globalThis as {
          __hornLog?: {
            kind: string;
            title?: string;
            body?: string;
            data?: Record<string, unknown>;
          }[];
        }
      ).__hornLog ?? [];
    return log
      .filter((entry) => entry.kind === 'notification')
      .map((entry) => ({
        taskId: entry.data?.taskId,
        title: entry.title ?? '',
        body: entry.body ?? '',
      }));
  });
}

export async function alarmsFor(page: Page, taskId: number): Promise<AlarmNote[]> {
  return (await alarms(page)).filter((a) => a.taskId === taskId);
}

/** How many loads of the assistant's tasks the service has answered since the last reset. */
export async function taskPolls(service: ClinicService): Promise<number> {
  return (await service.requests()).filter(
    (r) => r.method === 'GET' && r.route === '/api/staff/tasks' && r.status !== undefined,
  ).length;
}

/** The demo assistant's own tasks of `day` (with the open horn of the seeded day), from the API. */
export async function assistantTasksOf(day: string): Promise<Task[]> {
  const assistant = await staffSession('kelvanta', 'assistant@kelvanta.demo');
  return (await assistant.call<Task[]>('GET', '/tasks?mine=1')).filter(
    (t) => t.mine !== false && t.patient?.date === day,
  );
}

/** Of `tasks`, Rahul Sharma's step still to do that no doctor has horned yet. */
export function unhornedStep(tasks: Task[]): Task | undefined {
  return tasks.find(
    (t) => t.status === 'pending' && !t.hornedAt && t.patient?.name === 'Rahul Sharma',
  );
}
