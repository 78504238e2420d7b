// The screens on a slow or dead link, with the service's replies held back through its test hooks:
// the new-booking sheet never offers the grid of a day it has left, and the assistant's task list
// keeps asking, and alarming, while one request hangs.
import type { Page } from '@playwright/test';

import { DEFAULT_THEME, THEMES } from '../src/modern/theme/presets';

import { expect, test, type ClinicService } from './fixtures';
import {
  backgroundBehind,
  expectHome,
  openNewBooking,
  rgb,
  signInAs,
  slotChip,
  staffSession,
  startOnWorkingMorning,
  WORKING_MORNING,
} from './flows';
import { alarmsFor, assistantTasksOf, unhornedStep } from './hornLog';

const TODAY = WORKING_MORNING.today;
/** A Thursday: the centres are open too. */
const TOMORROW = '2026-03-12';
const INDIRANAGAR = 11;

test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

// The web build exposes no selected state to the page: a chosen chip is read by its fill, the
// light reception colour (no theme is stored, so the default one).
const chosen = async (page: Page, label: string) =>
  (await backgroundBehind(slotChip(page, label))) === rgb(THEMES[DEFAULT_THEME].recL);

const recorded = async (service: ClinicService, method: string, route: string) =>
  (await service.requests()).filter((r) => r.method === method && r.route === route);

test('a slow grid for a new date offers no time until it arrives, and never a taken one', async ({
  page,
  service,
}) => {
  // Free today in the seeded day; taken tomorrow by a booking made here first.
  const TIME = '06:30 PM';
  const reception = await staffSession('kelvanta', 'reception@kelvanta.demo');
  await reception.call('POST', '/appointments', {
    patientName: 'Early Bird',
    phone: '9000033344',
    condition: 'Follow-up',
    date: TOMORROW,
    time: TIME,
    type: 'center',
    status: 'confirmed',
    patientGender: 'male',
    locationId: INDIRANAGAR,
  });

  await signInAs(page, 'kelvanta', 'reception@kelvanta.demo', { centre: INDIRANAGAR });
  await expectHome(page, 'Bookings');
  await openNewBooking(page, '9000055566');
  const form = page.getByTestId('booking-form');
  await form.getByTestId('booking-name').fill('Late Comer');
  await form.getByTestId('booking-complaint').fill('Shoulder pain');
  await form.getByTestId('booking-gender-male').click();
  await expect(slotChip(page, TIME)).toBeEnabled();
  await slotChip(page, TIME).click();
  await expect.poll(() => chosen(page, TIME)).toBe(true);
  const create = form.getByTestId('booking-create');
  await expect(create).toBeEnabled();
  await service.clearRequests();

  // The next day's booked slots come 4 s late.
  await service.force({ method: 'GET', path: '/api/staff/slots', delayMs: 4000 });
  await form.getByRole('textbox', { name: 'Date' }).fill('12-03-2026');

  const chips = page.getByTestId(/^slot-\d\d:\d\d [AP]M$/);
  await expect
    .poll(async () => (await recorded(service, 'GET', '/api/staff/slots')).length)
    .toBe(1);
  await expect(chips).toHaveCount(0);
  await expect(create).toBeDisabled();
  expect((await recorded(service, 'GET', '/api/staff/slots'))[0].status).toBeUndefined();

  // The new day's grid: the time is taken there, and it is not chosen.
  await expect(slotChip(page, TIME)).toBeDisabled();
  expect(await chosen(page, TIME)).toBe(false);
  await expect(create).toBeDisabled();
  await create.click({ force: true });
  await page.waitForTimeout(500);
  expect(await recorded(service, 'POST', '/api/staff/appointments')).toHaveLength(0);
});

test('a hung task request holds back neither the next polls nor a horn’s alarm', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  const doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
  const target = unhornedStep(await assistantTasksOf(TODAY));
  const targetId = target?.id as number;
  expect(targetId).toEqual(expect.any(Number));

  await signInAs(page, 'kelvanta', 'assistant@kelvanta.demo', { centre: INDIRANAGAR });
  await expectHome(page, 'MyTasks');
  const alarmed = async () => (await alarmsFor(page, targetId)).length;

  // The next poll's reply is held for 40 s, longer than the request may take.
  await service.clearRequests();
  await service.force({ method: 'GET', path: '/api/staff/tasks', delayMs: 40_000 });
  const polls = () => recorded(service, 'GET', '/api/staff/tasks');
  await expect.poll(async () => (await polls()).length, { timeout: 12_000 }).toBe(1);
  const hungSince = Date.now();

  // Raised while that request hangs: the next poll, 8 s after the hung one, brings the alarm.
  await doctor.call('POST', `/tasks/${targetId}/horn`);
  await expect.poll(() => alarmed(), { timeout: 12_000 }).toBe(1);
  expect(Date.now() - hungSince).toBeLessThan(12_000);

  // The list goes on asking while the first request still hangs.
  await expect
    .poll(async () => (await polls()).filter((r) => r.status !== undefined).length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(2);
  const [hung] = await polls();
  expect(hung.status).toBeUndefined();
  expect(Date.now() - hungSince).toBeLessThan(30_000);
  expect(await alarmed()).toBe(1);
});
