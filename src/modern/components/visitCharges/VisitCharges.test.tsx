// The visit-charges card and sheet against the stand-in service.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Bill, BillingSettings } from '@/core/records';
import { AuthContext } from '@/core/session';

import { recordAlerts } from '../../../../test/alerts';
import { signedInSession } from '../../../../test/kit';
import { startStandIn } from '../../../../test/standIn';
import { ACCENT_REC } from '../billing/accent';
import { forgetSpentSessionsForTests } from '../billing/sessionSpend';
import {
  plainBills,
  showsVisitCharges,
  visitChargeBill,
  VISIT_CHARGES_TITLE,
} from './visitCharges';
import { VisitChargesCard, type VisitChargesCardProps } from './VisitChargesCard';
import { VisitChargesSheet, type VisitChargesSheetProps } from './VisitChargesSheet';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may refer to an outer variable only
 * when the name starts with `mock`, so the prefix must stay.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
const service = startStandIn((origin) => (mockBaseUrl = origin));
const alerts = recordAlerts();

const ADMIN = 'admin@kelvanta.demo';

// Spent sessions are remembered outside the components, so without this one test's spending could
// carry over into the next.
beforeEach(() => forgetSpentSessionsForTests());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The visit's visit-charge bill as the app reads it. */
async function chargeOf(apptId: number): Promise<Bill | undefined> {
  // Reads through the service's own route instead of its database, so the tests pass the
  // components a bill in the shape the app receives.
  const client = await service.as(ADMIN);
  const reply = await client.get(`/api/staff/appointments/${apptId}/bills`);
  return visitChargeBill(reply.body as Bill[]);
}

/** Gives the visit a visit charge of `total` with `paid` collected, and returns it as read. */
async function charge(apptId: number, total: number, paid: number, method = 'cash') {
  // The total becomes a single line without discount, so `total` less `paid` is exactly what is
  // due. The bill is read back afterwards because the components need the stored one, with its id.
  const client = await service.as(ADMIN);
  await client.post(`/api/staff/appointments/${apptId}/bills`, {
    body: {
      title: VISIT_CHARGES_TITLE,
      items: [{ name: VISIT_CHARGES_TITLE, qty: 1, rate: total, amount: total }],
      discount: 0,
      amountPaid: paid,
      method,
    },
  });
  return (await chargeOf(apptId)) as Bill;
}

const storedCharge = (apptId: number) =>
  service
    .seeded()
    .db.billsOf(apptId)
    .filter((b) => b.title === VISIT_CHARGES_TITLE);

describe('which bill is the visit charge, and when the card shows', () => {
  // Two exact titles and one in lower case, to pin down both duplicates and letter case.
  const bills: Bill[] = [
    { id: 1, title: 'Physiotherapy' },
    { id: 2, title: 'Visit Charges' },
    { id: 3, title: 'visit charges' },
    { id: 4, title: 'Visit Charges' },
  ];

  it('takes the first bill titled exactly "Visit Charges" and lists none of them as rows', () => {
    // Bills 2 and 4 both match and the first wins. Neither is listed among the plain bills, while
    // the lower-case 3 counts as an ordinary bill and stays there.
    expect(visitChargeBill(bills)?.id).toBe(2);
    expect(plainBills(bills).map((b) => b.id)).toEqual([1, 3]);
  });

  // Each case gives its name, whether the user may create bills, the billing settings, the visit's
  // bill and the expected answer. The last three cases pass a bill and still expect no card, so an
  // existing bill does not override a missing right or switched-off charges.
  it.each<[string, boolean, BillingSettings | undefined, Bill | undefined, boolean]>([
    [
      'a default fee',
      true,
      { visitChargesEnabled: true, defaultVisitCharges: 500 },
      undefined,
      true,
    ],
    [
      'no fee and no bill',
      true,
      { visitChargesEnabled: true, defaultVisitCharges: 0 },
      undefined,
      false,
    ],
    [
      'no fee but a bill',
      true,
      { visitChargesEnabled: true, defaultVisitCharges: 0 },
      bills[1],
      true,
    ],
    [
      'a user who cannot create bills',
      false,
      { visitChargesEnabled: true, defaultVisitCharges: 500 },
      bills[1],
      false,
    ],
    [
      'charges switched off',
      true,
      { visitChargesEnabled: false, defaultVisitCharges: 500 },
      bills[1],
      false,
    ],
    ['no billing settings', true, undefined, bills[1], false],
  ])('decides with %s', (_case, canCreate, billing, bill, shown) => {
    expect(showsVisitCharges(canCreate, billing, bill)).toBe(shown);
  });
});

describe('VisitChargesCard', () => {
  // Renders the card for a signed-in user with the given capabilities and returns the props, whose
  // callbacks are fresh mocks unless overridden. With `settled` false it uses the plain `render`,
  // so a test can look at the card before its requests have ended.
  async function card(
    overrides: Partial<VisitChargesCardProps>,
    capabilities = ['bills.create', 'bills.collect'],
    role = 'receptionist',
    settled = true,
  ) {
    const token = await service.token(ADMIN);
    const props: VisitChargesCardProps = {
      flat: true,
      bill: null,
      defaultAmount: 500,
      accent: ACCENT_REC,
      canEdit: true,
      apptId: service.seeded().visit('Suresh Kumar').id,
      token,
      onAdd: jest.fn(),
      onEdit: jest.fn(),
      onChanged: jest.fn(),
      onError: jest.fn(),
      ...overrides,
    };
    const session = signedInSession({ id: 3, name: 'Staff', role }, token, {
      // The rights come from this list alone and not from the role, so a test takes one away by
      // leaving it out.
      hasCapability: (key) => capabilities.includes(key),
    });
    const ui = (
      <AuthContext.Provider value={session}>
        <VisitChargesCard {...props} />
      </AuthContext.Provider>
    );
    await (settled ? service.render(ui) : render(ui));
    return props;
  }

  it('shows what is due with the method, and collects it in full with the stored method', async () => {
    const apptId = service.seeded().visit('Suresh Kumar').id;
    const bill = await charge(apptId, 500, 200, 'upi');
    const p = await card({ bill, apptId });
    // 500 charged less 200 paid leaves 300 due.
    expect(screen.getByText('₹500  ·  ₹300 due  ·  UPI')).toBeOnTheScreen();
    await press('Collect ₹300');
    await waitFor(() => expect(p.onChanged).toHaveBeenCalledTimes(1));
    // The stored amount is the new total paid, 200 + 300 = 500, not the 300 just collected. The
    // method stays `upi`, which shows that collecting does not reset it to cash.
    expect(storedCharge(apptId)[0]).toMatchObject({ amountPaid: 500, method: 'upi', discount: 0 });
    await press('Edit');
    expect(p.onEdit).toHaveBeenCalled();
  });

  it('offers no collection without "bills.collect", and none of a bill with nothing due', async () => {
    const apptId = service.seeded().visit('Suresh Kumar').id;
    const bill = await charge(apptId, 500, 200);
    await card({ bill, apptId }, ['bills.create']);
    expect(screen.queryByRole('button', { name: 'Collect ₹300' })).not.toBeOnTheScreen();
    // `screen` follows the latest render, so the queries below see only this second card. It has
    // all default capabilities, which leaves the zero total as the reason for the missing button.
    await card({ bill: { ...bill, total: 0, amountPaid: 0 }, apptId });
    expect(screen.getByText('₹0  ·  No charge  ·  CASH')).toBeOnTheScreen();
    expect(screen.queryByText(/^Collect/)).not.toBeOnTheScreen();
  });

  it('reports a collection that fails', async () => {
    const apptId = service.seeded().visit('Suresh Kumar').id;
    const bill = await charge(apptId, 500, 0);
    // The service takes the payment here; it is the host's `onChanged` that rejects. The card has
    // to wait for that callback and report its failure as well.
    const p = await card({ bill, apptId, onChanged: jest.fn().mockRejectedValue(new Error('x')) });
    await press('Collect ₹500');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not mark collected'));
  });

  it('offers to add the default fee without a bill, to a user who may create bills', async () => {
    const p = await card({});
    expect(screen.getByText('Not added · ₹500 · per booking')).toBeOnTheScreen();
    await press('Add — ₹500');
    expect(p.onAdd).toHaveBeenCalled();
    // Two separate reasons hide the button: first no capabilities with editing allowed, then the
    // full default capabilities with `canEdit` off.
    await card({}, []);
    expect(screen.queryByRole('button', { name: 'Add — ₹500' })).not.toBeOnTheScreen();
    await card({ canEdit: false });
    expect(screen.queryByRole('button', { name: 'Add — ₹500' })).not.toBeOnTheScreen();
  });

  it('names the package that paid a Bulk Book visit once the packages are read', async () => {
    const db = service.seeded().db;
    const pack = service.seeded().packageOf('Rahul Sharma');
    // Finds a visit already paid from the package through the ledger entry that spent a session on
    // it.
    const paid = pack.entries.find((e) => e.type === 'redeem')?.appointmentId as number;
    const bill = await chargeOf(paid);
    // Holds the package reply back for 300 ms, so there is a moment when the card knows the method
    // but not yet the package's name.
    await service.force({ method: 'GET', path: '/api/staff/package-purchases', delayMs: 300 });
    // The two `undefined` arguments keep the default capabilities and role; the final `false`
    // skips the settling, which would wait past the short text checked next.
    await card({ bill, apptId: paid }, undefined, undefined, false);
    expect(screen.getByText('₹0  ·  No charge  ·  Bulk Book')).toBeOnTheScreen();
    expect(
      await screen.findByText('₹0  ·  No charge  ·  Bulk Book · 10-session rehab pack (30 Dec)'),
    ).toBeOnTheScreen();
    expect(db.billsOf(paid)[0].method).toBe('bulkbook');
  });

  it('in its card form offers "Mark Collected" and "Add Visit Charges"', async () => {
    const apptId = service.seeded().visit('Suresh Kumar').id;
    await card({ flat: false });
    expect(screen.getByText('Not added · ₹500')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Visit Charges — ₹500' })).toBeOnTheScreen();
    const bill = await charge(apptId, 500, 100);
    const p = await card({ flat: false, bill, apptId });
    // 500 charged less 100 paid gives the 400 on the button, and the stored amount then reaches
    // the full 500.
    await press('Mark Collected — ₹400');
    await waitFor(() => expect(p.onChanged).toHaveBeenCalled());
    expect(storedCharge(apptId)[0].amountPaid).toBe(500);
  });
});

describe('VisitChargesSheet', () => {
  // Renders the sheet for the named patient's seeded visit. Without a `bill` override it opens for
  // adding a charge, with the amount taken from `defaultAmount`.
  async function sheet(patient: string, overrides: Partial<VisitChargesSheetProps> = {}) {
    const p: VisitChargesSheetProps = {
      visible: true,
      bill: null,
      defaultAmount: 500,
      apptId: service.seeded().visit(patient).id,
      token: await service.token(ADMIN),
      accent: ACCENT_REC,
      onClose: jest.fn(),
      onSaved: jest.fn(),
      onDeleted: jest.fn(),
      onError: jest.fn(),
      ...overrides,
    };
    const view = await service.render(<VisitChargesSheet {...p} />);
    return { p, view };
  }

  it('adds the default fee as one line, with what was collected', async () => {
    const { p } = await sheet('Suresh Kumar');
    expect(screen.getByText('One visit charge per booking.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('500');
    await press('Full ₹500');
    expect(screen.getByLabelText('Collected (₹)')).toHaveDisplayValue('500');
    await press('Add Visit Charges');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    // Comparing the whole array also proves that exactly one visit charge was stored.
    expect(storedCharge(p.apptId as number)).toEqual([
      expect.objectContaining({
        items: [{ name: 'Visit Charges', qty: 1, rate: 500, amount: 500 }],
        discount: 0,
        amountPaid: 500,
        method: 'cash',
      }),
    ]);
  });

  // Each case gives its name, the amount typed, the collected sum typed and the message for
  // `onError`.
  it.each([
    ['a blank amount', '', '', 'Enter the visit charge amount'],
    ['more collected than the amount', '500', '600', 'Collected ₹600 exceeds the amount ₹500'],
  ])('refuses %s and sends nothing', async (_case, amount, collected, text) => {
    const { p } = await sheet('Suresh Kumar');
    await type('Amount (₹)', amount);
    await type('Collected (₹)', collected);
    if (collected === '600') {
      // The sheet warns while the user types, before any press. This text ends with a full stop
      // and the one passed to `onError` does not, so the two are matched separately.
      expect(screen.getByText('Collected ₹600 exceeds the amount ₹500.')).toBeOnTheScreen();
    }
    await press('Add Visit Charges');
    expect(p.onError).toHaveBeenCalledWith(text);
    // An empty store shows that the refusal came before any request created a bill.
    expect(storedCharge(p.apptId as number)).toEqual([]);
  });

  it('saves a visit charge of several lines back as one line at its former total', async () => {
    const apptId = service.seeded().visit('Imran Khan').id;
    const bill = await chargeOf(apptId);
    const { p } = await sheet('Imran Khan', { bill });
    expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('900');
    expect(screen.getByLabelText('Collected (₹)')).toHaveDisplayValue('500');
    await press('Save Visit Charges');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    // However many lines the bill had, it is saved as one of quantity 1 at the full 900. The 500
    // already collected is carried over unchanged.
    expect(storedCharge(apptId)[0]).toMatchObject({
      items: [{ name: 'Visit Charges', qty: 1, rate: 900, amount: 900 }],
      amountPaid: 500,
    });
  });

  it('saves at no charge under Bulk Book after spending a session', async () => {
    const { p } = await sheet('Rahul Sharma');
    // The method button may appear only after the patient's packages have been read, so the test
    // waits for it with `findByRole`.
    await fireEvent.press(await screen.findByRole('button', { name: 'Bulk Book' }));
    expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('0');
    await press('Add Visit Charges');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    expect(storedCharge(p.apptId as number)[0]).toMatchObject({
      method: 'bulkbook',
      amountPaid: 0,
    });
    const pack = service.seeded().packageOf('Rahul Sharma');
    // Exactly one entry may belong to this visit, and its quantity of -1 is the one session spent.
    expect(pack.entries.filter((e) => e.appointmentId === p.apptId)).toEqual([
      expect.objectContaining({ type: 'redeem', qty: -1 }),
    ]);
  });

  it('keeps a spent session for the retry when the save fails', async () => {
    // Only the first save meets this 503; the second press below gets through to the service.
    await service.force({ method: 'POST', path: '/api/staff/appointments/:id/bills', status: 503 });
    const { p } = await sheet('Rahul Sharma');
    await fireEvent.press(await screen.findByRole('button', { name: 'Bulk Book' }));
    await press('Add Visit Charges');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save visit charges'));
    await press('Add Visit Charges');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    const pack = service.seeded().packageOf('Rahul Sharma');
    // The session was spent before the failed save. One entry after two presses shows that the
    // retry used that same session and did not take another from the package.
    expect(pack.entries.filter((e) => e.appointmentId === p.apptId)).toHaveLength(1);
    expect(storedCharge(p.apptId as number)).toHaveLength(1);
  });

  it('deletes the visit charge after its question', async () => {
    const apptId = service.seeded().visit('Imran Khan').id;
    const bill = await chargeOf(apptId);
    const { p } = await sheet('Imran Khan', { bill });
    await press('Delete Visit Charges');
    // The question is a native alert, which is not part of the rendered tree, so it is read and
    // answered through the recorder.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete visit charges?',
      message: 'Remove the visit charge from this booking?',
    });
    await alerts.press('Delete');
    await waitFor(() => expect(p.onDeleted).toHaveBeenCalled());
    expect(storedCharge(apptId)).toEqual([]);
  });
});
