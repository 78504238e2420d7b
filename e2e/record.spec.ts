// The patient record in the browser against the clinic service: reception finds the Sharmas and
// edits Rahul's profile, a doctor books his follow-up, writes a prescription for a visit and
// completes it, a prescription opens in full with its public page, and a visit's prescription
// goes to a partner pharmacy.
import type { Page } from '@playwright/test';

import type { Appointment } from '@/core/records';

import { expectToast, sheet } from './bench';
import { expect, test, type ClinicService, type RecordedRequest } from './fixtures';
import { expectHome, signInAs, staffSession, startOnWorkingMorning } from './flows';

const INDIRANAGAR = 11;
const DOCTOR = 'doctor@kelvanta.demo';
const RECEPTION = 'reception@kelvanta.demo';

test.beforeEach(({ page, service }) => startOnWorkingMorning(page, service));

/**
 * Patterns are tested against the whole route, so those of single resources are anchored:
 * `appointments$` leaves out routes that go on below a visit, such as its prescription.
 */
const requestsTo = async (service: ClinicService, method: string, route: RegExp) =>
  (await service.requests()).filter(
    (r: RecordedRequest) => r.method === method && route.test(r.route),
  );

const record = (page: Page) => page.getByTestId('patient-record');

/** Signs the doctor in and opens Rahul Sharma's record through his steps' "Details". */
async function openRahulsRecord(page: Page): Promise<number> {
  await signInAs(page, 'kelvanta', DOCTOR, { centre: INDIRANAGAR });
  await expectHome(page, 'Queue');
  await page.getByRole('tab', { name: /^In Treatment/ }).click();
  const card = page.getByTestId(/^queue-card-\d+$/).filter({ hasText: 'Rahul Sharma' });
  // The number at the end of the card's test id is the visit's id: "queue-card-57" gives 57. The
  // tests need it later to tell this visit from a newly booked one.
  const id = Number((await card.getAttribute('data-testid'))?.slice('queue-card-'.length));
  await card.click();
  await expect(page.getByTestId('steps-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Rahul Sharma, details' }).click();
  await expect(page.getByRole('heading', { name: 'Patient Details', exact: true })).toBeVisible();
  // The name can stand in more than one place in the record, and an assertion on several matches
  // would fail, so the first is taken.
  await expect(record(page).getByText('Rahul Sharma', { exact: true }).first()).toBeVisible();
  return id;
}

test('reception finds the Sharmas, edits Rahul’s occupation without his phone, and misses "zzzz"', async ({
  page,
  service,
}) => {
  await signInAs(page, 'kelvanta', RECEPTION, { centre: INDIRANAGAR });
  await expectHome(page, 'Bookings');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const box = page.getByLabel('Search by name or phone...');
  await box.fill('Sharma');
  await box.press('Enter');
  const rows = page.getByTestId(/^search-row-/);
  await expect(rows).toHaveCount(3);
  // The phone is masked for reception: 98, one or more X, then 45. The three rows share this
  // pattern, so it is the name that tells the Sharmas apart.
  await expect(rows.filter({ hasText: /98X+45/i })).toHaveCount(3);

  await rows.filter({ hasText: 'Rahul Sharma' }).click();
  await expect(record(page).getByText('Rahul Sharma', { exact: true }).first()).toBeVisible();
  await expect(record(page).getByText('Booking History', { exact: true })).toBeVisible();
  // The record's own content is awaited just above, so these two absences mean that reception is
  // not offered the parts, not that the page is still loading.
  await expect(page.getByText('Body Map', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Add Prescription', { exact: true })).toHaveCount(0);

  await page.getByTestId('record-actions').getByRole('button', { name: 'Edit' }).click();
  const panel = sheet(page);
  await expect(panel.getByText('Edit Patient Profile', { exact: true })).toBeVisible();
  await expect(panel.getByText('Phone', { exact: true })).toHaveCount(0);
  await panel.getByLabel('Occupation').fill('Architect');
  // Cleared right before the save, so the first PATCH found below is the one this button sends.
  await service.clearRequests();
  await panel.getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Profile updated');
  const [patch] = await requestsTo(service, 'PATCH', /^\/api\/staff\/appointments\/\d+$/);
  expect(patch.body).toMatchObject({ occupation: 'Architect' });
  // Reception sees only a masked number and the form has no phone field, so the request must not
  // carry a phone that could replace the stored one.
  expect(patch.body).not.toHaveProperty('phone');
  await expect(record(page).getByText('Architect', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // `box` is a locator, looked up anew at each use, so it still works after leaving the search for
  // the record and coming back. This search goes through the Go button, the first one through
  // Enter.
  await box.fill('zzzz');
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByText('No patients match "zzzz"', { exact: true })).toBeVisible();
});

test('a doctor books Rahul’s follow-up, writes a prescription for his visit and completes it', async ({
  page,
  service,
}) => {
  // Three forms are saved in turn here, each checked against the service, so the test gets more
  // time.
  test.setTimeout(60_000);
  const id = await openRahulsRecord(page);

  await record(page).getByRole('button', { name: 'New Booking' }).click();
  const panel = sheet(page);
  await expect(panel.getByText('New Booking — Rahul Sharma', { exact: true })).toBeVisible();
  // The web build exposes no selected state: the chosen chip carries its check mark, and the
  // booking names the doctor although nobody tapped her chip.
  await expect(
    panel.getByRole('button', { name: /^Dr\. Kavya Menon/ }).getByRole('img'),
  ).toHaveCount(1);
  // Slots that cannot be booked carry aria-disabled. The locator keeps the others, so the test
  // does not depend on which hours are taken.
  const free = panel.locator('[data-testid^="slot-"] [role="button"]:not([aria-disabled="true"])');
  await free.last().click();
  await service.clearRequests();
  await panel.getByRole('button', { name: 'Create Booking' }).click();
  await expectToast(page, 'Booking created');
  const [created] = await requestsTo(service, 'POST', /^\/api\/staff\/appointments$/);
  // The booking names the visit it was made from and the doctor whose chip was already chosen.
  expect(created.body).toMatchObject({ status: 'in_clinic', fromAppointmentId: id, physioId: 104 });
  const api = await staffSession('kelvanta', DOCTOR);
  // The response to the booking is not at hand, so the new visit is reached through the patient
  // search, whose hit names the patient's last visit.
  const [hit] = await api.call<{ lastVisitId: number }[]>(
    'GET',
    '/patients/search?q=Rahul%20Sharma',
  );
  const booked = await api.call<Appointment>('GET', `/appointments/${hit.lastVisitId}`);
  expect(booked.status).toBe('in_clinic');

  await page.getByRole('button', { name: 'Add Prescription' }).click();
  await expect(sheet(page).getByText('Select Booking', { exact: true })).toBeVisible();
  // Rahul now has two visits, so the sheet asks which one the prescription is for. The test takes
  // the earlier one, by the id read from the queue.
  await sheet(page).getByTestId(`choose-visit-${id}`).click();
  await expect(sheet(page).getByText('Edit Prescription', { exact: true })).toBeVisible();
  await sheet(page).getByRole('textbox', { name: 'Advice' }).fill('Walk daily');
  await sheet(page).getByRole('button', { name: 'Save Prescription' }).click();
  await expectToast(page, 'Prescription added');
  // With no prescription stored, the optional chain gives undefined, and the comparison fails with
  // a readable message instead of a TypeError.
  expect((await api.call<Appointment>('GET', `/appointments/${id}`)).prescriptions[0]?.advice).toBe(
    'Walk daily',
  );

  await page.getByTestId('record-actions').getByRole('button', { name: 'Mark Completed' }).click();
  await expectToast(page, 'Visit marked completed');
  await expect(page.getByRole('button', { name: 'Mark Completed' })).toHaveCount(0);
  // Completing applies to the visit the record was opened from, not to the booking just made.
  expect((await api.call<Appointment>('GET', `/appointments/${id}`)).status).toBe('completed');
});

test('a prescription opens in full with its code, and its public page in a new tab', async ({
  page,
  context,
}) => {
  await signInAs(page, 'kelvanta', RECEPTION, { centre: INDIRANAGAR });
  await expectHome(page, 'Bookings');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search by name or phone...').fill('Anjali Reddy');
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await page
    .getByTestId(/^search-row-/)
    .first()
    .click();
  // The digit in the pattern picks the entries of the list and passes over a button that is called
  // only "Prescription".
  await page
    .getByRole('button', { name: /^Prescription \d/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Prescription', exact: true })).toBeVisible();
  await expect(page.getByText('Prescription Code', { exact: true })).toBeVisible();
  await expect(page.getByText(/^RX-\d+$/)).toBeVisible();

  // The wait for the new tab starts before the press, or a tab that opens quickly could be missed.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open prescription (web)' }).click();
  const rx = await tab;
  // A new tab may still be on a blank page when the event arrives, so its address is read only
  // after it has reached the prescription.
  await rx.waitForURL(/\/rx\//);
  // The clinic's name comes before /rx/, and the address must end in one non-empty segment with no
  // query or fragment.
  expect(rx.url()).toMatch(/\/kelvanta\/rx\/[^/?#]+$/);
});

test('from the booking history a doctor sends a prescription to a partner pharmacy, and a scanned patient code opens the record', async ({
  page,
  service,
}) => {
  // Rahul's record is opened first only for the visit's id, which is used at the end to look up
  // his patient code.
  const id = await openRahulsRecord(page);
  // Two steps back: from the record to the visit's steps, and from there to the queue.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page, 'Queue');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search by name or phone...').fill('Anjali Reddy');
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await page
    .getByTestId(/^search-row-/)
    .first()
    .click();
  await service.clearRequests();
  // Her visit of today is the current one, and has a prescription.
  const today = page.getByTestId(/^history-visit-/).filter({ hasText: 'Current' });
  await today.getByRole('button', { name: /^Share visit / }).click();
  await sheet(page).getByRole('button', { name: 'Prescription' }).click();
  await sheet(page).getByRole('button', { name: 'Pharmacy' }).click();
  await sheet(page).getByRole('button', { name: '★ Green Cross Pharmacy' }).click();
  await expectToast(page, 'Sent to Green Cross Pharmacy');
  const [sent] = await requestsTo(service, 'POST', /\/partner-share$/);
  // The partner is sent as an id, and exact equality proves that nothing else goes along with it.
  expect(sent.body).toEqual({ mode: 'pharm', partnerId: 701 });

  // The code is read from the service rather than written into the test, so it always belongs to
  // the visit opened above.
  const rahul = await (
    await staffSession('kelvanta', DOCTOR)
  ).call<Appointment>('GET', `/appointments/${id}`);
  await page.getByRole('button', { name: 'Home' }).click();
  await expectHome(page, 'Queue');
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  // The code is typed into the scan screen's field, so the test needs no camera, and it leads to
  // the same record heading as the way through the queue.
  await page.getByTestId('scan-code-field').fill(rahul.patientCode ?? '');
  await page.getByRole('button', { name: 'Read code', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Patient Details', exact: true })).toBeVisible();
  await expect(record(page).getByText('Rahul Sharma', { exact: true }).first()).toBeVisible();
});
