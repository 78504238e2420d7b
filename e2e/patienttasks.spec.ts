// The assistant's tasks of one visit against the clinic service: Anita Shetty answers the seeded
// horn on Suresh Kumar's "TENS", starts and completes it, sees Rahul Sharma's step wait for another
// assistant's, and is alarmed for the horns of the visit on screen only.
import type { Page } from '@playwright/test';

import type { Task } from '@/core/records';

import { expect, test } from './fixtures';
import { expectHome, signInAs, staffSession, type StaffSession } from './flows';
import { alarmsFor, taskPolls } from './hornLog';

/** A Wednesday morning at the clinic, two minutes after the seeded horn. */
const TODAY = '2026-03-11';
const NOW = '2026-03-11T04:10:00.000Z';
const INDIRANAGAR = 11;
const ANITA = 'assistant@kelvanta.demo';

test.beforeEach(async ({ page, service }) => {
  await service.reset({ today: TODAY, now: NOW });
  await page.clock.install({ time: new Date(NOW) });
});

const toast = (page: Page) => page.getByTestId('toast');

/** Anita's task of today on a patient's visit, as the service lists it to her. */
async function anitasTask(anita: StaffSession, patient: string, title: string): Promise<Task> {
  const mine = await anita.call<Task[]>('GET', '/tasks?mine=1');
  const found = mine.find(
    (t) =>
      t.mine !== false &&
      t.patient?.name === patient &&
      t.patient?.date === TODAY &&
      t.title === title,
  );
  expect(found?.id).toEqual(expect.any(Number));
  return found as Task;
}

/** From My Tasks to a visit's tasks, by the patient's card. */
async function openVisit(page: Page, patient: string): Promise<void> {
  await page.getByRole('button', { name: patient, exact: true }).click();
  await expect(page.getByRole('heading', { name: patient, exact: true })).toBeVisible();
}

async function signInAnita(page: Page): Promise<void> {
  await signInAs(page, 'kelvanta', ANITA, { centre: INDIRANAGAR });
  await expectHome(page, 'MyTasks');
}

test('answers the horn, starts the step and completes it with a note', async ({ page }) => {
  const anita = await staffSession('kelvanta', ANITA);
  const tens = await anitasTask(anita, 'Suresh Kumar', 'TENS');
  const stored = async () => anitasTask(anita, 'Suresh Kumar', 'TENS');

  await signInAnita(page);
  await openVisit(page, 'Suresh Kumar');
  const banner = page.getByText('Doctor is calling for this task', { exact: true });
  await expect(banner).toBeVisible();

  await page.getByRole('button', { name: 'On it', exact: true }).click();
  await expect(toast(page)).toHaveText('Acknowledged');
  await expect(banner).toHaveCount(0);
  const acked = await stored();
  expect(Date.parse(acked.hornAckedAt ?? '')).toBeGreaterThanOrEqual(
    Date.parse(tens.hornedAt ?? ''),
  );

  const card = page.getByTestId(`step-chip-${tens.id}`);
  await card.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(toast(page)).toHaveText('Started');
  await card.getByRole('button', { name: 'Mark Done', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Complete: TENS', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Outcome / Notes (optional)' }).fill('  Pain eased  ');
  await page.getByTestId('finish-step').click();

  await expect(toast(page)).toHaveText('Step completed');
  await expect(page.getByRole('heading', { name: 'Complete: TENS' })).toHaveCount(0);
  expect(await stored()).toEqual(
    expect.objectContaining({ status: 'done', doneNote: 'Pain eased' }),
  );
  await expect(card.getByText('Outcome: Pain eased', { exact: true })).toBeVisible();
});

test('shows a step waiting for another assistant’s', async ({ page }) => {
  await signInAnita(page);
  await openVisit(page, 'Rahul Sharma');
  await expect(page.getByText('Waiting for previous step', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Ultrasound therapy · Vikram Gowda · in progress', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Assigned to Vikram Gowda.', { exact: true })).toBeVisible();
});

test('alarms for the horns of the visit on screen, and for others back on My Tasks', async ({
  page,
  service,
}) => {
  // Polls after each horn, and the slower polls once the fast window has closed.
  test.setTimeout(60_000);
  const anita = await staffSession('kelvanta', ANITA);
  const doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
  const tens = await anitasTask(anita, 'Suresh Kumar', 'TENS');
  const exercise = await anitasTask(anita, 'Rahul Sharma', 'Exercise session');
  const tensId = tens.id as number;
  const exerciseId = exercise.id as number;

  await signInAnita(page);
  // The seeded horn rings once on My Tasks, and not again on the visit's screen.
  await expect.poll(async () => (await alarmsFor(page, tensId)).length).toBe(1);
  await openVisit(page, 'Suresh Kumar');

  await doctor.call('POST', `/tasks/${tensId}/horn`);
  await expect
    .poll(async () => (await alarmsFor(page, tensId)).length, { timeout: 12_000 })
    .toBe(2);

  await doctor.call('POST', `/tasks/${exerciseId}/horn`);
  const polled = await taskPolls(service);
  await expect
    .poll(() => taskPolls(service), { timeout: 25_000, intervals: [500] })
    .toBeGreaterThanOrEqual(polled + 2);
  expect(await alarmsFor(page, exerciseId)).toHaveLength(0);
  expect(await alarmsFor(page, tensId)).toHaveLength(2);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page, 'MyTasks');
  await expect
    .poll(async () => (await alarmsFor(page, exerciseId)).length, { timeout: 12_000 })
    .toBe(1);
  expect(await alarmsFor(page, exerciseId)).toEqual([
    { taskId: exerciseId, title: '🔔 Doctor needs you', body: 'Rahul Sharma · Exercise session' },
  ]);
});
