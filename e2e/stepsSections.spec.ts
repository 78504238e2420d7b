// What the steps screen hosts, in the browser against the clinic service: Rahul Sharma's body map
// and vitals, his food and exercise plans with the exercise library, bills and visit charges; a
// completed visit's sharing and the bills it lists; what reception does not see.
import type { Page } from '@playwright/test';

import { expectToast, sheet } from './bench';
import { expect, test, type ClinicService, type RecordedRequest } from './fixtures';
import { expectHome, signInAs, startOnWorkingMorning, type HomeScreen } from './flows';

const INDIRANAGAR = 11;
const DOCTOR = 'doctor@kelvanta.demo';

test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

/** Signs in and opens a patient's visit from a tab of the home screen; returns its id. */
async function openVisit(
  page: Page,
  patient: string,
  tab: RegExp,
  email = DOCTOR,
  home: HomeScreen = 'Queue',
): Promise<number> {
  // The tab must be one that lists the patient in the visit's current state, and the home screen
  // must fit the role of the email; otherwise no row is found and the test stops here.
  await signInAs(page, 'kelvanta', email, { centre: INDIRANAGAR });
  await expectHome(page, home);
  await page.getByRole('tab', { name: tab }).click();
  const prefix = home === 'Queue' ? 'queue-card-' : 'booking-row-';
  const row = page.getByTestId(new RegExp(`^${prefix}\\d+$`)).filter({ hasText: patient });
  // For a booking row the prefix is 12 characters long, so 'booking-row-7' gives the id 7.
  const id = Number((await row.getAttribute('data-testid'))?.slice(prefix.length));
  await row.click();
  await expect(page.getByRole('heading', { name: patient, exact: true })).toBeVisible();
  await expect(page.getByTestId('steps-detail')).toBeVisible();
  return id;
}

/**
 * The route is a pattern because plan routes end in an id the test does not know beforehand. Pass
 * it without the global flag: such a pattern remembers its last position between calls to test and
 * would skip matching requests.
 */
const requestsTo = async (service: ClinicService, method: string, route: RegExp) =>
  (await service.requests()).filter(
    (r: RecordedRequest) => r.method === method && route.test(r.route),
  );

/**
 * Narrows a search to the visit's steps area, so the same text in a sheet or elsewhere on the page
 * is not matched.
 */
const steps = (page: Page) => page.getByTestId('steps-detail');

test('the doctor opens Rahul Sharma’s body map and edits his vitals', async ({ page }) => {
  await openVisit(page, 'Rahul Sharma', /^In Treatment/);
  const row = page.getByTestId('body-map-row');
  await expect(row).toContainText('Body Map');
  // The row tells the number of pins before the map itself is opened.
  await expect(row).toContainText('2 pins');
  await row.click();
  await expect(page.getByTestId('body-map')).toBeVisible();

  await page.getByRole('button', { name: 'Edit vitals' }).click();
  await sheet(page).getByLabel('Blood pressure (mmHg)').fill('118/76');
  await sheet(page).getByRole('button', { name: 'Save Vitals' }).click();
  await expectToast(page, 'Vitals saved');
  await expect(page.getByTestId('vitals-card')).toContainText('Blood pressure: 118/76 mmHg');
});

test('the doctor gives Rahul Sharma a food plan, edits his exercise plan from the library and removes a plan', async ({
  page,
  service,
}) => {
  // This one test creates, edits and deletes plans through several sheets, hence the longer limit.
  test.setTimeout(60_000);
  const id = await openVisit(page, 'Rahul Sharma', /^In Treatment/);
  // These counts are the starting point: the food plans go from 0 to 1 and back to 0 below.
  await expect(steps(page).getByText('Exercise Plan · 1', { exact: true })).toBeVisible();
  await expect(steps(page).getByText('Back rehab — week 3', { exact: true })).toBeVisible();
  await expect(steps(page).getByText('Food Plan · 0', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add food plan' }).click();
  const food = sheet(page);
  // Submitting without a title is refused and the sheet stays open, so the same form is filled in
  // afterwards.
  await food.getByRole('button', { name: 'Create Plan' }).click();
  await expectToast(page, 'Title is required');
  await food.getByLabel('Plan Title').fill('Protein week');
  await food.getByRole('button', { name: 'Meal 1: Breakfast' }).click();
  await food.getByLabel('Meal 1 items').fill('Eggs, toast');
  await food.getByRole('button', { name: 'Create Plan' }).click();
  await expectToast(page, 'Food plan added');
  await expect(steps(page).getByText('Food Plan · 1', { exact: true })).toBeVisible();
  const [created] = await requestsTo(service, 'POST', /^\/api\/staff\/patient-plans\//);
  // Other fields may be present in the body, but an array must match in length, so exactly one
  // meal is sent. The appointmentId ties the plan to the visit that was opened.
  expect(created.body).toMatchObject({
    type: 'food',
    title: 'Protein week',
    content: { meals: [{ time: 'Breakfast', items: 'Eggs, toast' }] },
    appointmentId: id,
  });

  await page.getByRole('button', { name: 'Edit Back rehab — week 3' }).click();
  await sheet(page).getByRole('button', { name: 'From Library' }).click();
  const library = page.getByTestId('exercise-library');
  await library.getByRole('button', { name: 'Straight leg raise', exact: true }).click();
  // Once picked, the exercise's button has a new accessible name ending in "added", so the exact
  // name used for the click would no longer find it.
  await expect(library.getByRole('button', { name: 'Straight leg raise, added' })).toContainText(
    'Added',
  );
  await expect(library.getByText('Other', { exact: true })).toBeVisible();
  // The library lies over the edit sheet and either may have a Close button, so the last one on
  // the page is taken. The next check confirms that the library went, and the sheet beneath is
  // still there to save.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(library).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Exercise plan updated');
  const [updated] = await requestsTo(service, 'PUT', /^\/api\/staff\/patient-plans\/by-id\//);
  // Unlike the create request, an update leaves out the plan's type and its visit.
  expect(updated.body).not.toHaveProperty('type');
  expect(updated.body).not.toHaveProperty('appointmentId');
  // The plan may hold other exercises too, so the test looks for one entry among them. It must
  // carry the library's id and category as well as the name, which a name typed by hand would not
  // show.
  expect(
    (updated.body as { content: { exercises: { name: string }[] } }).content.exercises,
  ).toContainEqual(
    expect.objectContaining({ name: 'Straight leg raise', exerciseId: 307, category: 'Knee' }),
  );
  // Only the start of the text is fixed, since the line may go on after the exercise's name.
  await expect(steps(page).getByText(/^Straight leg raise/)).toBeVisible();

  // The food plan made earlier in this test is the one removed, so the exercise plan stays.
  await page.getByRole('button', { name: 'Remove Protein week' }).click();
  await expect(page.getByText('Delete plan?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expectToast(page, 'Plan deleted');
  await expect(steps(page).getByText('Food Plan · 0', { exact: true })).toBeVisible();
});

test('the doctor raises a bill and the visit charges on Rahul Sharma’s visit', async ({ page }) => {
  await openVisit(page, 'Rahul Sharma', /^In Treatment/);
  await page.getByRole('button', { name: 'New Bill' }).click();
  const panel = sheet(page);
  // Only a service and a rate are filled in, and the bill's total comes out equal to the rate,
  // ₹650.
  await panel.getByLabel('Item 1 service').fill('Lumbar belt');
  await panel.getByLabel('Item 1 rate').fill('650');
  await panel.getByRole('button', { name: 'Create Bill' }).click();
  await expectToast(page, 'Bill created');
  await expect(page.getByTestId('bill-totals').getByLabel('Total ₹ 650')).toBeVisible();

  // The amount is part of the button's name, so the click also checks the charge offered. Were it
  // counted with the bill, the total would be 650 + 500 = 1150.
  await page.getByRole('button', { name: 'Add — ₹500' }).click();
  await sheet(page).getByRole('button', { name: 'Add Visit Charges' }).click();
  await expectToast(page, 'Visit charges added');
  // The visit charge stays out of the listed bills' totals.
  await expect(page.getByTestId('bill-totals').getByLabel('Total ₹ 650')).toBeVisible();
});

test('on Anjali Reddy’s completed visit the doctor may share, and bills before the prescription are not listed', async ({
  page,
}) => {
  await openVisit(page, 'Anjali Reddy', /^Completed/);
  await expect(page.getByRole('button', { name: 'Share with Patient' })).toBeVisible();
  // A completed visit can be shared but takes no new food plan.
  await expect(page.getByRole('button', { name: 'Add food plan' })).toHaveCount(0);
  // The knee brace was billed before the prescription was written.
  const rows = page.getByTestId(/^bill-row-\d+$/);
  // Waiting for the one row that should be listed gives the later check for the knee brace its
  // meaning: by then the bills have loaded. The ₹800 total covers that row alone.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Physiotherapy session');
  await expect(steps(page).getByText('Knee brace')).toHaveCount(0);
  await expect(page.getByTestId('bill-totals').getByLabel('Total ₹ 800')).toBeVisible();

  await page.getByRole('button', { name: 'Share with Patient' }).click();
  await expect(sheet(page)).toBeVisible();
});

test('reception sees neither the body map row nor the plans on Rahul Sharma’s visit', async ({
  page,
}) => {
  await openVisit(page, 'Rahul Sharma', /^In Treatment/, 'reception@kelvanta.demo', 'Bookings');
  // Bills are shown to reception, and seeing them first proves the sections have loaded before the
  // absent ones are counted.
  await expect(steps(page).getByText('Bills', { exact: true })).toBeVisible();
  await expect(page.getByTestId('body-map-row')).toHaveCount(0);
  // The pattern matches a heading with any count, so even an empty "Food Plan · 0" would fail the
  // test.
  await expect(steps(page).getByText(/^(Food|Exercise) Plan · /)).toHaveCount(0);
});

test('a failing exercise library says so in the picker', async ({ page, service }) => {
  await openVisit(page, 'Rahul Sharma', /^In Treatment/);
  // The failure is set up after the visit has opened and before the picker is, so the visit loads
  // normally and the picker's request for exercises gets the 500.
  await service.force({ method: 'GET', path: '/api/staff/exercises', status: 500 });
  await page.getByRole('button', { name: 'Add exercise plan' }).click();
  await sheet(page).getByRole('button', { name: 'From Library' }).click();
  await expect(
    page.getByTestId('exercise-library').getByText('Could not load the exercise library.'),
  ).toBeVisible();
});
