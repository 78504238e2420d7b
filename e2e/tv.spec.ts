// The waiting-room display at /tv against the clinic service: its own sign-in, today's attending
// and waiting patients of the organisation, a doctor's call seen at the next load, the stored
// token over a reload, sign-out, and a token the service no longer accepts.
//
// The service's clock and the browser's are both set to one morning of the seeded working day, as
// the clinic day's tests do.
import type { Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { expectAccessible } from './a11y';
import { TV_KEPT_CONTRAST } from './contrastAllowList';
import { expect, test, type ClinicService } from './fixtures';
import { DEMO_PASSWORD, staffSession } from './flows';

const TODAY = '2026-03-11';
/** 09:40 at the clinic (Asia/Kolkata). */
const NOW = '2026-03-11T04:10:00.000Z';

const TOKEN_KEY = 'tv.token';
const LOGIN = '/api/staff/login';
const APPOINTMENTS = '/api/staff/appointments';

const VIOLET = 'rgba(200, 180, 255, 0.95)';
const NEAR_WHITE = 'rgb(220, 225, 235)';

test.beforeEach(async ({ page, service }) => {
  await service.reset({ today: TODAY, now: NOW });
  await page.clock.install({ time: new Date(NOW) });
});

const signInCaption = (page: Page) => page.getByText('TV Display · Sign In', { exact: true });
const waitingRows = (page: Page) => page.getByTestId(/^tv-waiting-\d+$/);
const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);

async function openDisplay(page: Page, service: ClinicService, path = '/tv'): Promise<void> {
  await page.goto(`${service.url}${path}`);
  await expect(signInCaption(page)).toBeVisible();
}

async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('email').fill(email);
  await page.getByPlaceholder('password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs in and waits for the seeded day's queue. */
async function showQueue(page: Page, service: ClinicService): Promise<void> {
  await openDisplay(page, service);
  await signIn(page, 'reception@kelvanta.demo');
  await expect(page.getByTestId('tv-attending')).toHaveText('Rahul');
}

/** Moves the page's clock on to the display's next load. */
const nextLoad = (page: Page) => page.clock.fastForward(10_000);

test('opens at /tv on its own sign-in, with no staff screen, while / opens the staff app', async ({
  page,
  service,
}) => {
  for (const path of ['/tv', '/tv/']) {
    await openDisplay(page, service, path);
    await expect(page.getByPlaceholder('email')).toBeVisible();
    await expect(page.getByTestId('org-list')).toHaveCount(0);
  }
  await page.goto(`${service.url}/`);
  await expect(page.getByTestId('org-list')).toBeVisible();
  await expect(signInCaption(page)).toHaveCount(0);
});

test('shows "Invalid email or password" for a wrong password and stays on the form', async ({
  page,
  service,
}) => {
  await openDisplay(page, service);
  await signIn(page, 'reception@kelvanta.demo', 'not-the-password');
  await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
  await expect(signInCaption(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('signs in by itself, shows the day, follows a call, keeps its token and signs out', async ({
  page,
  service,
}) => {
  // Two loads at least; the calls of the first minutes; six minutes on the page's clock.
  test.setTimeout(60_000);
  await openDisplay(page, service);
  await signIn(page, '  RECEPTION@Kelvanta.DEMO  ');

  await expect(page.getByText('Now Attending', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tv-attending')).toHaveText('Rahul');
  // Never called, all at 10:00 AM: in the service's order.
  await expect(waitingRows(page)).toHaveText([
    'Suresh Kumar',
    'Lakshmi Narayan',
    'Gaurav Malhotra',
  ]);

  const requests = await service.requests();
  const logins = requests.filter((r) => r.route === LOGIN);
  expect(logins).toHaveLength(1);
  expect(logins[0]).toMatchObject({ method: 'POST', status: 200, tenant: null });
  expect(logins[0].headers['x-client']).toBeUndefined();
  expect(logins[0].headers.authorization).toBeUndefined();
  expect((logins[0].body as { email: string }).email).toBe('reception@kelvanta.demo');
  const loads = requests.filter((r) => r.route === APPOINTMENTS);
  expect(loads.length).toBeGreaterThan(0);
  for (const load of loads) {
    expect(load).toMatchObject({ method: 'GET', query: { date: TODAY } });
    expect(Object.keys(load.query)).toEqual(['date']);
    expect(load.headers.authorization).toBe('Bearer <redacted>');
  }
  expect(await storedToken(page)).toEqual(expect.any(String));

  // A doctor calls Lakshmi Narayan: at the next load she stands first, violet, at the full size.
  const doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
  const day = await doctor.call<Appointment[]>('GET', `/appointments?date=${TODAY}`);
  const lakshmi = day.find((a) => a.name === 'Lakshmi Narayan');
  expect(lakshmi?.id).toEqual(expect.any(Number));
  await doctor.call('POST', `/appointments/${lakshmi?.id}/call`);
  await nextLoad(page);
  const first = page.getByTestId('tv-waiting-0');
  await expect(first).toHaveText('Lakshmi Narayan');
  await expect(first).toHaveCSS('color', VIOLET);
  await expect(first).toHaveCSS('font-size', '60px');
  await expect(page.getByTestId('tv-waiting-1')).toHaveCSS('font-size', '43px');

  // Six minutes after the call the highlight has gone; she still stands first.
  await page.clock.fastForward('06:00');
  await expect(first).toHaveCSS('color', NEAR_WHITE);
  await expect(first).toHaveText('Lakshmi Narayan');

  // A reload keeps the display: the token is in the browser's storage.
  await page.reload();
  await expect(page.getByTestId('tv-attending')).toHaveText('Rahul');
  await expect(first).toHaveText('Lakshmi Narayan');
  await expect(signInCaption(page)).toHaveCount(0);

  // Sign-out brings the form back and tells the service nothing.
  await service.clearRequests();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(signInCaption(page)).toBeVisible();
  await nextLoad(page);
  await nextLoad(page);
  expect(await service.requests()).toEqual([]);
  expect(await storedToken(page)).toBeNull();
});

test('shows the form again when the service refuses the token of a load', async ({
  page,
  service,
}) => {
  await showQueue(page, service);
  await service.force({ method: 'GET', path: APPOINTMENTS, status: 401 });
  await nextLoad(page);
  await expect(signInCaption(page)).toBeVisible();
  await expect(page.getByTestId('tv-queue')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
});

test('the sign-in form and the queue pass the accessibility scan', async ({ page, service }) => {
  await openDisplay(page, service);
  await expectAccessible(page, "the display's sign-in", { keptInside: TV_KEPT_CONTRAST });
  await signIn(page, 'reception@kelvanta.demo');
  await expect(waitingRows(page)).toHaveCount(3);
  await expectAccessible(page, "the display's queue", { keptInside: TV_KEPT_CONTRAST });
});
