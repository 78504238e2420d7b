// The clinical components of a visit in the browser, on the component bench, against the
// stand-in service: bills, visit charges, prepaid packages, the wallet, vitals and the status.
import { benchSection, expectToast, openBench, sheet } from './bench';
import { expect, test } from './fixtures';

test('raises a bill of two lines with a discount, edits it, collects it and deletes it', async ({
  page,
  service,
}) => {
  // The visit's id narrows the request log below to the bills of this one appointment.
  const { id: apptId } = await openBench(page, 'Suresh Kumar');
  const bills = benchSection(page, 'bills');
  await bills.getByRole('button', { name: 'New Bill' }).click();
  const panel = sheet(page);
  await expect(panel.getByRole('heading', { name: 'New Bill' })).toBeVisible();
  await panel.getByLabel('Item 1 service').fill('Physiotherapy session');
  await panel.getByLabel('Item 1 quantity').fill('2');
  await panel.getByLabel('Item 1 rate').fill('800');
  await panel.getByRole('button', { name: 'Add item' }).click();
  await panel.getByLabel('Item 2 service').fill('Ultrasound therapy');
  // The second line's quantity is left alone and counts as 1: 2 × 800 + 300 − 100 gives the 1800
  // expected below.
  await panel.getByLabel('Item 2 rate').fill('300');
  await panel.getByLabel('Discount (₹)').fill('100');
  await panel.getByLabel('Paid (₹)').fill('1000');
  await expect(panel.getByLabel('Total ₹ 1800')).toBeVisible();

  // Two presses of save in one opening, the first reply slow: one bill.
  await service.force({ method: 'POST', path: '/api/staff/appointments/:id/bills', delayMs: 600 });
  const save = panel.getByRole('button', { name: 'Create Bill' });
  await save.click();
  // force skips Playwright's wait for the button to be ready, so the second press is made while
  // the first reply is still held back for 600 ms. The test id finds the button whatever its label
  // says during the save.
  await page.getByTestId('bill-save').click({ force: true });
  await expectToast(page, 'Bill created');
  await expect(panel).toHaveCount(0);
  // The log is read after the toast and the closing of the sheet, so the delayed save has been
  // answered by then.
  const created = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.route === `/api/staff/appointments/${apptId}/bills`,
  );
  expect(created).toHaveLength(1);

  // The row's accessible name carries the state and the debt: 1800 less the 1000 paid leaves 800,
  // hence "partial".
  const row = bills.getByRole('button', { name: /^Bill — .*, partial, due ₹ 800$/ });
  await expect(row).toBeVisible();
  await expect(bills.getByText('Physiotherapy session × 2 · Ultrasound therapy')).toBeVisible();

  // Edit: a third line.
  await row.click();
  await expect(sheet(page).getByRole('heading', { name: 'Edit Bill' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Add item' }).click();
  await sheet(page).getByLabel('Item 3 service').fill('Kinesio taping');
  await sheet(page).getByLabel('Item 3 rate').fill('200');
  await sheet(page).getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Bill updated');
  // The third line lifts the total to 1600 + 300 + 200 − 100 = 2000. With 1000 still recorded as
  // paid, 1000 is due, which also shows that the edit kept the discount and the earlier payment.
  const edited = bills.getByRole('button', { name: /^Bill — .*, partial, due ₹ 1000$/ });
  await expect(edited).toBeVisible();

  // Collect what is due.
  await edited.click();
  // The button names the whole total of 2000, not the 1000 outstanding, because the paid field
  // holds the sum paid so far and not a further instalment.
  await sheet(page).getByRole('button', { name: 'Full ₹2000' }).click();
  await expect(sheet(page).getByLabel('Balance Due ₹ 0')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Bill updated');
  const paid = bills.getByRole('button', { name: /^Bill — .*, paid, due ₹ 0$/ });
  await expect(paid).toBeVisible();

  // Delete after the question.
  await paid.click();
  await sheet(page).getByRole('button', { name: 'Delete Bill' }).click();
  await expect(page.getByText('Delete bill?')).toBeVisible();
  // The exact match leaves out "Delete Bill" and "Delete bill?", which are on the page as well.
  await page.getByText('Delete', { exact: true }).click();
  await expectToast(page, 'Bill removed');
  await expect(bills.getByRole('button', { name: /^Bill — / })).toHaveCount(0);
});

test("pays a bill by Bulk Book and the package's used count rises", async ({ page }) => {
  await openBench(page, 'Rahul Sharma');
  const money = benchSection(page, 'patient-money');
  await money.getByText('8 sessions available').click();
  // Two used and eight left make a package of ten. The bill below must move one session across, to
  // three and seven.
  await expect(money.getByText(/^2 used · 8 left · expires /)).toBeVisible();

  await benchSection(page, 'bills').getByRole('button', { name: 'New Bill' }).click();
  const panel = sheet(page);
  await panel.getByLabel('Item 1 service').fill('Physiotherapy session');
  await panel.getByLabel('Item 1 rate').fill('700');
  await panel.getByRole('button', { name: 'Bulk Book' }).click();
  await expect(
    panel.getByText('8 prepaid sessions available — one is used for this visit.', { exact: false }),
  ).toBeVisible();
  // The line still has its rate of 700, but the prepaid session covers it, so the total falls to 0
  // and the saved bill reads "no charge" instead of "paid".
  await expect(panel.getByLabel('Total ₹ 0', { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: 'Create Bill' }).click();
  await expectToast(page, 'Bill created');

  await expect(
    benchSection(page, 'bills').getByRole('button', { name: /^Bill — .*, no charge, due ₹ 0$/ }),
  ).toBeVisible();
  // The heading's own text holds the count, so finding it under "7 sessions available" already
  // proves that the card was refreshed after the bill was saved.
  await money.getByText('7 sessions available').click();
  await expect(money.getByText(/^3 used · 7 left · expires /)).toBeVisible();
  await expect(money.getByText('Used 1 session')).toHaveCount(4);
});

test('tops up a wallet, pays a bill from it, and is refused a bill above the balance', async ({
  page,
}) => {
  await openBench(page, 'Anjali Reddy');
  const money = benchSection(page, 'patient-money');
  await money.getByText('Balance ₹2,300').click();
  await money.getByRole('button', { name: '+ Add money' }).click();
  await sheet(page).getByLabel('Amount (₹)').fill('1000');
  await sheet(page).getByRole('button', { name: 'UPI' }).click();
  await sheet(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expectToast(page, 'Add money — ₹1,000');
  // 2,300 plus 1,000. The sums below depend on this balance, so it is awaited before a bill is
  // started.
  await expect(money.getByText('Balance ₹3,300')).toBeVisible();

  const bills = benchSection(page, 'bills');
  await bills.getByRole('button', { name: 'New Bill' }).click();
  const panel = sheet(page);
  await panel.getByLabel('Item 1 service').fill('Knee programme');
  await panel.getByLabel('Item 1 rate').fill('5000');
  await panel.getByLabel('Paid (₹)').fill('5000');
  await panel.getByRole('button', { name: 'Wallet' }).click();
  // The shortfall is 5,000 − 3,300 = 1,700. The form warns of it but still lets the bill be sent,
  // and the refusal comes after the press.
  await expect(panel.getByText('Wallet has ₹3,300 — short ₹1,700')).toBeVisible();
  await panel.getByRole('button', { name: 'Create Bill' }).click();
  // The host's toast shows above the open sheet.
  await expectToast(page, 'Insufficient wallet balance (₹3,300 available)');
  // A refused bill leaves the sheet open with its entries, and the next steps correct that same
  // bill instead of starting another.
  await expect(panel).toBeVisible();

  await panel.getByLabel('Item 1 rate').fill('3000');
  // Lowering the rate does not lower the payment already typed: 5000 stays, and the label names
  // the new limit of 3000 until the field is corrected.
  await expect(panel.getByLabel('Paid ₹ 5000 — max ₹ 3000')).toBeVisible();
  await panel.getByLabel('Paid (₹)').fill('3000');
  await expect(panel.getByText('Wallet balance ₹3,300')).toBeVisible();
  await panel.getByRole('button', { name: 'Create Bill' }).click();
  await expectToast(page, 'Bill created');
  // 3,300 − 3,000 leaves 300, so the refused attempt took nothing from the wallet.
  await money.getByText('Balance ₹300').click();
  // One bill was paid in this test, so the other deduction was already in the patient's history.
  await expect(money.getByText(/^Deducted · bill payment/)).toHaveCount(2);
});

test('captures vitals and shows them on the card', async ({ page, service }) => {
  const { id: apptId } = await openBench(page, 'Suresh Kumar');
  const vitals = benchSection(page, 'vitals');
  await expect(vitals.getByText('Not captured yet.')).toBeVisible();
  await vitals.getByRole('button', { name: 'Capture vitals' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Capture Vitals' })).toBeVisible();
  await sheet(page).getByLabel('Blood pressure (mmHg)').fill('130/85');
  await sheet(page).getByLabel('Pulse (bpm)').fill('78');
  await sheet(page).getByLabel('Pain score (/10)').fill('4');
  await sheet(page).getByRole('button', { name: 'Save Vitals' }).click();
  await expectToast(page, 'Vitals saved');
  await expect(vitals.getByText('Blood pressure: 130/85 mmHg')).toBeVisible();
  await expect(vitals.getByText('Pulse: 78 bpm')).toBeVisible();
  await expect(vitals.getByText('Pain score: 4 /10')).toBeVisible();
  await expect(vitals.getByRole('button', { name: 'Edit vitals' })).toBeVisible();
  const write = (await service.requests()).find(
    (r) => r.method === 'PATCH' && r.route === `/api/staff/appointments/${apptId}`,
  );
  // The vitals travel as a JSON string inside the JSON body, so they are parsed a second time.
  // Numbers stay text, as in '78', and the fields nobody filled keep their keys; toEqual fails on
  // a missing or an extra one.
  expect(JSON.parse((write?.body as { vitals: string }).vitals)).toEqual({
    bp: '130/85',
    pulse: '78',
    spo2: '',
    temperature: '',
    height: '',
    weight: '',
    pain: '4',
  });
});

test("changes a visit's status in the picker", async ({ page, service }) => {
  // This visit is opened as a receptionist, because the list of statuses checked below is the one
  // for that role.
  const visit = await openBench(page, 'Rahul Sharma', { email: 'reception@kelvanta.demo' });
  const status = benchSection(page, 'status');
  await status.getByRole('button', { name: 'Change status' }).click();
  const panel = sheet(page);
  await expect(
    panel.getByText('Pick any status. Skips payment / confirmation flows.'),
  ).toBeVisible();
  // A receptionist is offered confirming, the clinic's steps and cancelling, not the present one.
  const receptionist = {
    confirmed: 'Confirmed',
    in_clinic: 'In Clinic',
    in_treatment: 'In Treatment',
    completed: 'Completed',
    cancelled: 'Cancelled',
  };
  // The present status is not offered, so a visit already cancelled would have no "Cancelled"
  // button to press. This stops the test early with a clear reason.
  expect(visit.status).not.toBe('cancelled');
  // Given a list, toHaveText checks the number of entries, their order and each full text. For a
  // visit that is in_clinic the picker must show Confirmed, In Treatment, Completed and Cancelled;
  // a status outside these five would leave all five.
  await expect(panel.getByTestId(/^status-/)).toHaveText(
    Object.entries(receptionist)
      .filter(([value]) => value !== visit.status)
      .map(([, label]) => label),
  );
  await panel.getByRole('button', { name: 'Cancelled' }).click();
  // Choosing a status is the whole action: the sheet closes without a separate save.
  await expect(panel).toHaveCount(0);
  await expectToast(page, 'Updated');
  await expect(status.getByText('Cancelled')).toBeVisible();
  const sent = (await service.requests()).find(
    (r) => r.method === 'PATCH' && r.route === `/api/staff/appointments/${visit.id}/status`,
  );
  // toEqual allows no other key, so the picker must send the status alone.
  expect(sent?.body).toEqual({ status: 'cancelled' });
});
