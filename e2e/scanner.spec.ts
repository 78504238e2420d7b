// The scanner against the clinic service, fed through the web build's code field in the camera's
// place: a prescription code, a name several patients share, a code nobody has, an empty read and a
// failed lookup, for the roles that see different outcomes.
import type { Page } from '@playwright/test';

import type { Appointment, PatientSearchResult } from '@/core/records';

import { expect, test, type ClinicService } from './fixtures';
import { expectHome, signInAs, staffSession, type HomeScreen } from './flows';

/**
 * The assistant account is offered this centre alone (see signin.spec.ts), so one id can serve the
 * sign-ins of all three users here.
 */
const INDIRANAGAR = 11;
/**
 * Written in full, as the request log records routes. The same constant filters that log and names
 * the route that the failed-lookup test forces to answer 500, so a change of route has to reach
 * both uses.
 */
const SEARCH = '/api/staff/patients/search';

/**
 * `home` has to be the screen the account's role lands on: `signIn` waits for it, and the tests
 * use the same names to check where Back and "Close" lead.
 */
const USERS: Record<'reception' | 'doctor' | 'anita', { email: string; home: HomeScreen }> = {
  reception: { email: 'reception@kelvanta.demo', home: 'Bookings' },
  doctor: { email: 'doctor@kelvanta.demo', home: 'Queue' },
  anita: { email: 'assistant@kelvanta.demo', home: 'MyTasks' },
};

/**
 * Returns once the role's home screen is up, because `scan` starts from a button on that screen.
 * Tests that clear the request log or force a reply do so around this call, depending on whether
 * sign-in traffic matters to them.
 */
async function signIn(page: Page, who: keyof typeof USERS): Promise<void> {
  await signInAs(page, 'kelvanta', USERS[who].email, { centre: INDIRANAGAR });
  await expectHome(page, USERS[who].home);
}

/** Opens the scanner from the home screen's footer and reads `code` through the code field. */
async function scan(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Scan', exact: true })).toBeVisible();
  // The text goes in exactly as given, spaces included, so any trimming the tests observe was done
  // by the app.
  await page.getByTestId('scan-code-field').fill(code);
  await page.getByRole('button', { name: 'Read code', exact: true }).click();
}

/**
 * A locator looks the element up afresh on each use, so the same helper serves for waiting until
 * the dialog shows and until it is gone.
 */
const dialog = (page: Page) => page.getByTestId('dialog');

async function expectDialog(page: Page, title: string, message: string, buttons: string[]) {
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
  await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
  // Given an array, `toHaveText` checks the number and order of the buttons as well as their
  // labels, so an extra "Open search" beside "Close" would fail here.
  await expect(dialog(page).getByRole('button')).toHaveText(buttons);
}

/**
 * Narrowed to patient searches because the home screens make requests of their own. The order of
 * the log is kept, which lets a test compare successive reads with a plain list.
 */
const searches = async (service: ClinicService) =>
  (await service.requests()).filter((r) => r.method === 'GET' && r.route === SEARCH);

/** The number of the prescription written at Anjali Reddy's visit of today, and that visit. */
async function anjalisPrescription(): Promise<{ rxId: number; visitId: number }> {
  // Works through the service directly, not the browser. It sends a patient search itself, so a
  // test that counts searches must clear the log after calling this helper.
  const reception = await staffSession('kelvanta', USERS.reception.email);
  const [hit] = await reception.call<PatientSearchResult[]>(
    'GET',
    `/patients/search?q=${encodeURIComponent('Anjali Reddy')}`,
  );
  // The casts here and on the returned id check nothing at run time: the seeded day must give
  // Anjali Reddy a last visit, and that visit a prescription.
  const visitId = hit.lastVisitId as number;
  const visit = await reception.call<Appointment>('GET', `/appointments/${visitId}`);
  return { rxId: visit.prescriptions?.[0]?.id as number, visitId };
}

test.describe('a prescription code', () => {
  test('opens the visit’s tasks for an assistant, and Back returns to My Tasks', async ({
    page,
  }) => {
    const { rxId } = await anjalisPrescription();
    await signIn(page, 'anita');
    await scan(page, `RX-${rxId}`);

    await expect(page.getByRole('heading', { name: 'Anjali Reddy', exact: true })).toBeVisible();
    await expect(page.getByText('Manual therapy', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page, 'MyTasks');
  });

  test('opens the visit’s steps for a doctor, and Back returns to the queue', async ({
    page,
    service,
  }) => {
    const { rxId, visitId } = await anjalisPrescription();
    await service.clearRequests();
    await signIn(page, 'doctor');
    // Lower case and padded on purpose. For prescription 7 the field receives " rx-7 ", and the
    // search below must carry "rx-7": the spaces are dropped, the case is kept, and the code still
    // finds its visit.
    await scan(page, ` rx-${rxId} `);

    await expect(page.getByRole('heading', { name: 'Anjali Reddy', exact: true })).toBeVisible();
    await expect(page.getByTestId('steps-detail')).toBeVisible();
    await expect(page.getByText('Treatment Plan · 1', { exact: true })).toBeVisible();
    expect((await searches(service)).map((r) => r.query)).toEqual([{ q: `rx-${rxId}` }]);
    // Checked with `toContain`, since the queue and other screens send GETs too; what matters is
    // that the visit of the scanned prescription was among those fetched.
    const asked = (await service.requests()).filter((r) => r.method === 'GET');
    expect(asked.map((r) => r.route)).toContain(`/api/staff/appointments/${visitId}`);
    // A single match opens the visit directly. The steps are already on screen by now, so a result
    // dialog would have had its chance to appear.
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page, 'Queue');
  });
});

test.describe('the alerts', () => {
  test('several matches offer the search to a receptionist, and "Scan again" reads on', async ({
    page,
    service,
  }) => {
    await signIn(page, 'reception');
    await scan(page, 'Sharma');
    await expectDialog(
      page,
      'Scan result',
      'Found 3 matches for "Sharma". Open the search screen to choose.',
      ['Scan again', 'Open search'],
    );
    // Only a button closes it.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Scan again' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The scanner must be idle again before the next code goes in. "Scan again" stays on the
    // scanner, so the code is filled in directly here: `scan` would look for the home screen's
    // button.
    await expect(page.getByText('Looking up patient…', { exact: true })).toHaveCount(0);
    await page.getByTestId('scan-code-field').fill('ZZZ-404');
    await page.getByRole('button', { name: 'Read code', exact: true }).click();
    await expectDialog(page, 'Scan result', 'No patient matched "ZZZ-404".', [
      'Scan again',
      'Close',
    ]);
    // Exactly two searches, in the order read: closing the dialog with "Scan again" must not send
    // "Sharma" a second time.
    expect((await searches(service)).map((r) => r.query.q)).toEqual(['Sharma', 'ZZZ-404']);

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expectHome(page, 'Bookings');
  });

  // The same three matches as for the receptionist, but without the hint about the search screen
  // or the button to it.
  test('several matches give an assistant "Scan again" and "Close"', async ({ page }) => {
    await signIn(page, 'anita');
    await scan(page, 'Sharma');
    await expectDialog(page, 'Scan result', 'Found 3 matches for "Sharma".', [
      'Scan again',
      'Close',
    ]);
  });

  test('an empty read sends no search', async ({ page, service }) => {
    await signIn(page, 'reception');
    // Cleared after sign-in, so that a search found in the log can only come from the read itself.
    await service.clearRequests();
    await scan(page, '   ');
    // Three spaces trim down to nothing, hence the empty quotes in the message. Waiting for the
    // dialog first means the read has been dealt with before the log is checked for silence.
    await expectDialog(page, 'Scan result', 'No patient matched "".', ['Scan again', 'Close']);
    expect(await searches(service)).toEqual([]);
  });

  test('a failed lookup says so, and "Close" returns to the list', async ({ page, service }) => {
    await signIn(page, 'reception');
    // Forced only once the home screen is up. The reply is a 500 whatever the code, so the alert
    // must have the "Scan failed" title and not claim that no patient matched.
    await service.force({ method: 'GET', path: SEARCH, status: 500 });
    await scan(page, 'KV-0042');
    await expectDialog(page, 'Scan failed', 'Could not look up the scanned code.', [
      'Scan again',
      'Close',
    ]);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expectHome(page, 'Bookings');
  });
});
