// The bill sheet against the stand-in service: what it saves is what the service then holds, with
// the wallet and prepaid-session side effects the service applies.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { formatDate, todayString } from '@/core/dates';
import type { Bill } from '@/core/records';

import { recordAlerts } from '../../../../test/alerts';
import { fakeCrypto } from '../../../../test/fakes/crypto';
import { startStandIn } from '../../../../test/standIn';
import { ACCENT_DOC } from './accent';
import { BillSheet, type BillSheetProps } from './BillSheet';
import { forgetSpentSessionsForTests } from './sessionSpend';

/**
 * The "mock" prefix matters: babel-jest lifts jest.mock above the imports and rejects a factory
 * that refers to one of the file's own variables without that prefix.
 */
let mockBaseUrl = '';
// API_BASE_URL is a getter so that each read returns the present value of mockBaseUrl. A plain
// property would keep the value from the moment the factory ran, before the service has reported
// its origin.
jest.mock('@/core/config', () => ({
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
const service = startStandIn((origin) => (mockBaseUrl = origin));
const alerts = recordAlerts();

const ADMIN = 'admin@kelvanta.demo';

// Spent sessions are remembered outside the component, beyond one opening of the sheet. Without
// this reset, a spend left over from one test could let a later Bulk Book save skip its own spend.
beforeEach(() => forgetSpentSessionsForTests());

/**
 * Builds a complete set of props for the patient's seeded visit, with new jest.fn callbacks at
 * each call, so call counts start at zero. The overrides are spread last and therefore win, even
 * when they put null in place of the token just fetched.
 */
async function props(
  patient: string,
  overrides: Partial<BillSheetProps> = {},
): Promise<BillSheetProps> {
  return {
    visible: true,
    mode: 'create',
    bill: null,
    apptId: service.seeded().visit(patient).id,
    token: await service.token(ADMIN),
    dateFormat: 'dd-mm-yyyy',
    accent: ACCENT_DOC,
    onClose: jest.fn(),
    onSaved: jest.fn(),
    onDeleted: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

/** The visit's bills as the service holds them. */
const billsOf = (apptId: number | null | undefined) =>
  service.seeded().db.billsOf(apptId as number);

/** A bill of the visit in the form the app reads it. */
async function appBill(apptId: number, title: string): Promise<Bill> {
  // Reads the bill over HTTP instead of from the database, so the sheet gets the reply's shape. A
  // missing title throws here; otherwise an undefined bill would open the sheet as a new one and
  // the test would fail somewhere less clear.
  const client = await service.as(ADMIN);
  const reply = await client.get(`/api/staff/appointments/${apptId}/bills`);
  const bill = (reply.body as Bill[]).find((b) => b.title === title);
  if (!bill) throw new Error(`no bill ${title}`);
  return bill;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * getByRole looks once and throws when the button is not there yet. Buttons that appear only after
 * a balance or credit has been read need choose, which waits for them.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses a method button once the figure that offers it has been read. */
const choose = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

/** The keys of the bill creations the service has received, in order. */
async function createKeys(apptId: number | null | undefined): Promise<unknown[]> {
  // Only POST requests to the visit's exact route count, so changes to existing bills are left
  // out. A creation without a key still yields an undefined entry, which keeps the list as long as
  // the number of creations.
  return (await service.requests())
    .filter((r) => r.method === 'POST' && r.route === `/api/staff/appointments/${apptId}/bills`)
    .map((r) => (r.body as { idempotencyKey?: unknown }).idempotencyKey);
}

/**
 * The spaces around the first name check that names are trimmed. Item 2 gets no quantity and is
 * saved as 1, so the subtotal is 2 × 800 + 1 × 300 = 1900.
 */
async function fillTwoLines() {
  await type('Item 1 service', ' Physiotherapy session ');
  await type('Item 1 quantity', '2');
  await type('Item 1 rate', '800');
  await press('Add item');
  await type('Item 2 service', 'Ultrasound therapy');
  await type('Item 2 rate', '300');
}

describe('BillSheet: a new bill', () => {
  it('saves the named lines with the discount, and the service works out the total', async () => {
    const p = await props('Suresh Kumar');
    await service.render(<BillSheet {...p} />);
    expect(screen.getByText('New Bill')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue(
      `Bill — ${formatDate(todayString(), 'dd-mm-yyyy')}`,
    );
    // The third row added after these two has a rate of 999 but no name, so it must count neither
    // in the subtotal nor among the saved items.
    await fillTwoLines();
    await press('Add item');
    await type('Item 3 rate', '999');
    await type('Discount (₹)', '400');
    await type('Paid (₹)', '1000');

    // The sums in order: 1900 − 400 = 1500 for the total, then 1500 − 1000 = 500 still due. The
    // strings are the accessibility labels that BillSummary joins from label and value.
    expect(screen.getByLabelText('Subtotal ₹ 1900')).toBeOnTheScreen();
    expect(screen.getByLabelText('Discount − ₹ 400')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total ₹ 1500')).toBeOnTheScreen();
    expect(screen.getByLabelText('Balance Due ₹ 500')).toBeOnTheScreen();
    await press('Create Bill');

    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(1));
    expect(p.onError).not.toHaveBeenCalled();
    // The title was left at its default, so its prefix is enough to find the new bill.
    const [bill] = billsOf(p.apptId).filter((b) => b.title.startsWith('Bill — '));
    // toMatchObject ignores extra fields but compares the length of arrays, so two items here also
    // prove that the unnamed row was dropped.
    expect(bill).toMatchObject({
      items: [
        { name: 'Physiotherapy session', qty: 2, rate: 800, amount: 1600 },
        { name: 'Ultrasound therapy', qty: 1, rate: 300, amount: 300 },
      ],
      discount: 400,
      amountPaid: 1000,
      method: 'cash',
    });
  });

  // The subtotal is 1 × 250 + 1 × 0 = 250, so the typed discount of 900 is cut to 250 and the
  // total stops at 0 instead of going negative.
  it('counts a named line of quantity 0 or blank as 1, and lowers a discount to the subtotal', async () => {
    const p = await props('Suresh Kumar', { mode: 'edit' });
    await service.render(<BillSheet {...p} />);
    await type('Item 1 service', 'Taping');
    await type('Item 1 quantity', '0');
    await type('Item 1 rate', '250');
    await press('Add item');
    await type('Item 2 service', 'Brace');
    await type('Item 2 quantity', '');
    // An amount with a thousands separator is not read as 1000: this line is saved with rate 0 and
    // adds nothing to the subtotal.
    await type('Item 2 rate', '1,000');
    await type('Discount (₹)', '900');
    expect(screen.getByLabelText('Discount − ₹ 250')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total ₹ 0')).toBeOnTheScreen();
    // Edit mode without a bill creates one.
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    const saved = billsOf(p.apptId).find((b) => b.items[0]?.name === 'Taping');
    expect(saved).toMatchObject({
      items: [
        { name: 'Taping', qty: 1, rate: 250, amount: 250 },
        { name: 'Brace', qty: 1, rate: 0, amount: 0 },
      ],
      discount: 250,
    });
  });

  // Each row holds the case name, the steps that make the draft invalid and the exact text
  // expected from onError. The first two leave one thing missing; the third types 700 against a
  // total of 1 × 500.
  it.each([
    ['a blank title', async () => type('Title', '   '), 'Title required'],
    ['no named line', async () => type('Item 1 rate', '500'), 'Add at least one item'],
    [
      'a paid amount above the total',
      async () => {
        await type('Item 1 service', 'Consultation');
        await type('Item 1 rate', '500');
        await type('Paid (₹)', '700');
        // The summary puts a space after the rupee sign, while the error text below has none. The
        // two come from different formatters, so the strings can't be swapped.
        expect(screen.getByLabelText('Paid ₹ 700 — max ₹ 500')).toBeOnTheScreen();
      },
      'Paid ₹700 exceeds the bill total ₹500',
    ],
  ])('refuses %s and sends nothing', async (_case, fill, text) => {
    const p = await props('Suresh Kumar');
    await service.render(<BillSheet {...p} />);
    // The visit may already have bills, so the test compares counts before and after instead of
    // expecting an empty list.
    const before = billsOf(p.apptId).length;
    await fill();
    await press('Create Bill');
    // No waitFor is needed: save makes these checks synchronously and returns before it writes
    // anything.
    expect(p.onError).toHaveBeenCalledWith(text);
    expect(billsOf(p.apptId)).toHaveLength(before);
    expect(p.onSaved).not.toHaveBeenCalled();
  });

  it('does nothing without a token', async () => {
    const p = await props('Suresh Kumar', { token: null });
    await service.render(<BillSheet {...p} />);
    // The blank title would normally give "Title required". That onError stays silent shows the
    // token check comes before the title check.
    await type('Title', ' ');
    await press('Create Bill');
    expect(p.onError).not.toHaveBeenCalled();
  });
});

describe('BillSheet: the idempotency key', () => {
  it('is the same for every save of one opening, so a retry makes no second bill', async () => {
    // The first onSaved call rejects after the service has already stored the bill. The sheet
    // awaits that callback, so it reports a failed save although the bill exists, which is exactly
    // when a user would press the button again.
    const onSaved = jest.fn().mockRejectedValueOnce(new Error('reload failed'));
    const p = await props('Suresh Kumar', { onSaved });
    await service.render(<BillSheet {...p} />);
    await fillTwoLines();
    const before = billsOf(p.apptId).length;
    await press('Create Bill');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save bill'));
    await press('Create Bill');
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(2));
    // Two creations were sent, but the count rises by one: the service recognises the repeated key
    // and makes no second bill.
    expect(billsOf(p.apptId)).toHaveLength(before + 1);
    const keys = await createKeys(p.apptId);
    expect(keys).toHaveLength(2);
    // Without this check two missing keys would pass the next line, since undefined equals
    // undefined.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
  });

  it('is new at each opening', async () => {
    const p = await props('Suresh Kumar');
    const view = await service.render(<BillSheet {...p} />);
    const before = billsOf(p.apptId).length;
    await fillTwoLines();
    await press('Create Bill');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(1));
    // Hiding and showing the sheet again is what counts as a new opening. The component stays
    // mounted throughout, so the new key can't come from a remount.
    await view.rerender(<BillSheet {...p} visible={false} />);
    await view.rerender(<BillSheet {...p} />);
    await fillTwoLines();
    await press('Create Bill');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(2));
    expect(billsOf(p.apptId)).toHaveLength(before + 2);
    const keys = await createKeys(p.apptId);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
    // The keys are the last two values the fake crypto made, in the same order. So each opening
    // made one value, and nothing else drew from it in between.
    expect(keys).toEqual(fakeCrypto.made.slice(-2));
  });
});

describe('BillSheet: editing', () => {
  // The bill opens with 500 paid of a total of 900. "Full" copies the total into the paid field,
  // not the 400 that is missing, and the button goes away once nothing is due.
  it('opens on the bill, saves the changes and collects the due amount with "Full"', async () => {
    const apptId = service.seeded().visit('Imran Khan').id;
    const bill = await appBill(apptId, 'Visit Charges');
    const p = await props('Imran Khan', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    expect(screen.getByText('Edit Bill')).toBeOnTheScreen();
    expect(screen.getByLabelText('Item 2 service')).toHaveDisplayValue('Kinesio taping');
    expect(screen.getByLabelText('Paid (₹)')).toHaveDisplayValue('500');
    // A discount of zero or none opens as a blank field, not as "0".
    expect(screen.getByLabelText('Discount (₹)')).toHaveDisplayValue('');
    await press('Full ₹900');
    expect(screen.getByLabelText('Paid (₹)')).toHaveDisplayValue('900');
    expect(screen.queryByRole('button', { name: 'Full ₹900' })).not.toBeOnTheScreen();
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    expect(billsOf(apptId).find((b) => b.id === bill.id)).toMatchObject({ amountPaid: 900 });
  });

  it('opens a bill stored as "online" on Cash and saves it as cash', async () => {
    const apptId = service.seeded().visit('Imran Khan').id;
    const client = await service.as(ADMIN);
    // The method is changed through the API first and the bill is read afterwards, so the copy
    // given to the sheet already carries "online".
    await client.patch(
      `/api/staff/appointments/${apptId}/bills/${(await appBill(apptId, 'Visit Charges')).id}`,
      {
        body: { method: 'online' },
      },
    );
    const bill = await appBill(apptId, 'Visit Charges');
    const p = await props('Imran Khan', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    expect(screen.getByRole('button', { name: 'Cash' })).toBeSelected();
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    // Saving replaces the stored method even though the user never touched the picker, because the
    // draft had opened on Cash.
    expect(billsOf(apptId).find((b) => b.id === bill.id)?.method).toBe('cash');
  });

  it('deletes after "Delete bill?", and not after Cancel', async () => {
    const apptId = service.seeded().visit('Imran Khan').id;
    const bill = await appBill(apptId, 'Visit Charges');
    const p = await props('Imran Khan', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    await press('Delete Bill');
    // The alert recorder keeps the dialogs in order, so at(-1) is the latest one. Nothing is
    // deleted until one of its buttons is pressed.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete bill?',
      message: 'Remove "Visit Charges" from this appointment?',
    });
    // Cancel comes first, while the bill still exists; the same sheet must then be able to ask
    // again and go through with it.
    await alerts.press('Cancel');
    expect(billsOf(apptId).some((b) => b.id === bill.id)).toBe(true);
    await press('Delete Bill');
    await alerts.press('Delete');
    await waitFor(() => expect(p.onDeleted).toHaveBeenCalledTimes(1));
    expect(billsOf(apptId).some((b) => b.id === bill.id)).toBe(false);
  });

  it('reports a delete the service refuses', async () => {
    const apptId = service.seeded().visit('Imran Khan').id;
    const bill = await appBill(apptId, 'Visit Charges');
    // The copy has an id the service does not know, so the dialog opens as usual and the failure
    // only comes back from the request.
    const p = await props('Imran Khan', { mode: 'edit', bill: { ...bill, id: 999_999 } });
    await service.render(<BillSheet {...p} />);
    await press('Delete Bill');
    await alerts.press('Delete');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not delete bill'));
    expect(p.onDeleted).not.toHaveBeenCalled();
  });

  it('has a delete button that does nothing when there is no bill', async () => {
    // The delete button depends on the mode alone, so it is drawn here although bill is null.
    // Pressing it must not even open the dialog.
    const p = await props('Suresh Kumar', { mode: 'edit' });
    await service.render(<BillSheet {...p} />);
    await press('Delete Bill');
    expect(alerts.shown).toHaveLength(0);
  });
});

describe('BillSheet: paying from the wallet', () => {
  it('offers the wallet only while it holds money', async () => {
    const view = await service.render(<BillSheet {...await props('Suresh Kumar')} />);
    // Suresh holds ₹500; Rahul holds nothing.
    expect(await screen.findByRole('button', { name: 'Wallet' })).toBeOnTheScreen();
    await view.rerender(<BillSheet {...await props('Rahul Sharma')} />);
    // Waiting for "Bulk Book" proves that Rahul's figures have been read. Without it the next
    // check could pass merely because nothing had loaded yet.
    await screen.findByRole('button', { name: 'Bulk Book' });
    expect(screen.queryByRole('button', { name: 'Wallet' })).not.toBeOnTheScreen();
  });

  // With 2300 in the wallet, paying 3000 is 700 short and is refused. Paying 1000 of the same bill
  // goes through and leaves 2300 − 1000 = 1300, so the limit applies to the paid amount and not to
  // the total.
  it('refuses a bill above the balance, and debits one within it', async () => {
    const p = await props('Anjali Reddy');
    await service.render(<BillSheet {...p} />);
    await type('Item 1 service', 'Knee programme');
    await type('Item 1 rate', '3000');
    await type('Paid (₹)', '3000');
    await press('Wallet');
    expect(await screen.findByText('Wallet has ₹2,300 — short ₹700')).toBeOnTheScreen();
    await press('Create Bill');
    expect(p.onError).toHaveBeenCalledWith('Insufficient wallet balance (₹2,300 available)');

    // The draft survives the refusal, so only the paid field needs correcting.
    await type('Paid (₹)', '1000');
    expect(screen.getByText('Wallet balance ₹2,300')).toBeOnTheScreen();
    await press('Create Bill');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    const patient = service.seeded().patient('Anjali Reddy');
    expect(service.seeded().db.walletBalance(patient.id)).toBe(1300);
  });

  // The stored wallet bill already has 500 paid, so the limit is 500 + 2300 = 2800 and 2801 is
  // short by 1. Saving 2800 debits only the 2300 that is new, which empties the wallet.
  it('lets a wallet bill take what it already paid plus the balance', async () => {
    const apptId = service.seeded().visit('Anjali Reddy').id;
    const bill = await appBill(apptId, 'Visit Charges');
    const p = await props('Anjali Reddy', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    // The rate is raised first so that the bill total stays above the paid amounts below;
    // otherwise the check for overpayment would stop the save.
    await type('Item 1 rate', '3000');
    await type('Paid (₹)', '2800');
    expect(await screen.findByText('Wallet balance ₹2,300')).toBeOnTheScreen();
    await type('Paid (₹)', '2801');
    expect(screen.getByText('Wallet has ₹2,300 — short ₹1')).toBeOnTheScreen();
    await type('Paid (₹)', '2800');
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    const patient = service.seeded().patient('Anjali Reddy');
    expect(service.seeded().db.walletBalance(patient.id)).toBe(0);
  });

  it('asks to try again while the balance is still being read', async () => {
    const apptId = service.seeded().visit('Anjali Reddy').id;
    const bill = await appBill(apptId, 'Visit Charges');
    // The delay must be set before the sheet is drawn, because the balance is requested once it
    // opens.
    await service.force({ method: 'GET', path: '/api/staff/patients/wallet', delayMs: 400 });
    const p = await props('Anjali Reddy', { mode: 'edit', bill });
    // Drawn before the slow reply: no settling.
    await render(<BillSheet {...p} />);
    expect(screen.getByText('Checking wallet balance…')).toBeOnTheScreen();
    await press('Save Changes');
    // The bill opens on the wallet method, so saving needs the balance. While that is unknown the
    // save is turned away with a text that differs from the one for too little money.
    expect(p.onError).toHaveBeenCalledWith('Checking wallet balance — try again');
    expect(await screen.findByText('Wallet balance ₹2,300')).toBeOnTheScreen();
  });
});

describe('BillSheet: Bulk Book', () => {
  const packOf = () => service.seeded().packageOf('Rahul Sharma');
  // Reads the package anew at each call, so the sum of the entries' quantities is the number of
  // sessions left at that moment. Rahul starts with 8.
  const sessionsLeft = () => packOf().entries.reduce((sum, e) => sum + e.qty, 0);

  // Bulk Book only changes what is shown and counted; the draft keeps the typed text. Back on Cash
  // the total is therefore 500 − 50 = 450 without typing anything again.
  it('shows every amount as 0 under Bulk Book and the typed ones again under Cash', async () => {
    const p = await props('Rahul Sharma');
    await service.render(<BillSheet {...p} />);
    await type('Item 1 service', 'Consultation');
    await type('Item 1 rate', '500');
    await type('Discount (₹)', '50');
    await choose('Bulk Book');
    expect(
      screen.getByText(
        '8 prepaid sessions available — one is used for this visit. No charge for this visit — the package was paid for when it was sold.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Item 1 rate')).toHaveDisplayValue('0');
    expect(screen.getByLabelText('Discount (₹)')).toHaveDisplayValue('0');
    expect(screen.getByLabelText('Total ₹ 0')).toBeOnTheScreen();
    await press('Cash');
    expect(screen.getByLabelText('Item 1 rate')).toHaveDisplayValue('500');
    expect(screen.getByLabelText('Total ₹ 450')).toBeOnTheScreen();
  });

  it('spends one session before saving a new Bulk Book bill at no charge', async () => {
    const p = await props('Rahul Sharma');
    const view = await service.render(<BillSheet {...p} />);
    await type('Item 1 service', 'Consultation');
    await type('Item 1 rate', '500');
    await choose('Bulk Book');
    await press('Create Bill');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    // One session is gone, 8 − 1 = 7, and the bill below is stored with rate 0 although 500 had
    // been typed.
    expect(sessionsLeft()).toBe(7);
    const bill = billsOf(p.apptId).find((b) => b.method === 'bulkbook');
    expect(bill).toMatchObject({
      items: [{ name: 'Consultation', qty: 1, rate: 0, amount: 0 }],
      discount: 0,
      amountPaid: 0,
    });
    // Saving it again spends nothing more.
    const saved = await appBill(p.apptId as number, bill!.title);
    // Hiding the sheet first makes the next render a new opening, this time on the saved bill. Its
    // method is already "bulkbook", so saving must leave the count at 7.
    await view.rerender(<BillSheet {...p} visible={false} />);
    await view.rerender(<BillSheet {...p} mode="edit" bill={saved} />);
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(2));
    expect(sessionsLeft()).toBe(7);
  });

  it('shows the refusal of a session spent elsewhere and saves nothing', async () => {
    const p = await props('Rahul Sharma');
    const client = await service.as(ADMIN);
    // Uses the visit's session directly through the API, so the sheet's own attempt to spend one
    // is refused.
    await client.post('/api/staff/package-purchases/redeem', { body: { appointmentId: p.apptId } });
    await service.render(<BillSheet {...p} />);
    await type('Item 1 service', 'Consultation');
    await choose('Bulk Book');
    const before = billsOf(p.apptId).length;
    await press('Create Bill');
    await waitFor(() =>
      expect(p.onError).toHaveBeenCalledWith('A session was already used for this visit.'),
    );
    // The spend comes before the bill, so when it is refused no bill may be created.
    expect(billsOf(p.apptId)).toHaveLength(before);
  });

  // Follows one visit through three openings. The first spends a session (8 to 7) but its bill
  // fails, the second saves a bill on that spend, and the third has to ask for a new spend and is
  // refused. The count stays at 7 after the first.
  it('remembers a spend whose bill failed to save, and saves without spending again', async () => {
    const p = await props('Rahul Sharma');
    // Only the creation of the bill is made to fail; the request that spends the session still
    // succeeds, which leaves a spend without a bill.
    await service.force({ method: 'POST', path: '/api/staff/appointments/:id/bills', status: 500 });
    const view = await service.render(<BillSheet {...p} />);
    await type('Item 1 service', 'Consultation');
    await choose('Bulk Book');
    await press('Create Bill');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save bill'));
    expect(sessionsLeft()).toBe(7);

    // A later opening, as after closing the sheet and trying again.
    await view.rerender(<BillSheet {...p} visible={false} />);
    await view.rerender(<BillSheet {...p} />);
    await type('Item 1 service', 'Consultation');
    await choose('Bulk Book');
    await press('Create Bill');
    // The same callbacks serve all three openings, so a count of 1 also shows that the failed
    // first save did not call onSaved.
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(1));
    expect(sessionsLeft()).toBe(7);
    expect(billsOf(p.apptId).filter((b) => b.method === 'bulkbook')).toHaveLength(1);

    // Once its bill is saved the spend is forgotten: a second Bulk Book bill is the service's call.
    await view.rerender(<BillSheet {...p} visible={false} />);
    await view.rerender(<BillSheet {...p} />);
    await type('Item 1 service', 'Second visit');
    await choose('Bulk Book');
    await press('Create Bill');
    // onError already holds the call from the first opening, so only its last call is compared.
    await waitFor(() =>
      expect(p.onError).toHaveBeenLastCalledWith('A session was already used for this visit.'),
    );
    expect(sessionsLeft()).toBe(7);
  });
});
