// The visit detail in the browser against the clinic service: the doctor calls a patient in and
// starts treatment, which opens the visit's steps, reception and the admin edit bookings, reception collects and bills a visit
// and records its vitals, and the visit's documents go to the patient by e-mail or chat. The
// visit documents, which have no host screen yet, are tried on the component bench.
import type { Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { benchSection, expectToast, openBench, sheet } from './bench';
import { expect, test, type RecordedRequest } from './fixtures';
import {
  expectHome,
  signInAs,
  slotChip,
  staffSession,
  startOnWorkingMorning,
  type HomeScreen,
} from './flows';

/**
 * Ids handed to signInAs as the centre to work at. Each test picks the centre where its patient is
 * booked, so a wrong id leaves openVisit with no matching row.
 */
const INDIRANAGAR = 11;
const KORAMANGALA = 12;
const WHITEFIELD = 13;

// Runs ahead of the bench tests in the describe block too. The edit test's fixed dates, 11-03-2026
// and three days later, count on the day set up here.
test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

/**
 * A staff session of its own, apart from the one in the browser, so a test signed in as doctor or
 * reception can still read records as the admin.
 */
const adminApi = () => staffSession('kelvanta', 'admin@kelvanta.demo');

/**
 * Reads the record back from the service, so a check on it proves what was saved and not merely
 * what the screen shows.
 */
async function stored(id: number): Promise<Appointment> {
  return (await adminApi()).call<Appointment>('GET', `/appointments/${id}`);
}

/** Signs in, and opens the patient's row or card of today on the home screen's tab. */
async function openVisit(
  page: Page,
  email: string,
  centre: number,
  home: HomeScreen,
  tab: RegExp,
  patient: string,
): Promise<number> {
  await signInAs(page, 'kelvanta', email, { centre });
  await expectHome(page, home);
  await page.getByRole('tab', { name: tab }).click();
  // The Queue home draws cards and the Bookings home draws rows. Both end their test id with the
  // appointment id, which is how the id is found below.
  const prefix = home === 'Queue' ? 'queue-card-' : 'booking-row-';
  // The pattern is anchored to digits at the end, so a longer test id that merely starts with the
  // same prefix is not taken for a row.
  const row = page.getByTestId(new RegExp(`^${prefix}\\d+$`)).filter({ hasText: patient });
  // Waits for the list and insists on a single match, so the id read next and the row clicked
  // belong to the same visit.
  await expect(row).toHaveCount(1);
  // Read before the click opens another screen. For example, `booking-row-42` loses its
  // 12-character prefix and gives 42.
  const id = Number((await row.getAttribute('data-testid'))?.slice(prefix.length));
  await row.click();
  await expect(page.getByTestId('visit-detail')).toContainText(patient);
  return id;
}

/**
 * Narrows a search to the action bar, so a button of the same name elsewhere on the page neither
 * matches nor spoils a count of 0.
 */
const actions = (page: Page) => page.getByTestId('action-bar-action');

/**
 * Asks the service for its request log afresh on each call. The route is compared whole, with the
 * id filled in and the query kept apart in `query`; no match gives an empty array.
 */
const requestsTo = async (
  service: { requests(): Promise<RecordedRequest[]> },
  method: string,
  route: string,
) => (await service.requests()).filter((r) => r.method === method && r.route === route);

test('a doctor calls Suresh Kumar in and starts his treatment', async ({ page }) => {
  const id = await openVisit(
    page,
    'doctor@kelvanta.demo',
    INDIRANAGAR,
    'Queue',
    /^In Clinic/,
    'Suresh Kumar',
  );
  // Which actions appear depends on role and visit: reception is offered Edit in the next test,
  // and a doctor gets Share with Patient on a confirmed visit further down.
  await expect(actions(page).getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(actions(page).getByRole('button', { name: 'Share with Patient' })).toHaveCount(0);
  const caption = page.getByTestId('call-caption');
  await expect(caption).toHaveText('Notifies receptionist · TV display updates');

  await page.getByRole('button', { name: 'Call Patient to Room' }).click();
  await expectToast(page, 'Suresh Kumar called to room');
  // The time follows the clock, so only the words around it are pinned.
  await expect(caption).toHaveText(/^Called at .+ · tap again if unheard$/);
  expect((await stored(id)).calledAt).toEqual(expect.any(String));

  // Once the treatment has started the visit's steps take over the screen.
  await page.getByRole('button', { name: 'Start Treatment' }).click();
  await expect(page.getByTestId('steps-detail')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Suresh Kumar', exact: true })).toBeVisible();
  await expect(page.getByText('Treatment Plan · 2', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark Visit Completed' })).toBeVisible();
  expect((await stored(id)).status).toBe('in_treatment');

  // Back from the steps leads to the visit detail, not to the home list, and the action bar then
  // offers Steps as the way in again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('visit-detail')).toContainText('Suresh Kumar');
  await expect(actions(page).getByRole('button', { name: 'Steps' })).toBeVisible();
});

test('reception moves Kiran Sharma’s booking into a free slot', async ({ page, service }) => {
  const id = await openVisit(
    page,
    'reception@kelvanta.demo',
    INDIRANAGAR,
    'Bookings',
    /^Confirmed/,
    'Kiran Sharma',
  );
  await actions(page).getByRole('button', { name: 'Edit' }).click();
  const panel = sheet(page);
  await expect(panel.getByRole('heading', { name: 'Edit · Kiran Sharma' })).toBeVisible();
  // Its own start is chosen as it opens, so it can be saved untouched.
  await expect(slotChip(page, '10:30 AM')).toBeEnabled();
  await expect(panel.getByRole('button', { name: 'Save Changes' })).toBeEnabled();

  // Three days on, another patient holds 10:30 AM: it is not offered there.
  await panel.getByRole('textbox', { name: 'Date' }).fill('14-03-2026');
  // An enabled 09:00 AM shows that the new day's slots have arrived, so the disabled 10:30 AM
  // after it means taken rather than still loading.
  await expect(slotChip(page, '09:00 AM')).toBeEnabled();
  await expect(slotChip(page, '10:30 AM')).toBeDisabled();

  // Returns to the booking's own day, so the save changes the time alone. The field takes
  // day-month-year, while the request below carries 2026-03-11.
  await panel.getByRole('textbox', { name: 'Date' }).fill('11-03-2026');
  await slotChip(page, '06:30 PM').click();
  // The sheet asks for the whole organisation's day, not one centre's.
  const asked = await requestsTo(service, 'GET', '/api/staff/slots');
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(asked.length).toBeGreaterThan(0);
  for (const request of asked) expect(request.query).not.toHaveProperty('locationId');
  // Empties the log once the slot requests have been examined, so the PATCH found below can only
  // come from this save.
  await service.clearRequests();
  await panel.getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Booking updated');
  await expect(panel).toHaveCount(0);

  const [write] = await requestsTo(service, 'PATCH', `/api/staff/appointments/${id}`);
  expect(write.body).toMatchObject({ time: '06:30 PM', date: '2026-03-11', type: 'center' });
  // toMatchObject lets extra fields through, so fields the edit must not send are ruled out one by
  // one.
  expect(write.body).not.toHaveProperty('address');
  expect(write.body).not.toHaveProperty('occupation');
  expect(write.query).toEqual({});

  await page.getByRole('button', { name: 'Back' }).click();
  // Looks the row up by id, which stays the same when the time moves, and shows that the list
  // behind the detail has taken in the change.
  await expect(page.getByTestId(`booking-row-${id}`)).toContainText('06:30 PM');
});

test('the admin edits Fatima Begum’s complaint and her age stays', async ({ page }) => {
  const id = await openVisit(
    page,
    'admin@kelvanta.demo',
    WHITEFIELD,
    'Bookings',
    /^Unconfirmed/,
    'Fatima Begum',
  );
  // Snapshot taken before the edit; age and time are compared with it at the end.
  const before = await stored(id);
  // An absent birth date and a null one count alike. With no birth date to work the age out from,
  // the stored age is the only source, and an edit that dropped it would lose it.
  expect(before.dob ?? null).toBeNull();
  expect(before.age).toBeTruthy();

  await actions(page).getByRole('button', { name: 'Edit' }).click();
  await sheet(page).getByTestId('edit-complaint').fill('Knee osteoarthritis, both knees');
  await sheet(page).getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Booking updated');
  await expect(page.getByTestId('visit-detail')).toContainText('Knee osteoarthritis, both knees');
  const after = await stored(id);
  // The complaint typed in the sheet is stored under `condition`.
  expect(after.condition).toBe('Knee osteoarthritis, both knees');
  expect(after.age).toEqual(before.age);
  expect(after.time).toBe(before.time);
});

test('reception collects Imran Khan’s visit charge, bills him and records his vitals', async ({
  page,
}) => {
  await openVisit(
    page,
    'reception@kelvanta.demo',
    KORAMANGALA,
    'Bookings',
    /^Completed/,
    'Imran Khan',
  );
  await expect(actions(page).getByText('Visit completed')).toBeVisible();
  const totals = page.getByTestId('bill-totals');
  await expect(totals.getByLabel('Total ₹ 900')).toBeVisible();

  // The button offers just what is still owed: 400 of the 900 total, so 500 was already paid and
  // collecting brings the balance to 0.
  await page.getByRole('button', { name: 'Collect ₹400' }).click();
  await expectToast(page, 'Visit charges updated');
  await expect(totals.getByLabel('Balance Due ₹ 0')).toBeVisible();

  await page.getByRole('button', { name: 'New Bill' }).click();
  const panel = sheet(page);
  await panel.getByLabel('Item 1 service').fill('Shoulder brace');
  await panel.getByLabel('Item 1 rate').fill('650');
  await panel.getByRole('button', { name: 'Create Bill' }).click();
  await expectToast(page, 'Bill created');
  // The middle of the label is left open; the name and the amount due are what count. Nothing is
  // paid on the new bill, so all 650 is due.
  await expect(page.getByRole('button', { name: /^Bill — .*, due ₹ 650$/ })).toBeVisible();
  // The visit's totals take in the new bill: 900 + 650 = 1550.
  await expect(totals.getByLabel('Total ₹ 1550')).toBeVisible();

  await page.getByRole('button', { name: 'Capture vitals' }).click();
  await sheet(page).getByLabel('Blood pressure (mmHg)').fill('118/76');
  await sheet(page).getByRole('button', { name: 'Save Vitals' }).click();
  await expectToast(page, 'Vitals saved');
  await expect(page.getByTestId('vitals-card')).toContainText('Blood pressure: 118/76 mmHg');
});

test('reception e-mails Anjali Reddy her visit; her masked phone gets no chat', async ({
  page,
  service,
}) => {
  await openVisit(
    page,
    'reception@kelvanta.demo',
    INDIRANAGAR,
    'Bookings',
    /^Completed/,
    'Anjali Reddy',
  );
  await actions(page).getByRole('button', { name: 'Share with Patient' }).click();
  const panel = sheet(page);
  await expect(panel.getByRole('checkbox', { name: 'Prescription' })).toBeChecked();
  await expect(panel.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);

  // Only the start of the label is matched, since more text follows the dot.
  await panel.getByRole('button', { name: /^Email · / }).click();
  await expect(panel.getByRole('button', { name: 'Email sent ✓' })).toBeVisible();
  await expectToast(page, 'Email sent to patient');
  const [mail] = await requestsTo(service, 'POST', '/api/staff/share-email');
  expect(mail.body).toMatchObject({ subject: 'Your visit at Kelvanta Physio & Rehab' });
  // The last part of the link differs from visit to visit, so the check covers its shape: the
  // organisation's slug, `rx`, then some token.
  expect((mail.body as { text: string }).text).toMatch(/\/kelvanta\/rx\/\S+/);
});

test('a doctor’s chat share of a confirmed visit opens the chat link on the patient’s number', async ({
  page,
  context,
}) => {
  // Goes through the menu instead of openVisit, because the confirmed booking is picked from All
  // Appointments and not from a tab of the Queue home.
  await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: INDIRANAGAR });
  await expectHome(page, 'Queue');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('All Appointments', { exact: true }).click();
  await page
    .getByTestId(/^queue-card-\d+$/)
    .filter({ hasText: 'Kiran Sharma' })
    .click();
  await actions(page).getByRole('button', { name: 'Share with Patient' }).click();

  // The browser cannot open the chat app, so the chat's web link opens; it is answered here.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // The wait starts before the click and is awaited after it; begun later, it could miss a tab
  // that opens at once.
  const tab = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'WhatsApp' }).click();
  const chat = await tab;
  // A new tab can be reported before it has navigated, so its address is read only once it has
  // reached the chat link.
  await chat.waitForURL(/^https:\/\/wa\.me\//);
  expect(chat.url()).toMatch(/^https:\/\/wa\.me\/9845012345\?text=/);
  // The message is percent-encoded in the address, so its spaces and comma match only after
  // decoding.
  expect(decodeURIComponent(chat.url())).toContain('Hi Kiran Sharma,');
  await expect(sheet(page)).toHaveCount(0);
});

test.describe('visit documents on the bench', () => {
  test('print opens the prescription page in a new tab', async ({ page, context }) => {
    await openBench(page, 'Anjali Reddy');
    await benchSection(page, 'visit-docs').getByRole('button', { name: 'Print documents' }).click();
    await expect(sheet(page).getByText('Printable prescription')).toBeVisible();
    const tab = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Prescription' }).click();
    const rx = await tab;
    await rx.waitForURL(/\/rx\//);
    // Exactly one path segment may follow `rx`, with no query or fragment after it.
    expect(rx.url()).toMatch(/\/kelvanta\/rx\/[^/?#]+$/);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the admin sends the prescription to a partner pharmacy', async ({ page, service }) => {
    const { id } = await openBench(page, 'Anjali Reddy');
    await benchSection(page, 'visit-docs').getByRole('button', { name: 'Share documents' }).click();
    await sheet(page).getByRole('button', { name: 'Prescription' }).click();
    await expect(sheet(page).getByText('Send the prescription as an order')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Pharmacy' }).click();
    await sheet(page).getByRole('button', { name: '★ Green Cross Pharmacy' }).click();
    await expectToast(page, 'Sent to Green Cross Pharmacy');
    const [sent] = await requestsTo(service, 'POST', `/api/staff/appointments/${id}/partner-share`);
    // toEqual, unlike toMatchObject, also fails on extra fields, so the order carries the mode and
    // the chosen partner and nothing more.
    expect(sent.body).toEqual({ mode: 'pharm', partnerId: 701 });
  });
});
