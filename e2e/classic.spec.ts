// The classic look on the web build against the clinic service: switching looks from the sign-in
// settings, signing in, the three roles' home screens, a new booking, the theme, the doctor's call
// to the room, the assistant's horn and a scanned patient code. Every test but the first stores
// the classic look before the app loads, as a phone that was left on it.
import type { Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { THEMES } from '../src/classic/theme/presets';
import { expect, test } from './fixtures';
import { INDIRANAGAR, openClassic, signInClassic } from './classicFlows';
import { backgroundBehind, ORGS, rgb, staffSession, submitLogin } from './flows';
import { alarmsFor, taskPolls } from './hornLog';

/** A Wednesday morning at the clinic, two minutes after the seeded horn. */
const TODAY = '2026-03-11';
/**
 * 04:10 UTC is 09:40 in Indian time on the same date as TODAY. The two constants must name the
 * same day, because the service takes both in its reset and the page clock takes this one.
 */
const NOW = '2026-03-11T04:10:00.000Z';
/**
 * Not narrowed to one element, so a text check through it fails when two toasts are in the page at
 * once.
 */
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// Gives `page.goto('/')` its host, both here and inside `openClassic`. The variable is read while
// the file loads, so it has to be set before the tests are collected.
test.use({ baseURL: process.env.E2E_SERVICE_URL });

// Puts the service's data back before each test, so a booking, a call or an acknowledged horn from
// one test is not there for the next.
test.beforeEach(async ({ page, service }) => {
  await service.reset({ today: TODAY, now: NOW });
  // Installed before the first navigation, so the app's scripts see the fixed date from their
  // first line. The installed clock starts at NOW and keeps running, which the polling test needs
  // for its timers to fire.
  await page.clock.install({ time: new Date(NOW) });
});

// Starts without a stored look, unlike the tests that go through `openClassic`, because the switch
// itself is what writes `ui.mode`.
test('"Classic" in the modern settings opens the classic login of the same organisation, and "Modern" goes back', async ({
  page,
}) => {
  await page.goto('/');
  // The organisation is picked before the look changes, so the later checks on its name show that
  // the choice survives both switches.
  await page.getByTestId(`org-card-${ORGS.kelvanta.id}`).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Classic', exact: true }).click();

  await expect(heading(page, 'Welcome back')).toBeVisible();
  await expect(page.getByText('← Change clinic', { exact: true })).toBeVisible();
  await expect(page.getByText(ORGS.kelvanta.name, { exact: true })).toBeVisible();
  // The same key and value that `openClassic` plants before a load, so this also ties the planted
  // state to what the app really stores.
  expect(await page.evaluate(() => localStorage.getItem('ui.mode'))).toBe('classic');

  await page.getByRole('button', { name: 'API Settings', exact: true }).click();
  await expect(heading(page, 'API Settings')).toBeVisible();
  await expect(page.getByText(/fixed when the app is built/)).toBeVisible();
  await page.getByRole('button', { name: 'Modern', exact: true }).click();

  // The modern login of the same organisation, with its own settings link.
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
  // The exact match tells the two logins apart: the classic one reads "← Change clinic", which
  // does not equal this text.
  await expect(page.getByText('Change clinic', { exact: true })).toBeVisible();
  await expect(page.getByText(ORGS.kelvanta.name, { exact: true })).toBeVisible();
});

test('a receptionist finds the clinic by its city, is refused a wrong password, signs in and books a free slot', async ({
  page,
  service,
}) => {
  await openClassic(page);
  // Lower case with a space on either side, so the search has to ignore both to find the city. The
  // count of one then shows that the list was narrowed, and the click that follows shows it was to
  // the right card.
  await page.getByRole('textbox', { name: 'Search organisations' }).fill(' bengaluru ');
  await expect(page.getByTestId(/^org-card-/)).toHaveCount(1);
  await page.getByTestId(`org-card-${ORGS.kelvanta.id}`).click();

  // The wrong password is passed explicitly; the second attempt leaves that argument out and
  // relies on the helper's default.
  await submitLogin(page, 'reception@kelvanta.demo', 'not-the-password');
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Login failed', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Invalid email or password', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await submitLogin(page, 'reception@kelvanta.demo');
  await expect(page.getByText('Hi, Priya 👋', { exact: true })).toBeVisible();
  await page.getByTestId(`centre-card-${INDIRANAGAR}`).click();
  await expect(heading(page, "Today's Bookings")).toBeVisible();
  // The button's name joins the person, the role and the centre, so one check covers who signed in
  // and which centre card was taken.
  await expect(
    page.getByRole('button', { name: 'Priya Nair · receptionist · Indiranagar' }),
  ).toBeVisible();
  // Drops the calls made by the sign-in and the home screen, so the request checks at the end of
  // the test see only what the booking form caused.
  await service.clearRequests();

  await page.getByRole('button', { name: 'New', exact: true }).click();
  await page.getByTestId('booking-phone').fill('9000011122');
  await page.getByTestId('booking-lookup').click();
  const form = page.getByTestId('booking-form');
  await form.getByTestId('booking-name').fill('Tara Fernandes');
  await form.getByTestId('booking-complaint').fill('Neck stiffness');
  await form.getByTestId('booking-gender-female').click();
  await expect(page.getByText('Time (30 min slots)', { exact: true })).toBeVisible();
  // This slot starts before the 09:40 Indian time of the page clock. The test id sits on a
  // wrapper, so the state is read from the button inside it.
  await expect(page.getByTestId('slot-09:00 AM').getByRole('button')).toBeDisabled();
  await page.getByTestId('slot-06:30 PM').getByRole('button').click();
  await form.getByTestId('booking-create').click();

  // The log below is read once, without retrying, so the test first waits for the toast that
  // follows a successful create.
  await expect(toast(page)).toHaveText('Booking created ✓');
  const requests = await service.requests();
  const creates = requests.filter(
    (r) => r.method === 'POST' && r.route === '/api/staff/appointments',
  );
  // One tap must give one booking; a second POST would fail here even if the service accepted it.
  expect(creates).toHaveLength(1);
  // `status: 201` is the service's reply, while `status: 'confirmed'` inside the body is the
  // booking's state as the form sent it.
  expect(creates[0]).toMatchObject({
    status: 201,
    body: { patientName: 'Tara Fernandes', time: '06:30 PM', status: 'confirmed', locationId: 11 },
  });
  // `toMatchObject` ignores extra fields, so the absence of a referrer, which the test never
  // entered, needs checks of its own.
  expect(creates[0].body).not.toHaveProperty('referredBy');
  expect(creates[0].body).not.toHaveProperty('referredByName');
  // The opening hours were asked without the centre, the booked slots with it.
  const windows = requests.filter((r) => r.route === '/api/staff/operating-windows');
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(windows.length).toBeGreaterThan(0);
  for (const r of windows) expect(r.query).not.toHaveProperty('locationId');
  const slots = requests.filter((r) => r.route === '/api/staff/slots');
  // The centre is the text '11' here and the number 11 in the POST body, because query values
  // travel as strings.
  for (const r of slots) expect(r.query).toMatchObject({ locationId: '11' });
});

test('"Warm" in the subtitle’s sheet redraws the classic look in the warm colours, still signed in', async ({
  page,
  service,
}) => {
  await signInClassic(page, 'reception@kelvanta.demo');
  const list = page.getByTestId('bookings-list');
  await expect(list).toBeVisible();
  // Fixes the starting colour, so the later match with the warm background proves a change.
  expect(await backgroundBehind(list)).toBe(rgb(THEMES.clinic.bg));
  // Cleared after the sign-in, so a login call found in the log below could only come from the
  // redraw.
  await service.clearRequests();

  await page.getByRole('button', { name: 'Priya Nair · receptionist · Indiranagar' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByTestId('theme-tile-warm').click();

  await expect(heading(page, 'Settings')).toHaveCount(0);
  // Polled because the helper returns a plain value and the redraw may come a moment after the
  // sheet has closed.
  await expect.poll(() => backgroundBehind(list)).toBe(rgb(THEMES.warm.bg));
  await expect(heading(page, "Today's Bookings")).toBeVisible();
  const calls = (await service.requests()).map((r) => `${r.method} ${r.route}`);
  expect(calls).not.toContain('POST /api/staff/login');
  expect(await page.evaluate(() => localStorage.getItem('theme.name'))).toBe('warm');
});

test('a junior doctor is told the role has no classic screens, and "Sign out" leads to the login', async ({
  page,
}) => {
  await openClassic(page);
  await page.getByTestId(`org-card-${ORGS.kelvanta.id}`).click();
  await submitLogin(page, 'jrdoctor@kelvanta.demo');
  // Takes whichever centre comes first instead of Indiranagar, so the test does not depend on the
  // centres this account is offered.
  await page
    .getByTestId(/^centre-card-/)
    .first()
    .click();

  await expect(heading(page, 'Role not yet supported')).toBeVisible();
  await expect(
    page.getByText(
      "Your role (jr_doctor) doesn't have a mobile view yet. Please contact your admin.",
    ),
  ).toBeVisible();
  // Signing out clears the person but not the organisation: the next screen is its login, not the
  // picker.
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(heading(page, 'Welcome back')).toBeVisible();
  await expect(page.getByText(ORGS.kelvanta.name, { exact: true })).toBeVisible();
});

test('a doctor calls a patient in clinic to the room, and the row tells it', async ({ page }) => {
  // A session apart from the browser's, used at the end to read what the service stored.
  const doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
  await signInClassic(page, 'doctor@kelvanta.demo');
  await expect(heading(page, "Today's Queue")).toBeVisible();
  // The pattern ends right after the digits, so a test id with a further suffix does not match.
  // The count of one comes before the id is read from the card.
  const card = page.getByTestId(/^queue-card-\d+$/).filter({ hasText: 'Suresh Kumar' });
  await expect(card).toHaveCount(1);
  // For example, "queue-card-57" becomes 57.
  const id = Number((await card.getAttribute('data-testid'))?.replace('queue-card-', ''));

  await card.getByRole('button', { name: 'Call Suresh Kumar to room' }).click();

  await expect(toast(page)).toHaveText('📢 Suresh Kumar called to room');
  await expect(card.getByText('📢 Called just now', { exact: true })).toBeVisible();
  // The row could show the call from the page's own state, so the visit is read back from the
  // service as well.
  const visit = await doctor.call<Appointment>('GET', `/appointments/${id}`);
  expect(visit.calledAt).toEqual(expect.any(String));
});

test('an assistant with an open horn is alarmed once and polled every 2 s until "On it ✓"', async ({
  page,
  service,
}) => {
  // Two fixed waits of five seconds come on top of the sign-in and the polled checks.
  test.setTimeout(60_000);
  const anita = await staffSession('kelvanta', 'assistant@kelvanta.demo');
  const mine = await anita.call<
    {
      id: number;
      title?: string;
      hornedAt?: string;
      hornAckedAt?: string;
      mine?: boolean;
      patient?: { name?: string; date?: string };
    }[]
  >('GET', '/tasks?mine=1');
  // A task without the `mine` flag counts as the assistant's own; only an explicit false rules it
  // out. The horn must be unanswered and the patient's visit must be today.
  const open = mine.find(
    (t) => t.mine !== false && t.hornedAt && !t.hornAckedAt && t.patient?.date === TODAY,
  );
  // Stops the test here when the seeded data has no such horn, which is what makes the cast on the
  // next line sound.
  expect(open?.id).toEqual(expect.any(Number));
  const hornId = open?.id as number;

  await signInClassic(page, 'assistant@kelvanta.demo');
  await expect(heading(page, 'My Tasks')).toBeVisible();
  await expect.poll(async () => (await alarmsFor(page, hornId)).length).toBe(1);

  // Polls at 2 s: several within a few seconds.
  const before = await taskPolls(service);
  // Real time has to pass. At one poll every 2 s, five seconds hold at least two, for example at 1
  // s and 3 s.
  await page.waitForTimeout(5000);
  expect((await taskPolls(service)) - before).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: open?.patient?.name ?? '', exact: true }).click();
  await expect(heading(page, open?.patient?.name ?? '')).toBeVisible();
  await page.getByRole('button', { name: 'On it ✓', exact: true }).click();
  await expect(toast(page)).toHaveText('Acknowledged');
  await expect(page.getByText('🔔 Doctor is calling for this task')).toHaveCount(0);

  // Answered: back to 8 s polls, and still the one alarm.
  const answered = await taskPolls(service);
  await page.waitForTimeout(5000);
  // Polls 8 s apart can fall at most once into a five-second window, whereas the 2 s rate would
  // give two or more.
  expect((await taskPolls(service)) - answered).toBeLessThanOrEqual(1);
  // The count covers the whole test, so a horn that came back with each poll must not have raised
  // its alarm again.
  expect(await alarmsFor(page, hornId)).toHaveLength(1);
});

test('a scanned patient code opens the assistant’s tasks of that visit', async ({ page }) => {
  const reception = await staffSession('kelvanta', 'reception@kelvanta.demo');
  const day = await reception.call<Appointment[]>('GET', `/appointments?date=${TODAY}`);
  const visit = day.find((a) => a.name === 'Suresh Kumar');
  // A missing code would otherwise be written into the link below as the word "undefined".
  expect(visit?.patientCode).toEqual(expect.any(String));

  await signInClassic(page, 'assistant@kelvanta.demo');
  await expect(heading(page, 'My Tasks')).toBeVisible();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(heading(page, 'Scan')).toBeVisible();
  // The field gets a whole link, as a scanner would read it, so the app has to take the patient
  // code out of the path after `/q/`.
  await page
    .getByTestId('scan-code-field')
    .fill(`${process.env.E2E_SERVICE_URL}/q/${visit?.patientCode}`);
  await page.getByRole('button', { name: 'Read code', exact: true }).click();

  await expect(heading(page, 'Suresh Kumar')).toBeVisible();
  await expect(page.getByText('TENS', { exact: true })).toBeVisible();
  // Back skips the scan screen and lands on the task list.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'My Tasks')).toBeVisible();
});
