// A visit's steps in the browser against the clinic service: the doctor hands Rahul Sharma's new
// task to Anita Shetty and nudges her, whose own browser rings once; reorders, edits and deletes
// steps, advises and removes tests and completes the visit; reception only follows the steps.
import type { Browser, Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { expectToast, sheet } from './bench';
import { expect, test, type ClinicService, type RecordedRequest } from './fixtures';
import {
  expectHome,
  signInAs,
  staffSession,
  startOnWorkingMorning,
  WORKING_MORNING,
  type HomeScreen,
} from './flows';
import { alarms, taskPolls } from './hornLog';

/**
 * The doctor, Anita Shetty and reception all sign in at this centre, so the same visit and its
 * tasks are in reach of each of them.
 */
const INDIRANAGAR = 11;
const DOCTOR = 'doctor@kelvanta.demo';
const ANITA = 'assistant@kelvanta.demo';

// This prepares only the test's own page. A page opened in another context needs its clock set
// separately, as anitaElsewhere does.
test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

/**
 * Reads the visit back through the service rather than from the screen, so an assertion on it
 * proves what was saved. It reads as the doctor, whoever is signed in on the page.
 */
async function stored(id: number): Promise<Appointment> {
  return (await staffSession('kelvanta', DOCTOR)).call<Appointment>('GET', `/appointments/${id}`);
}

/** Signs in and opens Rahul Sharma's visit from the "In Treatment" tab; returns its id. */
async function openRahul(page: Page, email = DOCTOR, home: HomeScreen = 'Queue'): Promise<number> {
  await signInAs(page, 'kelvanta', email, { centre: INDIRANAGAR });
  await expectHome(page, home);
  await page.getByRole('tab', { name: /^In Treatment/ }).click();
  // The home screen decides which rows are searched: 'Queue' has queue cards, and any other value
  // falls to booking rows.
  const prefix = home === 'Queue' ? 'queue-card-' : 'booking-row-';
  // The pattern is anchored at both ends, so test ids that merely begin with the prefix do not
  // match. The name filter must leave exactly one row, because reading the attribute and clicking
  // both fail on several matches.
  const row = page.getByTestId(new RegExp(`^${prefix}\\d+$`)).filter({ hasText: 'Rahul Sharma' });
  // The visit id is what follows the prefix in the test id: 'queue-card-42' loses its first 11
  // characters and gives 42. It is read before the click, while the list is still on screen.
  const id = Number((await row.getAttribute('data-testid'))?.slice(prefix.length));
  await row.click();
  // Waiting for both the heading and the steps lets callers act on the visit at once.
  await expect(page.getByRole('heading', { name: 'Rahul Sharma', exact: true })).toBeVisible();
  await expect(page.getByTestId('steps-detail')).toBeVisible();
  return id;
}

/**
 * The id may be undefined because callers pass the result of an optional lookup. A step that was
 * not found then ends in a locator that matches nothing, and the test fails there.
 */
const stepCard = (page: Page, id: number | undefined) => page.getByTestId(`step-card-${id}`);
const stepNames = (page: Page) => page.getByTestId('steps-detail').getByTestId('step-name');

/**
 * Counts from the last clearRequests, and the route must be equal as a whole, so a route with an
 * id has to be passed with that id filled in.
 */
const requestsTo = async (service: ClinicService, method: string, route: string) =>
  (await service.requests()).filter(
    (r: RecordedRequest) => r.method === method && r.route === route,
  );

/** Anita Shetty on My Tasks at the same centre, in a browser of her own on the same morning. */
async function anitaElsewhere(browser: Browser): Promise<Page> {
  // A context of its own has separate storage, so Anita's sign-in does not replace the doctor's
  // session in the first browser.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The clock is installed before the sign-in loads the app, so the app sees the working morning
  // from its first script. It keeps running from there, which lets the app's timers fire while the
  // test waits.
  await page.clock.install({ time: new Date(WORKING_MORNING.now) });
  await signInAs(page, 'kelvanta', ANITA, { centre: INDIRANAGAR });
  await expectHome(page, 'MyTasks');
  return page;
}

test('the doctor adds a task for Anita Shetty and nudges her, whose phone rings once', async ({
  page,
  service,
  browser,
}) => {
  // Two browsers sign in here, and two of the polls below may each wait up to 15 seconds.
  test.setTimeout(60_000);
  const id = await openRahul(page);
  await expect(page.getByText('Treatment Plan · 3', { exact: true })).toBeVisible();
  await expect(page.getByText('Tests · 2', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark Visit Completed' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Task', exact: true }).click();
  const panel = sheet(page);
  await panel.getByRole('button', { name: 'Hot pack · 15m' }).click();
  // The first assistant listed is chosen as the sheet opens, and the template sets 15 minutes.
  await panel.getByRole('button', { name: 'Add Task', exact: true }).click();
  await expectToast(page, 'Task added');
  await expect(page.getByText('Treatment Plan · 4', { exact: true })).toBeVisible();
  // The visit already has a step called Hot pack, so the name alone could return the older one.
  // The missing startedAt singles out the step just added.
  const added = (await stored(id)).steps.find((s) => s.name === 'Hot pack' && !s.startedAt);
  expect(added).toMatchObject({ assignee: 'Anita Shetty', duration: '15 min', status: 'pending' });

  // Anita signs in after the task is added but before the nudge, so the count of zero below shows
  // that being given a task does not ring by itself.
  const anita = await anitaElsewhere(browser);
  // Counts only alarms with this patient and step in the body, so an alarm about something else
  // cannot disturb the result.
  const rings = async () =>
    (await alarms(anita)).filter((a) => a.body === 'Rahul Sharma · Hot pack').length;
  expect(await rings()).toBe(0);

  // The button is looked up inside the card with the new step's id, since two steps share the name
  // Hot pack.
  await stepCard(page, added?.id)
    .getByRole('button', { name: /^Nudge/ })
    .click();
  await expectToast(page, 'Horned Anita Shetty');
  await expect(stepCard(page, added?.id).getByTestId('horn-chip')).toHaveText(/^\d+s ago$/);

  // The nudge is made in the other browser and shows up here only some time later, so the count is
  // polled rather than read once.
  await expect.poll(rings, { timeout: 15_000 }).toBe(1);
  expect((await alarms(anita)).find((a) => a.body === 'Rahul Sharma · Hot pack')).toEqual({
    taskId: added?.id,
    title: '🔔 Doctor needs you',
    body: 'Rahul Sharma · Hot pack',
  });
  // One ring so far does not prove that there will be no second. The number of task polls is noted
  // after the ring, and the test waits until it has grown, say from 4 to 5, before it checks that
  // the count is still 1.
  const polled = await taskPolls(service);
  await expect
    .poll(() => taskPolls(service), { timeout: 15_000, intervals: [500] })
    .toBeGreaterThan(polled);
  expect(await rings()).toBe(1);
  // This context was opened by hand in anitaElsewhere, so the test closes it itself.
  await anita.context().close();
});

test('the first step’s down arrow swaps the first two steps, and the order stays', async ({
  page,
  service,
}) => {
  const id = await openRahul(page);
  // The ids are taken before the move, because the expected request is built from the old order.
  const before = (await stored(id)).steps.map((s) => s.id);
  await expect(stepNames(page)).toHaveText(['Hot pack', 'Ultrasound therapy', 'Exercise session']);

  await page.getByRole('button', { name: 'Move Hot pack down' }).click();
  await expect(stepNames(page)).toHaveText(['Ultrasound therapy', 'Hot pack', 'Exercise session']);
  // The list on screen can change before the service has recorded the request, so the count is
  // polled. Exactly one request is expected for one press.
  await expect
    .poll(async () => (await requestsTo(service, 'POST', '/api/staff/tasks/reorder')).length)
    .toBe(1);
  const [reorder] = await requestsTo(service, 'POST', '/api/staff/tasks/reorder');
  // The request carries the full order and not just the swapped pair: ids a, b, c become b, a, c.
  expect(reorder.body).toEqual({ ids: [before[1], before[0], before[2]] });

  // Clearing the record makes the next GET of this visit one that came after the reorder. The
  // names are then checked again, to show that loading the visit anew does not bring the old order
  // back.
  await service.clearRequests();
  await expect
    .poll(async () => (await requestsTo(service, 'GET', `/api/staff/appointments/${id}`)).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await expect(stepNames(page)).toHaveText(['Ultrasound therapy', 'Hot pack', 'Exercise session']);
});

test('a test is removed after its question, and new tests need a name', async ({ page }) => {
  await openRahul(page);
  await page.getByRole('button', { name: 'Remove MRI lumbar spine' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Delete test?', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText('Remove "MRI lumbar spine" from this prescription?', { exact: true }),
  ).toBeVisible();
  // The first button only opens the question; the test is removed by the dialog's own Delete
  // button, which takes the count from 2 to 1.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expectToast(page, 'Test removed');
  await expect(page.getByText('Tests · 1', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add Test', exact: true }).click();
  const panel = sheet(page);
  await expect(panel.getByText('For Rahul Sharma', { exact: true })).toBeVisible();
  // The sheet now has a further blank row. Saving with no name filled in is refused and leaves the
  // sheet open. With only the first row named, the save passes and the count goes from 1 to 2, so
  // the blank row adds nothing.
  await panel.getByRole('button', { name: 'Add Another Test' }).click();
  await panel.getByRole('button', { name: 'Save Tests' }).click();
  await expectToast(page, 'Add at least one test');
  await panel.getByRole('textbox', { name: 'Test 1 name' }).fill('CBC');
  await panel.getByRole('button', { name: 'Save Tests' }).click();
  await expectToast(page, 'Tests added');
  await expect(panel).toHaveCount(0);
  await expect(page.getByText('Tests · 2', { exact: true })).toBeVisible();
  await expect(page.getByText('CBC', { exact: true })).toBeVisible();
});

test('an unchanged step saves its duration alone, and a deleted task goes', async ({
  page,
  service,
}) => {
  const id = await openRahul(page);
  const exercise = (await stored(id)).steps.find((s) => s.name === 'Exercise session');
  // Drops the requests made while the visit was opening, so the PATCH read below belongs to the
  // save.
  await service.clearRequests();

  await page.getByRole('button', { name: 'Edit Exercise session' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Edit: Exercise session' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Step updated');
  const [saved] = await requestsTo(service, 'PATCH', `/api/staff/tasks/${exercise?.id}`);
  // The comparison is exact: fields that were not edited must be absent from the body. The stored
  // instructions are then read back to show that leaving them out did not erase them.
  expect(saved.body).toEqual({ durationMinutes: 30 });
  expect((await stored(id)).steps.find((s) => s.id === exercise?.id)?.instr).toBe(
    'Core stability set, 3 × 10',
  );

  await page.getByRole('button', { name: 'Edit Exercise session' }).click();
  await sheet(page).getByRole('button', { name: 'Delete Task' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Delete' }).click();
  await expectToast(page, 'Task deleted');
  await expect(page.getByText('Treatment Plan · 2', { exact: true })).toBeVisible();
  // The service's own list confirms both the deletion and that the two remaining steps kept their
  // order.
  expect((await stored(id)).steps.map((s) => s.name)).toEqual(['Hot pack', 'Ultrasound therapy']);
});

test('the doctor completes the visit and can still add a task', async ({ page }) => {
  const id = await openRahul(page);
  await page.getByRole('button', { name: 'Mark Visit Completed' }).click();
  await expectToast(page, 'Status → completed');
  expect((await stored(id)).status).toBe('completed');
  // A completed visit's action area holds only the share.
  const area = page.getByTestId('action-bar-action');
  await expect(area.getByRole('button')).toHaveCount(1);
  await expect(area.getByRole('button', { name: 'Share with Patient' })).toBeVisible();
  // Completing the visit takes away the nudges and the removal of tests, while adding a task stays
  // possible.
  await expect(page.getByRole('button', { name: /^Nudge/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Task', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove MRI lumbar spine' })).toHaveCount(0);
});

test('reception follows Rahul Sharma’s steps from the bookings list without working them', async ({
  page,
}) => {
  // Reception starts from 'Bookings', so the visit is found among the booking rows.
  await openRahul(page, 'reception@kelvanta.demo', 'Bookings');
  // The plan is awaited first, because a count of zero would also pass on a screen that has not
  // loaded its steps yet.
  await expect(page.getByText('Treatment Plan · 3', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Task', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Nudge/ })).toHaveCount(0);
  // Completing the visit is the one action checked here that reception does have.
  await expect(page.getByRole('button', { name: 'Mark Visit Completed' })).toBeVisible();
});
