// Writing prescriptions against the clinic service: the doctor's own lists on "My Prescription
// Lists", and the editor on the visit's steps screen.
import type { Page } from '@playwright/test';

import { expect, test, type ClinicService } from './fixtures';
import { expectHome, signInAs, startOnWorkingMorning } from './flows';

const CONFIG = '/api/staff/prescription-config';

test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

const toast = (page: Page) => page.getByTestId('toast');
const resetLink = (page: Page) => page.getByRole('button', { name: 'Reset to clinic default' });

async function openMyLists(page: Page) {
  await expectHome(page, 'Queue');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Prescription Lists' }).click();
  await expect(page.getByRole('heading', { name: 'My Prescription Lists' })).toBeVisible();
  await expect(page.getByTestId('rx-settings')).toBeVisible();
}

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
    await expect(resetLink(page)).toHaveCount(0);

    const followUps = page.getByTestId('own-followUpPresets');
    await followUps.getByRole('textbox').fill('After 10 days');
    await followUps.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(followUps.getByText('After 10 days', { exact: true })).toBeVisible();
    await expect(resetLink(page)).toBeVisible();

    await page.getByRole('button', { name: 'Save my lists' }).click();
    await expect(toast(page)).toHaveText('Saved your prescription lists');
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
    await expect(followUps.getByText('After 5 days', { exact: true })).toBeVisible();

    await resetLink(page).click();
    await expect(toast(page)).toHaveText('Reset to clinic default');
    await expect(resetLink(page)).toHaveCount(0);
    await expect(followUps.getByText('After 2 weeks', { exact: true })).toBeVisible();
    expect(await savedBodies(service)).toEqual([{}]);
  });

  test('a clinic without a drug list opens the screen with its drugs empty', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await signInAs(page, 'himalaya', 'doctor@himalaya.demo', { centre: 14 });
    await openMyLists(page);
    await expect(
      page.getByTestId('own-drugs').getByText('Empty — clinic default is used.'),
    ).toBeVisible();
    await expect(
      page.getByTestId('own-commonDrugs').getByText('Omeprazole', { exact: true }),
    ).toBeVisible();
    expect(failures).toEqual([]);
  });
});
