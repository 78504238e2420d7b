// The classic patient record in the browser against the stand-in service: a receptionist's
// follow-up booking and profile save, and a doctor's pins, plans, photo and report. The browser
// stores the classic look before the app loads, as a phone that was left on it.
import type { Page } from '@playwright/test';

import type { Bill } from '@/core/records';

import { Raster } from '../server/lib/png';
import { expect, test, type ClinicService, type RecordedRequest } from './fixtures';
import { signInClassic } from './classicFlows';
import { slotChip, staffSession, WORKING_MORNING } from './flows';

/**
 * A toast is matched by test id, so its words can be asserted whole with toHaveText. The assertion
 * retries, which makes a toast the usual sign here that a save has been answered.
 */
const toast = (page: Page) => page.getByTestId('toast');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const record = (page: Page) => page.getByTestId('patient-record');
/**
 * Playwright matches a string name as a case-insensitive substring unless exact is set, so a plain
 * "Food Plan" would also find "+ New Food Plan" and the click would fail on two matches. A regular
 * expression carries its own anchors, so exact is left off for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ baseURL: process.env.E2E_SERVICE_URL });

// The tests add, change and delete records, while their counts ("2 pins", then "3 pins") assume
// the seeded day. The reset before each test is what lets them run in any order.
test.beforeEach(async ({ page, service }) => {
  await service.reset(WORKING_MORNING);
  // The browser's clock is replaced before the first page is opened, so the app reads the seeded
  // morning from its first line. After install the time runs on from there rather than standing
  // still.
  await page.clock.install({ time: new Date(WORKING_MORNING.now) });
});

/** Signs in to the classic look at Indiranagar and opens Rahul Sharma's record from the search. */
async function openRahul(page: Page, email: string): Promise<void> {
  await signInClassic(page, email);
  await button(page, 'Search').click();
  await page.getByLabel('Search by name or phone').fill('Rahul');
  await button(page, 'Go').click();
  // The click needs exactly one matching row: a second patient whose row holds this name would
  // make it fail instead of picking one of them.
  await page
    .getByTestId(/^search-row-/)
    .filter({ hasText: 'Rahul Sharma' })
    .click();
  // Both waits must pass before a caller goes on, so the steps after openRahul start on a loaded
  // record and not on the search list.
  await expect(heading(page, 'Patient Details')).toBeVisible();
  await expect(record(page).getByText('Rahul Sharma', { exact: true })).toBeVisible();
}

/**
 * Picks requests out of the service's log by method and by how the route ends. The log is read
 * once, without retrying, so a caller first waits for something on the page that follows the
 * reply, such as a toast. With no match the list is empty, and a caller that destructures its
 * first entry then fails on undefined.
 */
async function sent(
  service: ClinicService,
  method: string,
  ending: string,
): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.method === method && r.route.endsWith(ending));
}

/** Answers the file chooser that `press` opens with one PNG image. */
async function choose(page: Page, press: () => Promise<void>, name: string) {
  // The picture is drawn in memory, so the test needs no image file on disk.
  const image = new Raster(600, 800, [196, 120, 92]).rect(40, 40, 200, 200, [40, 60, 90]).toPng();
  // Listening starts before the press and is awaited after it. Awaiting here would hang, because
  // nothing has opened the chooser yet, and listening after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: image }]);
}

test('a receptionist sees the seven cards without plan controls, books a follow-up and saves the profile without a phone', async ({
  page,
  service,
}) => {
  await openRahul(page, 'reception@kelvanta.demo');
  for (const title of ['Body Map', 'Prescriptions', 'Bills', 'Reports', 'Food Plan', 'Exercise Plan', 'Booking History']) {
    await expect(button(page, title)).toBeVisible();
  }
  await expect(record(page).getByText('2 pins', { exact: true })).toBeVisible();
  // The card and then one plan are opened, because "Edit plan" belongs to an opened plan, as the
  // doctor's exercise plan below shows.
  await button(page, 'Food Plan').click();
  await button(page, 'Anti-inflammatory diet').click();
  await expect(page.getByText('Edit plan')).toHaveCount(0);
  await expect(page.getByText('+ New Food Plan')).toHaveCount(0);

  // A follow-up into a free slot.
  await button(page, 'New Booking').click();
  await expect(heading(page, 'New Booking — Rahul Sharma')).toBeVisible();
  // The test id sits on the chip around the button, for example "slot-06:30 PM", and the role
  // filter drops the taken times, whose buttons are disabled.
  const free = page.getByTestId(/^slot-\d\d:\d\d [AP]M$/).getByRole('button', { disabled: false });
  await expect(free.first()).toBeVisible();
  // A locator is looked up afresh at each use, so the last free slot is fixed by reading its label
  // once. The same string then finds the chip and is expected as the time in the request.
  const label = (await free.last().getAttribute('aria-label'))!;
  await slotChip(page, label).click();
  await button(page, 'Create Booking').click();
  await expect(toast(page)).toHaveText('Booking created');
  const [created] = await sent(service, 'POST', '/appointments');
  expect(created.body).toMatchObject({ status: 'confirmed', time: label, patientName: 'Rahul Sharma' });
  // The follow-up names the appointment it was made from. The value depends on the seed, so just
  // its type is checked here, and the profile check below uses it as an id.
  expect((created.body as { fromAppointmentId?: number }).fromAppointmentId).toEqual(expect.any(Number));

  // The profile, whose phone a receptionist neither sees nor sends.
  await button(page, 'Edit profile').click();
  await expect(heading(page, 'Edit Patient Profile')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Phone', exact: true })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Occupation' }).fill('Architect');
  await button(page, 'Save Changes').click();
  await expect(toast(page)).toHaveText('Profile updated');
  // Saving the profile patches the appointment the record was opened on, not the follow-up just
  // created, so the id comes from the booking's fromAppointmentId.
  const id = (created.body as { fromAppointmentId: number }).fromAppointmentId;
  const [update] = await sent(service, 'PATCH', `/appointments/${id}`);
  expect(update.body).toMatchObject({ occupation: 'Architect', patientName: 'Rahul Sharma' });
  // toMatchObject ignores extra keys, so a phone that was sent would pass the line above. This one
  // demands that the key is absent, and an empty phone would fail too.
  expect(update.body).not.toHaveProperty('phone');
  await expect(record(page).getByText('💼 Architect')).toBeVisible();
}); // prettier-ignore

test('a doctor places a pin on the front view, adds and edits a note, and deletes the pin', async ({
  page,
  service,
}) => {
  await openRahul(page, 'doctor@kelvanta.demo');
  await button(page, 'Body Map').click();
  const drawing = page.getByTestId('body-drawing');
  const box = (await drawing.boundingBox())!;
  // The position counts from the drawing's top left corner. On a box of 300 by 600 the click lands
  // at 150, 150, which is 50% across and 25% down.
  await drawing.click({ position: { x: box.width / 2, y: box.height / 4 } });
  const where = await page.getByText(/^Anterior \(Front\) · \d/).textContent();
  // The caption ends in two percentages with one decimal, such as "50.0%, 25.0%". If it does not
  // match, x and y are undefined, Number gives NaN and the comparisons below fail. One point of
  // tolerance absorbs rounding.
  const [, x, y] = /(\d+\.\d)%, (\d+\.\d)%$/.exec(where ?? '') ?? [];
  expect(Math.abs(Number(x) - 50)).toBeLessThan(1);
  expect(Math.abs(Number(y) - 25)).toBeLessThan(1);
  await page.getByLabel('Pin comment').fill('Sharp pain below the collarbone');
  await button(page, 'Save Pin').click();
  await expect(record(page).getByText('3 pins', { exact: true })).toBeVisible();
  const [pin] = await sent(service, 'POST', '/annotations');
  expect(pin.body).toMatchObject({ view: 'front', comment: 'Sharp pain below the collarbone' });

  // Row 1 is the new pin: once it is deleted no row 1 is left, although the record still counts
  // its two seeded pins.
  await page.getByTestId('pin-row-1').click();
  await expect(heading(page, 'Pin 1 · Progress')).toBeVisible();
  await page.getByLabel("Today's note").fill('Less tender today');
  await button(page, 'Add Note').click();
  // The note in the pin's sheet (the row behind it shows the newest note too).
  await page.getByRole('button', { name: /tap to edit Less tender today$/ }).click();
  await page.getByRole('textbox', { name: 'Edit note' }).fill('Less tender; sharp on lifting');
  await button(page, 'Save note').click();
  await expect(
    page.getByRole('button', { name: /tap to edit Less tender; sharp on lifting$/ }),
  ).toBeVisible();

  await button(page, 'Delete Pin').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Delete pin?')).toBeVisible();
  await expect(dialog.getByText('Remove "Sharp pain below the collarbone"')).toBeVisible();
  // The search stays inside the dialog because "Delete" as a substring also matches the "Delete
  // Pin" button of the sheet.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(record(page).getByText('2 pins', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pin-row-1')).toHaveCount(0);
});

test('a doctor writes a food plan and renames the exercise plan, whose library exercises keep their link', async ({
  page,
  service,
}) => {
  await openRahul(page, 'doctor@kelvanta.demo');
  await button(page, 'Food Plan').click();
  await button(page, '+ New Food Plan').click();
  await expect(heading(page, 'New Food Plan')).toBeVisible();
  await page.getByLabel('Plan Title').fill('Light dinners');
  await page.getByLabel('Meal 1 items').fill('Warm water with lemon');
  await button(page, 'Create Plan').click();
  await expect(toast(page)).toHaveText('Food plan added');
  await expect(record(page).getByText('2 plans', { exact: true })).toBeVisible();

  await button(page, 'Exercise Plan').click();
  await button(page, 'Back rehab — week 3').click();
  await page.getByText('Edit plan', { exact: true }).click();
  await expect(heading(page, 'Edit Exercise Plan')).toBeVisible();
  await page.getByLabel('Plan Title').fill('Back rehab — week 4');
  await button(page, 'Save Changes').click();
  await expect(toast(page)).toHaveText('Exercise plan updated');
  const [renamed] = await sent(service, 'PUT', '');
  // Just the title was edited, yet the request carries the plan's whole content, so a link dropped
  // while the form was filled or saved would show here.
  const exercises = (renamed.body as { content: { exercises: { name: string; exerciseId?: number }[] } })
    .content.exercises;
  // "Brisk walk" is exempt from the link check. every() is true for an empty list, so the length
  // of four below is needed to prove that there were exercises to check.
  expect(exercises.filter((e) => e.name !== 'Brisk walk').every((e) => typeof e.exerciseId === 'number')).toBe(true);
  expect(exercises).toHaveLength(4);
  await expect(button(page, 'Back rehab — week 4')).toBeVisible();
}); // prettier-ignore

test('a doctor saves a new photo and captures, opens and deletes a one-page report; the prescription carries its code', async ({
  page,
  service,
}) => {
  await openRahul(page, 'doctor@kelvanta.demo');
  await expect(record(page).getByText(/^RX-\d+$/).first()).toBeVisible();

  await page.getByTestId('patient-photo').click();
  await choose(page, () => button(page, 'Pick from gallery').click(), 'face.png');
  await expect(heading(page, 'Use this photo?')).toBeVisible();
  await button(page, 'Save Photo').click();
  // The preview closing is the sign awaited before the log is read.
  await expect(heading(page, 'Use this photo?')).toHaveCount(0);
  const [upload] = await sent(service, 'POST', '/photo');
  // toEqual on the list demands exactly one part. The chosen file was "face.png", so the name
  // "photo.jpg" comes from the app and not from the picker.
  expect((upload.body as { parts: { filename?: string }[] }).parts).toEqual([
    expect.objectContaining({ filename: 'photo.jpg' }),
  ]);
  await expect(page.getByTestId('patient-photo-image')).toBeVisible();

  await button(page, 'Reports').click();
  await button(page, '+ Add report').click();
  await expect(heading(page, 'New Report')).toBeVisible();
  await choose(page, () => button(page, 'Take page').click(), 'page.png');
  await button(page, 'Save Report (1 page)').click();
  await expect(toast(page)).toHaveText('Report saved ✓');
  await expect(record(page).getByText('2 reports', { exact: true })).toBeVisible();

  // The new report is found by its page count, not by its place in the list.
  const newest = page.getByTestId(/^report-row-/).filter({ hasText: /· 1 page ·/ });
  await newest.getByRole('button').first().click();
  await expect(page.getByText(/ · page 1 of 1$/)).toBeVisible();
  await page.getByTestId('report-viewer').getByRole('button', { name: 'Delete report' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Report removed');
  await expect(record(page).getByText('1 report', { exact: true })).toBeVisible();
}); // prettier-ignore

test('a receptionist opens a bill of the record and changes what was paid', async ({ page }) => {
  await openRahul(page, 'reception@kelvanta.demo');
  await button(page, 'Bills').click();
  const row = page.getByTestId(/^bill-row-/).first();
  // The id is cut from the row's test id, so "bill-row-7" gives 7. It is read before the click,
  // while the list is on screen, and finds the same bill in the service's answer later.
  const id = Number((await row.getAttribute('data-testid'))?.replace('bill-row-', ''));
  await row.click();
  await expect(heading(page, 'Edit Bill')).toBeVisible();
  await page.getByLabel('Paid (₹)').fill('150');
  await button(page, 'Save Changes').click();
  await expect(toast(page)).toHaveText('Bill updated');

  // The result is read back from the service through a session of its own, so the check does not
  // rest on what the page shows. The toast above must come first, or the old amount could be read.
  const staff = await staffSession('kelvanta', 'reception@kelvanta.demo');
  const bills = await staff.call<Bill[]>('GET', '/patients/9845012345/bills?name=Rahul%20Sharma');
  expect(bills.find((bill) => bill.id === id)?.amountPaid).toBe(150);
});
