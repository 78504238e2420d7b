// The classic bill pieces. The sheet runs against the stand-in service: what it saves is what the
// service then holds, with the wallet side effects the service applies.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { formatDate, todayString } from '@/core/dates';
import type { Bill } from '@/core/records';
import { applyTheme, C } from '@/classic/theme';

import { recordAlerts } from '../../../../test/alerts';
import { fakeCrypto } from '../../../../test/fakes/crypto';
import { startStandIn } from '../../../../test/standIn';
import { ACCENT_DOC, BillRow, BillSheet, BillTotals, type BillSheetProps } from '.';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables just when they are named so.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  // A getter rather than a plain value, because the address is not known when the module is
  // mocked. Each read gives whatever `mockBaseUrl` holds by then.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
const service = startStandIn((origin) => (mockBaseUrl = origin));
const alerts = recordAlerts();

const ADMIN = 'admin@kelvanta.demo';

/**
 * Builds the props of a sheet for a new bill on the seeded visit of `patient`. It must be awaited,
 * since the token comes from the service. The overrides are spread last, so a test can switch to
 * editing or replace a callback, and the callbacks are new mocks at each call, so counts do not
 * carry over.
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

/**
 * Reads the service's store directly, so a test compares what was really kept and not what the
 * sheet shows. The cast is for the type alone: the tests pass the id of a seeded visit.
 */
const billsOf = (apptId: number | null | undefined) =>
  service.seeded().db.billsOf(apptId as number);

/**
 * Fetches the bill over the API, so the sheet is given it in the form a client receives. A missing
 * title throws here, where the cause is plain, instead of opening the sheet with no bill.
 */
async function appBill(apptId: number, title: string): Promise<Bill> {
  const client = await service.as(ADMIN);
  const reply = await client.get(`/api/staff/appointments/${apptId}/bills`);
  const bill = (reply.body as Bill[]).find((b) => b.title === title);
  if (!bill) throw new Error(`no bill ${title}`);
  return bill;
}

/**
 * Returns what `fireEvent` returns, so that a test can await the update before it looks at the
 * screen.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks for label and amount as one text, such as "Total ₹ 700", because a figure's row is a
 * single accessible element.
 */
const shows = (label: string) => expect(screen.getByLabelText(label)).toBeOnTheScreen();

describe('classic BillSheet: a new bill', () => {
  it('opens titled with today, works the figures from the rows as saved, and stores them', async () => {
    const p = await props('Suresh Kumar');
    await service.render(<BillSheet {...p} />);
    expect(screen.getByText('New Bill')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue(
      `Bill — ${formatDate(todayString(), 'dd-mm-yyyy')}`,
    );
    expect(screen.getByLabelText('Discount (₹)')).toHaveDisplayValue('0');
    // A new bill opens with one empty row, and a lone row offers no remove button.
    expect(screen.queryByRole('button', { name: 'Remove item 1' })).toBeNull();
    expect(screen.queryByText('× Delete Bill')).toBeNull();

    await type('Item 1 service', ' Physiotherapy session ');
    // The inputs are chosen to be corrected: quantity 0 counts as 1, so the first row is 1 × 800 =
    // 800, and the rate −50 below counts as 0, so the second is 2 × 0 = 0.
    await type('Item 1 quantity', '0');
    await type('Item 1 rate', '800');
    await press('+ Add item');
    await type('Item 2 service', 'Taping');
    await type('Item 2 quantity', '2');
    await type('Item 2 rate', '-50');
    await press('+ Add item');
    // An unnamed row is not saved, so it does not count.
    await type('Item 3 rate', '999');
    await type('Discount (₹)', '100');
    await type('Paid (₹)', '5000');
    // 800 + 0 gives the subtotal, less 100 makes 700. The 5000 typed as paid is held to that
    // total, which leaves 0 due.
    shows('Subtotal ₹ 800');
    shows('Discount − ₹ 100');
    shows('Total ₹ 700');
    shows('Paid ₹ 700');
    shows('Balance Due ₹ 0');
    // With nothing due there is no amount for the "Full" button to fill in.
    expect(screen.queryByText(/^Full ₹/)).toBeNull();
    await press('UPI');
    await press('Create Bill');

    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(1));
    expect(p.onError).not.toHaveBeenCalled();
    // The title was left as it opened, so its fixed beginning finds the new bill among those of
    // the visit.
    const stored = billsOf(p.apptId).find((b) => b.title.startsWith('Bill — '));
    expect(stored).toMatchObject({
      items: [
        { name: 'Physiotherapy session', qty: 1, rate: 800, amount: 800 },
        { name: 'Taping', qty: 2, rate: 0, amount: 0 },
      ],
      discount: 100,
      amountPaid: 700,
      method: 'upi',
    });
  });

  // The first case breaks both rules at once, which shows that the title is checked before the
  // items. The second has a title, so the refusal comes from the row whose name is only a space.
  it.each([
    ['a blank title, even with no row named', ' ', '', 'Title required'],
    ['no named row', 'Bill', ' ', 'Add at least one item'],
  ])('refuses %s before any request', async (_c, title, name, text) => {
    const p = await props('Suresh Kumar');
    await service.render(<BillSheet {...p} />);
    // Counts are compared with the number before the press, so the test does not depend on how
    // many bills the visit was seeded with.
    const before = billsOf(p.apptId).length;
    await type('Title', title);
    await type('Item 1 service', name);
    await press('Create Bill');
    expect(p.onError).toHaveBeenCalledWith(text);
    expect(billsOf(p.apptId)).toHaveLength(before);
  });

  it('sends one key for every retry of an opening and a new one at the next', async () => {
    // The first save is stored, but the callback after it fails, so the sheet reports an error for
    // a bill the service already holds. That is the case in which a retry could make a duplicate.
    const onSaved = jest.fn().mockRejectedValueOnce(new Error('reload failed'));
    const p = await props('Suresh Kumar', { onSaved });
    const view = await service.render(<BillSheet {...p} />);
    const before = billsOf(p.apptId).length;
    await type('Item 1 service', 'Laser');
    await type('Item 1 rate', '400');
    await press('Create Bill');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save bill'));
    await press('Create Bill');
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(2));
    // Two presses, one more bill: the service recognised the repeated key.
    expect(billsOf(p.apptId)).toHaveLength(before + 1);

    // Hiding and showing the sheet again counts as a new opening. The fields start afresh, so the
    // item is typed again; its rate stays 0, which does not stop the save.
    await view.rerender(<BillSheet {...p} visible={false} />);
    await view.rerender(<BillSheet {...p} />);
    await type('Item 1 service', 'Laser');
    await press('Create Bill');
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(3));
    // The stored bills do not tell which key came with them, so the request log is read instead,
    // narrowed to the creates for this visit.
    const keys = (await service.requests())
      .filter((r) => r.method === 'POST' && r.route === `/api/staff/appointments/${p.apptId}/bills`)
      .map((r) => (r.body as { idempotencyKey?: unknown }).idempotencyKey);
    // The last two keys made belong to the two openings: the older was sent by both presses of the
    // first, the newer by the second.
    expect(keys).toEqual([fakeCrypto.made.at(-2), fakeCrypto.made.at(-2), fakeCrypto.made.at(-1)]);
    expect(billsOf(p.apptId)).toHaveLength(before + 2);
  });
});

describe('classic BillSheet: editing', () => {
  // `classicDraftOf` gives no method for a wallet bill and `classicBillBody` then leaves the key
  // out, so the service keeps "wallet". The balance is compared as well, since a save that changed
  // the method or the amount could move money in the wallet.
  it('keeps a wallet payment as it is while no method is picked', async () => {
    const apptId = service.seeded().visit('Anjali Reddy').id;
    const bill = await appBill(apptId, 'Visit Charges');
    const patientId = service.seeded().patient('Anjali Reddy').id;
    const balance = service.seeded().db.walletBalance(patientId);
    const p = await props('Anjali Reddy', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    expect(screen.getByText('Edit Bill')).toBeOnTheScreen();
    for (const m of ['CASH', 'UPI', 'CARD']) {
      expect(screen.getByRole('button', { name: m })).not.toBeSelected();
    }
    expect(screen.getByLabelText('Paid (₹)')).toHaveDisplayValue('500');
    await type('Title', 'Consultation');
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(1));
    const [stored] = billsOf(apptId).filter((b) => b.id === bill.id);
    expect(stored).toMatchObject({ title: 'Consultation', method: 'wallet', amountPaid: 500 });
    expect(service.seeded().db.walletBalance(patientId)).toBe(balance);
  });

  it('fills the due amount with "Full", saves it, and reports a failed save', async () => {
    const apptId = service.seeded().visit('Suresh Kumar').id;
    const p0 = await props('Suresh Kumar');
    await service.render(<BillSheet {...p0} />);
    await type('Title', 'Rehab');
    await type('Item 1 service', 'Session');
    await type('Item 1 rate', '1200');
    await press('Create Bill');
    await waitFor(() => expect(p0.onSaved).toHaveBeenCalled());
    // Takes the first sheet away, so that the queries below find the fields of the second alone.
    screen.unmount();

    const bill = await appBill(apptId, 'Rehab');
    const p = await props('Suresh Kumar', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    // No method was picked at creation, so the bill was stored with the default, cash.
    expect(screen.getByRole('button', { name: 'CASH' })).toBeSelected();
    // Total 1200 with 0 paid leaves 1200 due, and the press writes that figure into the paid
    // field.
    await press('Full ₹1200');
    expect(screen.getByLabelText('Paid (₹)')).toHaveDisplayValue('1200');
    // Makes the next update fail. The second press below goes through, so the sheet must have kept
    // its fields and stayed usable after the error.
    await service.force({
      method: 'PATCH',
      path: '/api/staff/appointments/:id/bills/:billId',
      status: 500,
    });
    await press('Save Changes');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save bill'));
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledTimes(1));
    expect(billsOf(apptId).find((b) => b.id === bill.id)).toMatchObject({
      amountPaid: 1200,
      method: 'cash',
    });
  });

  it('deletes the bill only after a yes', async () => {
    const apptId = service.seeded().visit('Anjali Reddy').id;
    const bill = await appBill(apptId, 'Visit Charges');
    const p = await props('Anjali Reddy', { mode: 'edit', bill });
    await service.render(<BillSheet {...p} />);
    await press('× Delete Bill');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete bill?',
      message: 'Remove "Visit Charges" from this appointment?',
    });
    // Checked against the store: cancelling must leave the bill there, not just close the
    // question.
    await alerts.press('Cancel');
    expect(billsOf(apptId).some((b) => b.id === bill.id)).toBe(true);

    await press('× Delete Bill');
    await alerts.press('Delete');
    await waitFor(() => expect(p.onDeleted).toHaveBeenCalledTimes(1));
    expect(billsOf(apptId).some((b) => b.id === bill.id)).toBe(false);
  });
});

describe('classic BillRow and BillTotals', () => {
  // A minimal bill; each test adds the fields it is about.
  const bill = (fields: Partial<Bill>): Bill => ({ id: 1, title: 'Bill', items: [], ...fields });

  // A total of 0 shows "NO CHARGE" although the stored status is "unpaid". "₹ Collect" appears
  // where money is owed, 500 − 200 = 300 and 300 − 0 = 300, and "✎ Edit" where none is. `C.s1` is
  // read while this table is built, before any test changes the theme.
  it.each([
    ['paid', { total: 500, amountPaid: 500, status: 'paid' }, 'PAID', '#dcfce7', '✎ Edit'],
    [
      'partial',
      { total: 500, amountPaid: 200, status: 'partial' },
      'PARTIAL',
      '#fef3c7',
      '₹ Collect',
    ],
    ['no charge', { total: 0, amountPaid: 0, status: 'unpaid' }, 'NO CHARGE', C.s1, '✎ Edit'],
    ['unpaid', { total: 300, amountPaid: 0, status: 'unpaid' }, 'UNPAID', '#fee2e2', '₹ Collect'],
  ])('shows a %s bill', async (_c, fields, pill, pillBg, chip) => {
    const onEdit = jest.fn();
    await render(<BillRow bill={bill(fields)} onEdit={onEdit} accent={ACCENT_DOC} />);
    expect(screen.getByText(pill).parent).toHaveStyle({ backgroundColor: pillBg });
    expect(screen.getByText(chip)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Bill Bill' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('lists the items with their quantities and the invoice number', async () => {
    await render(
      <BillRow
        bill={bill({
          invoiceNo: 'INV-7',
          total: 900,
          amountPaid: 100,
          items: [
            { name: 'Laser', qty: 1, rate: 300 },
            { name: 'Taping', qty: 2, rate: 300 },
          ],
        })}
        onEdit={() => {}}
        accent={ACCENT_DOC}
      />,
    );
    // A quantity of 1 is left unsaid; 2 is written out.
    expect(screen.getByText('Laser · Taping × 2')).toBeOnTheScreen();
    expect(screen.getByText('INV-7')).toBeOnTheScreen();
    // The amount still due: 900 − 100.
    expect(screen.getByText('₹ 800')).toBeOnTheScreen();
  });

  it('sums the bills and never owes below 0; draws nothing for none', async () => {
    const view = await render(
      <BillTotals
        bills={[bill({ total: 500, amountPaid: 800 }), bill({ id: 2, total: 200, amountPaid: 0 })]}
      />,
    );
    shows('Total ₹ 700');
    shows('Paid ₹ 800');
    // The floor is applied to the sums: 700 − 800 is below 0 and shows as 0. Taken bill by bill,
    // the second would still owe 200, so an overpaid bill offsets an unpaid one here.
    shows('Balance Due ₹ 0');
    await view.rerender(<BillTotals bills={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('keeps the accents of the theme the app started with', () => {
    const doc = ACCENT_DOC.fg;
    applyTheme('warm');
    // Proves that the theme really changed. Without it the last check would pass even if
    // `applyTheme` did nothing.
    expect(C.doc).not.toBe(doc);
    applyTheme('clinic');
    expect(ACCENT_DOC.fg).toBe(doc);
  });
});
