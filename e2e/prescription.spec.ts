// Writing prescriptions against the clinic service: the doctor's own lists on "My Prescription
// Lists", and the editor on the visit's steps screen.
import type { Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { expect, test, type ClinicService } from './fixtures';
import { expectHome, signInAs, staffSession, startOnWorkingMorning } from './flows';

/**
 * The route as the service records it, with the /api/staff prefix. Paths given to a staff
 * session's `call` leave that prefix out.
 */
const CONFIG = '/api/staff/prescription-config';

test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

const toast = (page: Page) => page.getByTestId('toast');
/**
 * The tests below use this link as the sign that a doctor has lists of her own: it is absent while
 * the clinic's lists apply.
 */
const resetLink = (page: Page) => page.getByRole('button', { name: 'Reset to clinic default' });

/**
 * Expects a signed-in doctor on the queue. It waits for the settings block as well as the heading,
 * so a check that something is absent does not run against a screen without its lists.
 */
async function openMyLists(page: Page) {
  await expectHome(page, 'Queue');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Prescription Lists' }).click();
  await expect(page.getByRole('heading', { name: 'My Prescription Lists' })).toBeVisible();
  await expect(page.getByTestId('rx-settings')).toBeVisible();
}

/**
 * Bodies of the saves in the order the service returns them. Resetting goes through the same PUT,
 * so it appears here too.
 */
async function savedBodies(service: ClinicService): Promise<unknown[]> {
  return (await service.requests())
    .filter((r) => r.method === 'PUT' && r.route === CONFIG)
    .map((r) => r.body);
}

test.describe('my prescription lists', () => {
  test('a doctor without own lists adds a follow-up preset and saves only that list', async ({
    page,
    service,
  }) => {
    await signInAs(page, 'kelvanta', 'doctor2@kelvanta.demo', { centre: 12 });
    await openMyLists(page);
    // No lists of her own yet, so there is nothing to reset.
    await expect(resetLink(page)).toHaveCount(0);

    const followUps = page.getByTestId('own-followUpPresets');
    await followUps.getByRole('textbox').fill('After 10 days');
    await followUps.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(followUps.getByText('After 10 days', { exact: true })).toBeVisible();
    // The link appears with the edit, before anything is saved.
    await expect(resetLink(page)).toBeVisible();

    await page.getByRole('button', { name: 'Save my lists' }).click();
    await expect(toast(page)).toHaveText('Saved your prescription lists');
    // The body holds the clinic's four presets with the new one at the end: a doctor's list starts
    // as a copy of the clinic's and is sent whole. Exact equality also proves that no untouched
    // list is sent and that there was one save.
    expect(await savedBodies(service)).toEqual([
      {
        followUpPresets: [
          'After 3 days',
          'After 1 week',
          'After 2 weeks',
          'After 1 month',
          'After 10 days',
        ],
      },
    ]);
  });

  test('a doctor with own lists resets them to the clinic’s', async ({ page, service }) => {
    await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: 11 });
    await openMyLists(page);
    const followUps = page.getByTestId('own-followUpPresets');
    // This preset is not among the clinic's four, so seeing it shows that the doctor's own list is
    // in use.
    await expect(followUps.getByText('After 5 days', { exact: true })).toBeVisible();

    await resetLink(page).click();
    await expect(toast(page)).toHaveText('Reset to clinic default');
    await expect(resetLink(page)).toHaveCount(0);
    await expect(followUps.getByText('After 2 weeks', { exact: true })).toBeVisible();
    // Resetting sends an empty object: no list of one's own means the clinic's apply.
    expect(await savedBodies(service)).toEqual([{}]);
  });

  test('a clinic without a drug list opens the screen with its drugs empty', async ({ page }) => {
    const failures: string[] = [];
    // Listening starts before the sign-in so that an uncaught error during any later step is
    // caught, including one thrown while the lists screen draws without a drug list.
    page.on('pageerror', (error) => failures.push(error.message));
    await signInAs(page, 'himalaya', 'doctor@himalaya.demo', { centre: 14 });
    await openMyLists(page);
    await expect(
      page.getByTestId('own-drugs').getByText('Empty — clinic default is used.'),
    ).toBeVisible();
    // The quick picks are filled although the drug list is empty, so the two lists do not depend
    // on each other.
    await expect(
      page.getByTestId('own-commonDrugs').getByText('Omeprazole', { exact: true }),
    ).toBeVisible();
    expect(failures).toEqual([]);
  });
});

/** Signs in and opens the in-treatment visit of `patient`; returns its id. */
async function openVisit(
  page: Page,
  org: 'kelvanta' | 'himalaya',
  email: string,
  centre: number,
  patient: string,
): Promise<number> {
  await signInAs(page, org, email, { centre });
  await expectHome(page, 'Queue');
  return openFromQueue(page, patient);
}

async function openFromQueue(page: Page, patient: string): Promise<number> {
  await page.getByRole('tab', { name: /^In Treatment/ }).click();
  // The anchored pattern keeps to the cards themselves, and the click needs a single card that
  // shows the patient's name.
  const row = page.getByTestId(/^queue-card-\d+$/).filter({ hasText: patient });
  // The visit's id is the tail of the card's test id: "queue-card-57" gives 57. It is read before
  // the click, while the card is still on screen.
  const id = Number((await row.getAttribute('data-testid'))?.slice('queue-card-'.length));
  await row.click();
  await expect(page.getByTestId('steps-detail')).toBeVisible();
  return id;
}

const editor = (page: Page) => page.getByTestId('sheet-panel');

async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Edit prescription' }).click();
  await expect(editor(page).getByText('Edit Prescription', { exact: true })).toBeVisible();
}

/**
 * Returns only once the toast has shown and the sheet has closed, so callers can read the recorded
 * requests or open the editor again straight away.
 */
async function savePrescription(page: Page) {
  await editor(page).getByRole('button', { name: 'Save Prescription' }).click();
  await expect(toast(page)).toHaveText('Prescription updated');
  await expect(editor(page)).toHaveCount(0);
}

test.describe('the prescription editor', () => {
  test('a doctor writes Rahul’s first prescription from suggestions, quick picks and presets, then updates it', async ({
    page,
    service,
  }) => {
    const id = await openVisit(page, 'kelvanta', 'doctor@kelvanta.demo', 11, 'Rahul Sharma');
    await openEditor(page);
    const panel = editor(page);

    // Focusing the empty field is enough to bring up the suggestions.
    await panel.getByRole('textbox', { name: 'Complaint(s)' }).click();
    await panel.getByRole('button', { name: 'Low back pain', exact: true }).click();
    // A picked suggestion ends with a comma and a space, ready for the next complaint. The check
    // of the saved body shows that this ending adds no empty complaint.
    await expect(panel.getByRole('textbox', { name: 'Complaint(s)' })).toHaveValue(
      'Low back pain, ',
    );

    await panel.getByRole('textbox', { name: 'Diagnosis' }).fill('lumbar');
    await panel.getByRole('button', { name: /^Lumbar spondylosis/ }).click();
    // Nobody adds these services by hand: choosing the diagnosis brings them in with their prices,
    // and they are saved with the prescription below.
    const services = panel.getByTestId('prescription-services');
    await expect(services.getByText('Physiotherapy session', { exact: true })).toBeVisible();
    await expect(services.getByText('₹800', { exact: true })).toBeVisible();
    await expect(services.getByText('Ultrasound therapy', { exact: true })).toBeVisible();
    await expect(services.getByText('₹300', { exact: true })).toBeVisible();

    await panel.getByRole('button', { name: 'Quick pick: Paracetamol' }).click();
    // The quick pick fills in the strength too. Frequency, duration and timing are then tapped one
    // by one.
    await expect(panel.getByRole('textbox', { name: 'Strength' })).toHaveValue('650 mg');
    await panel.getByRole('button', { name: 'Frequency: 1-0-1' }).click();
    await panel.getByRole('button', { name: 'Duration: 5 days' }).click();
    await panel.getByRole('button', { name: 'After food', exact: true }).click();
    await panel.getByRole('button', { name: 'Add drug' }).click();
    // The finished line joins frequency, duration and timing with dots, while the card on the
    // visit's screen, checked further down, separates them with commas.
    await expect(
      panel.getByRole('button', { name: 'Paracetamol, 650 mg, 1-0-1 · 5 days · After food' }),
    ).toBeVisible();
    await savePrescription(page);

    const card = page.getByTestId('prescription-card');
    await expect(card.getByLabel('Paracetamol, 650 mg, 1-0-1, 5 days, After food')).toBeVisible();
    await expect(card.getByLabel('Diagnosis: Lumbar spondylosis')).toBeVisible();

    const route = `/api/staff/appointments/${id}/prescription`;
    // Filtered by route alone, so a second write by any method would show up in the list of
    // methods.
    const writes = (await service.requests()).filter((r) => r.route === route);
    expect(writes.map((r) => r.method)).toEqual(['POST']);
    // The first write carries an empty list of steps, and its complaints must be exactly one
    // entry, since arrays are compared by length even in a partial match.
    expect(writes[0].body).toMatchObject({ steps: [], complaints: [{ name: 'Low back pain' }] });
    const doctor = await staffSession('kelvanta', 'doctor@kelvanta.demo');
    const [rx] = (await doctor.call<Appointment>('GET', `/appointments/${id}`)).prescriptions;
    expect(rx.medications).toEqual([
      expect.objectContaining({
        name: 'Paracetamol',
        dose: '650 mg',
        frequency: '1-0-1',
        duration: '5 days',
        timing: 'After food',
      }),
    ]);
    expect(rx.services).toEqual([
      { name: 'Physiotherapy session', price: 800 },
      { name: 'Ultrasound therapy', price: 300 },
    ]);

    await openEditor(page);
    await editor(page).getByRole('textbox', { name: 'Advice' }).fill('Rest for two days');
    await savePrescription(page);
    await expect(card.getByLabel('Advice: Rest for two days')).toBeVisible();
    // The record of requests is not cleared between the two saves, so it holds both: POST for the
    // first prescription, PATCH for the change.
    const again = (await service.requests()).filter((r) => r.route === route);
    expect(again.map((r) => r.method)).toEqual(['POST', 'PATCH']);
    // Unlike the POST, the update leaves the key out altogether; an empty list here would fail the
    // check.
    expect(again[1].body).not.toHaveProperty('steps');
  });

  test('a line written in the classic look, one dose text, opens in parts and is saved so', async ({
    page,
    service,
  }) => {
    const id = await openVisit(page, 'kelvanta', 'doctor2@kelvanta.demo', 13, 'Ravi');
    const card = page.getByTestId('prescription-card');
    await expect(card.getByLabel('Paracetamol, 500 mg, 1-0-1, 5 days, After food')).toBeVisible();
    await openEditor(page);
    // Saved without touching a field, so the separate parts in the request come from opening the
    // line, not from typing.
    await savePrescription(page);
    const [patch] = (await service.requests()).filter(
      (r) => r.method === 'PATCH' && r.route === `/api/staff/appointments/${id}/prescription`,
    );
    // Exact equality: the line keeps a numeric id, and strength, frequency, duration and timing
    // each have their own field, with nothing else left over.
    expect((patch.body as { medications: unknown[] }).medications[0]).toEqual({
      id: expect.any(Number),
      name: 'Paracetamol',
      dose: '500 mg',
      frequency: '1-0-1',
      duration: '5 days',
      timing: 'After food',
    });
  });

  test('a clinic without a drug list searches the built-in catalogue', async ({ page }) => {
    await openVisit(page, 'himalaya', 'doctor@himalaya.demo', 14, 'Ramesh');
    await openEditor(page);
    const panel = editor(page);
    await panel.getByRole('textbox', { name: 'Drug name' }).fill('para');
    const hits = panel.getByTestId('drug-search').getByRole('button');
    // The search matches inside a name too, so "para" finds the combination as well, after the
    // plain drug. The list must have exactly these two hits in this order.
    await expect(hits).toHaveText(['Paracetamol  500 mg', 'Aceclofenac + Paracetamol  100/325 mg']);
    await hits.first().click();
    await expect(panel.getByRole('textbox', { name: 'Drug name' })).toHaveValue('Paracetamol');
    await expect(panel.getByRole('textbox', { name: 'Strength' })).toHaveValue('500 mg');
    // Taking a hit closes the search, although the field now holds a name that would match.
    await expect(panel.getByTestId('drug-search')).toHaveCount(0);
  });

  test('emptied quick picks fall back to the clinic’s in the editor', async ({ page, service }) => {
    await signInAs(page, 'kelvanta', 'doctor@kelvanta.demo', { centre: 11 });
    await openMyLists(page);
    const picks = page.getByTestId('own-commonDrugs');
    // Each pick is removed by its name, so the loop does not depend on how the rows shift as the
    // list shrinks.
    for (const name of ['Paracetamol', 'Diclofenac gel', 'Etoricoxib', 'Pantoprazole']) {
      await picks.getByRole('button', { name: `Remove ${name}` }).click();
    }
    await expect(picks.getByText('Empty — clinic default is used.')).toBeVisible();
    await page.getByRole('button', { name: 'Save my lists' }).click();
    await expect(toast(page)).toHaveText('Saved your prescription lists');
    const [body] = await savedBodies(service);
    // An emptied list is left out of the save, not sent as an empty one, so the clinic's quick
    // picks apply again.
    expect(body).not.toHaveProperty('commonDrugs');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page, 'Queue');
    await openFromQueue(page, 'Rahul Sharma');
    await openEditor(page);
    const chips = editor(page).getByRole('button', { name: /^Quick pick: / });
    // The same four names are back in the editor, now from the clinic's list, after the doctor
    // removed them from her own.
    await expect(chips).toHaveText(['Paracetamol', 'Diclofenac gel', 'Etoricoxib', 'Pantoprazole']);
  });
});
