// The classic visit on the web build against the clinic service: the visit detail with the call,
// the status and the booking edit, the booking message through the chat link, and the steps
// screen with the prescription, a task and its horn, a test and bills.
import type { Page } from '@playwright/test';

import { normalizeMed } from '@/core/medLine';
import type { Appointment, Bill, Prescription } from '@/core/records';

import { signInClassic } from './classicFlows';
import { expect, test } from './fixtures';
import { staffSession } from './flows';

const TODAY = '2026-03-11';
/**
 * 04:10 UTC, which is 09:40 in Indian time, on the day named by TODAY. The service and the page
 * clock are both set to it, so they agree on what "today" is.
 */
const NOW = '2026-03-11T04:10:00.000Z';
const DOCTOR = 'doctor@kelvanta.demo';

/** The toast of the screen in front: a screen under it may still show its own. */
const toast = (page: Page) => page.getByTestId('toast').last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Looks the panel up anew at each use, so the same call serves for filling an open sheet and for
 * waiting until it is gone.
 */
const sheet = (page: Page) => page.getByTestId('sheet-panel');
const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * Exact, because labels here contain one another: "Add Task" inside a sheet would otherwise also
 * match "+ Add Task" on the screen.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Finds the visit by name in the day's list, then loads it by id, so callers get the detail reply
 * and not the list row. The result is a snapshot; call again to see later changes.
 */
async function visitOf(name: string): Promise<Appointment & { id: number }> {
  // The doctor sees the patients' phones unmasked.
  const doctor = await staffSession('kelvanta', DOCTOR);
  const day = await doctor.call<Appointment[]>('GET', `/appointments?date=${TODAY}`);
  const hit = day.find((a) => a.name === name);
  // Fails with the patient's name when the seeded day lacks the visit, and narrows `id` to a value
  // for the next call.
  if (!hit?.id) throw new Error(`no visit of ${name}`);
  return doctor.call('GET', `/appointments/${hit.id}`);
}

test.use({ baseURL: process.env.E2E_SERVICE_URL });

// Each test changes visits, so the seeded day is restored first. The page clock is installed
// before a test opens the app, so its first scripts already see NOW.
test.beforeEach(async ({ page, service }) => {
  await service.reset({ today: TODAY, now: NOW });
  await page.clock.install({ time: new Date(NOW) });
});

test('a doctor calls an In Clinic patient in, starts treatment, and works the visit on its steps screen', async ({
  page,
  service,
}) => {
  // One long flow of dependent steps, including a wait of up to 15 s for the horn's answer.
  test.setTimeout(90_000);
  // Two sessions beside the browser: the doctor's reads back what was stored, and the assistant's
  // answers the horn.
  const doctor = await staffSession('kelvanta', DOCTOR);
  const anita = await staffSession('kelvanta', 'assistant@kelvanta.demo');
  const suresh = await visitOf('Suresh Kumar');
  // The steps below start from "+ Write Prescription", so the visit must not have a prescription
  // yet.
  expect(suresh.prescriptions).toEqual([]);
  // A function, so each use fetches the visit as it stands at that moment; `suresh` stays as it
  // was at the start.
  const stored = () => doctor.call<Appointment>('GET', `/appointments/${suresh.id}`);

  await signInClassic(page, DOCTOR);
  await expect(heading(page, "Today's Queue")).toBeVisible();
  // Clicks the name and not the middle of the card, since a queue card also holds a button of its
  // own for calling the patient.
  await page
    .getByTestId(`queue-card-${suresh.id}`)
    .getByText('Suresh Kumar', { exact: true })
    .click();
  await expect(heading(page, 'Patient')).toBeVisible();

  await button(page, '📢 Call Patient to Room').click();
  await expect(toast(page)).toHaveText('📢 Suresh Kumar called to room');
  await button(page, 'Start Treatment').click();
  await expect(toast(page)).toHaveText('Suresh Kumar — treatment started');
  // Starting treatment leaves the doctor on the visit detail; the steps screen opens only with the
  // next click.
  await expect(heading(page, 'Patient')).toBeVisible();
  await button(page, 'View Step Progress →').click();
  await expect(heading(page, 'Suresh Kumar')).toBeVisible();

  // The prescription: a first one goes as a write with no steps.
  await service.clearRequests();
  await button(page, '+ Write Prescription').click();
  // One field for several complaints: the comma splits "Low back pain, Stiffness" into the two
  // entries that the request check expects.
  await sheet(page).getByLabel('Complaint(s)').fill('Low back pain, Stiffness');
  await sheet(page).getByLabel('Drug 1 name').fill('Paracetamol');
  await sheet(page).getByLabel('Drug 1 dose').fill('500 mg · 1-0-1');
  await button(page, 'Save Prescription').click();
  await expect(toast(page)).toHaveText('Prescription updated');
  // Waits for the sheet to go, so that later lookups through `sheet` cannot find this panel.
  await expect(sheet(page)).toHaveCount(0);
  const writes = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.route === `/api/staff/appointments/${suresh.id}/prescription`,
  );
  // Exactly one write, so a save that was sent twice would fail here.
  expect(writes).toHaveLength(1);
  // Objects are matched loosely but arrays by length: `steps: []` accepts only an empty list, and
  // a third complaint or a second drug would fail.
  expect(writes[0].body).toMatchObject({
    steps: [],
    complaints: [{ name: 'Low back pain' }, { name: 'Stiffness' }],
    medications: [{ name: 'Paracetamol', dose: '500 mg · 1-0-1' }],
  });
  // The card joins the two stored complaints with a comma again. The lookup stays inside the card
  // so that the same text elsewhere does not count.
  await expect(
    page.getByTestId('prescription-card').getByText('Low back pain, Stiffness', { exact: true }),
  ).toBeVisible();

  // A task from a template for the first assistant, horned and then answered.
  const before = new Set((await stored()).steps.map((s) => s.id));
  await button(page, '+ Add Task').click();
  // The template fills in the name and the duration; the "15m" on its button is stored as "15
  // min".
  await sheet(page).getByRole('button', { name: 'Hot pack · 15m' }).click();
  await sheet(page).getByRole('button', { name: 'Add Task', exact: true }).click();
  await expect(toast(page)).toHaveText('Task added');
  await expect(sheet(page)).toHaveCount(0);
  // The new step is the one whose id was not there before. Its name would not do, since a visit
  // may already hold a step called the same.
  const added = (await stored()).steps.find((s) => !before.has(s.id));
  // The test picks nobody in the sheet, so the assignee checked here is the one the sheet offers
  // by itself.
  expect(added).toMatchObject({
    name: 'Hot pack',
    duration: '15 min',
    assignee: 'Anita Shetty',
    status: 'pending',
  });
  const card = page.getByTestId(`step-card-${added?.id}`);
  await card.getByRole('button', { name: 'Horn Anita Shetty' }).click();
  await expect(toast(page)).toHaveText('📢 Horned Anita Shetty');
  // The age depends on how fast the test runs, so the pattern accepts a count of seconds such as
  // "0s ago" or "12s ago".
  await expect(card.getByTestId('horn-chip')).toHaveText(/^\d+s ago$/);
  // Answered through the service and not on the screen, so the open page has to learn of it by
  // itself. That is why the next check waits up to 15 s.
  await anita.call('POST', `/tasks/${added?.id}/horn/ack`);
  await expect(card.getByTestId('horn-chip')).toHaveText('✓Ack', { timeout: 15_000 });

  // A test advised and removed.
  await button(page, '+ Add Test').click();
  await sheet(page).getByLabel('Test 1 name').fill('Vitamin D');
  await button(page, 'Save Tests').click();
  await expect(toast(page)).toHaveText('Tests added');
  await expect(sheet(page)).toHaveCount(0);
  await button(page, 'Delete test Vitamin D').click();
  await expect(dialog(page).getByText('Delete test?', { exact: true })).toBeVisible();
  // Looked up inside the dialog, because the screen under it has a delete button too.
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Test removed');
  // The list must still exist: without it the expression gives undefined, which is not false, and
  // the check fails.
  expect((await stored()).tests?.some((t) => t.name === 'Vitamin D')).toBe(false);

  // A bill raised, renamed and removed.
  await button(page, '+ New Bill').click();
  await sheet(page).getByLabel('Title').fill('Rehab session');
  await sheet(page).getByLabel('Item 1 service').fill('Hot pack');
  await sheet(page).getByLabel('Item 1 rate').fill('400');
  await button(page, 'Create Bill').click();
  await expect(toast(page)).toHaveText('Bill created');
  await expect(sheet(page)).toHaveCount(0);
  // A bill's button is named after its title, so finding "Bill Rehab visit" further down also
  // proves that the rename reached the screen.
  await button(page, 'Bill Rehab session').click();
  await sheet(page).getByLabel('Title').fill('Rehab visit');
  await button(page, 'Save Changes').click();
  await expect(toast(page)).toHaveText('Bill updated');
  await expect(sheet(page)).toHaveCount(0);
  await button(page, 'Bill Rehab visit').click();
  await button(page, '× Delete Bill').click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Bill removed');
  // The prefix covers both titles, so neither the first bill nor its renamed form may remain.
  expect((await stored()).bills?.some((b) => b.title?.startsWith('Rehab'))).toBe(false);
});

test('a modern-written visit keeps its drug lines’ parts and its wallet payment through classic edits', async ({
  page,
}) => {
  const doctor = await staffSession('kelvanta', DOCTOR);
  const anjali = await visitOf('Anjali Reddy');
  const rx = anjali.prescriptions[0] as Prescription;
  // Only lines with a frequency of their own are followed, since those are the ones with separate
  // parts to lose.
  const lines = rx.medications?.filter((m) => m.frequency) ?? [];
  // The comparison loop below would pass without checking a thing if no such line were seeded.
  expect(lines.length).toBeGreaterThan(0);

  await signInClassic(page, DOCTOR);
  await button(page, 'Scan').click();
  // A prescription's code is "RX-" and its id; reading it leads straight to the patient's steps
  // screen, without the queue.
  await page.getByTestId('scan-code-field').fill(`RX-${rx.id}`);
  await button(page, 'Read code').click();
  await expect(heading(page, 'Anjali Reddy')).toBeVisible();

  await button(page, '✎ Edit Prescription').click();
  // Only the advice is edited, so a difference in the drug lines afterwards can come only from the
  // save itself.
  await sheet(page).getByLabel('Advice').fill('Ice after activity; rest on Sunday.');
  await button(page, 'Save Prescription').click();
  await expect(toast(page)).toHaveText('Prescription updated');
  const after = (await doctor.call<Appointment>('GET', `/appointments/${anjali.id}`))
    .prescriptions[0];
  expect(after.advice).toBe('Ice after activity; rest on Sunday.');
  // Read as the modern editor reads it, each line comes back with its parts apart.
  for (const line of lines) {
    // Matched by id, not by position, so a saved line must also keep its identity.
    const kept = after.medications?.find((m) => m.id === line.id);
    expect(kept).toBeDefined();
    // The drug's name is taken from `drug` first and from `name` when that is empty. Duration and
    // timing fall back to an empty string, the form in which a part that was not given is
    // expected.
    expect(normalizeMed(kept ?? {})).toMatchObject({
      name: line.drug || line.name,
      freq: line.frequency,
      duration: line.duration ?? '',
      timing: line.timing ?? '',
    });
  }

  await button(page, 'Bill Visit Charges').click();
  // Changes the title alone; the payment method and the amount are left as the form loaded them.
  await sheet(page).getByLabel('Title').fill('Consultation');
  await button(page, 'Save Changes').click();
  await expect(toast(page)).toHaveText('Bill updated');
  const bills = await doctor.call<Bill[]>('GET', `/appointments/${anjali.id}/bills`);
  // Finding the bill under its new title proves the edit, and the other two fields prove that the
  // payment came through it unchanged.
  expect(bills.find((b) => b.title === 'Consultation')).toMatchObject({
    method: 'wallet',
    amountPaid: 500,
  });
});

test('a receptionist moves a booking into a free slot and has no call or share control', async ({
  page,
}) => {
  const kiran = await visitOf('Kiran Sharma');
  await signInClassic(page, 'reception@kelvanta.demo');
  await expect(heading(page, "Today's Bookings")).toBeVisible();
  // Matches the start of the tab's label, so text after the word does not matter.
  await page.getByRole('tab', { name: /^Confirmed/ }).click();
  await page.getByTestId(`booking-row-${kiran.id}`).click();
  await expect(heading(page, 'Patient')).toBeVisible();
  // This comes before the two absence checks, which would pass at once on a screen that has not
  // drawn yet.
  await expect(button(page, '✎ Edit Booking')).toBeVisible();
  await expect(button(page, '📢 Call Patient to Room')).toHaveCount(0);
  await expect(button(page, 'Share with Patient · WhatsApp')).toHaveCount(0);

  await button(page, '✎ Edit Booking').click();
  const slot = sheet(page).getByTestId('slot-06:30 PM').getByRole('button');
  await slot.click();
  await button(page, 'Save Changes').click();
  await expect(toast(page)).toHaveText('Booking updated ✓');
  // Asks the service again, because `kiran` still holds the time from before the move.
  expect((await visitOf('Kiran Sharma')).time).toBe('06:30 PM');
});

test('a doctor sends the booking message through the chat link', async ({ page }) => {
  // Runs before the page's own scripts on each load, so the app finds the replacement in place. It
  // records the address and opens no window, which keeps the test off the chat service.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const suresh = await visitOf('Suresh Kumar');
  await signInClassic(page, DOCTOR);
  await page
    .getByTestId(`queue-card-${suresh.id}`)
    .getByText('Suresh Kumar', { exact: true })
    .click();
  await button(page, 'Share with Patient · WhatsApp').click();

  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // The click may return before the link is opened, hence the poll. A count of one also rules out
  // a second window.
  await expect.poll(async () => (await opened()).length).toBe(1);
  const [link] = await opened();
  // The link takes digits alone: "+91 90000 11122" would become "919000011122". This relies on the
  // unmasked phone that `visitOf` gets in the doctor's session.
  const digits = (suresh.phone ?? '').replace(/[^0-9]/g, '');
  expect(link.startsWith(`https://wa.me/${digits}?text=`)).toBe(true);
  // The 6 is the length of "?text=", so the slice begins at the first character of the encoded
  // message.
  const message = decodeURIComponent(link.slice(link.indexOf('?text=') + 6));
  expect(message).toContain('Suresh Kumar');
  // The time and the centre are those of the seeded booking, so the message has to be built from
  // the visit and not from a fixed text.
  expect(message).toContain('10:00 AM');
  expect(message).toContain('Indiranagar');
});
