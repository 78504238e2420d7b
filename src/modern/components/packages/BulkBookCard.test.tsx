// The Bulk Book card against the stand-in service: the packages it lists, and what its sale,
// edit, expiry and delete leave in the service.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthContext } from '@/core/session';
import { C } from '@/modern/theme';

import { signedInSession } from '../../../../test/kit';
import { startStandIn } from '../../../../test/standIn';
import { BulkBookCard, type BulkBookCardProps } from './BulkBookCard';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only if
 * the name starts with "mock", so the prefix must stay.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  // A getter reads the address at each access. A plain property would keep the value from module
  // load, before the service has reported its origin.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
const service = startStandIn((origin) => (mockBaseUrl = origin));

const ADMIN = 'admin@kelvanta.demo';
/**
 * The capabilities that a test's user holds unless it passes a shorter list.
 */
const ALL = ['packages.edit', 'packages.extend', 'packages.delete'];

/**
 * Builds the props and the element without rendering them, so that a test can prepare the service
 * first or swap one patient's card for another's. The overrides are spread last and therefore beat
 * the seeded phone and id. The capabilities shape just the session the screen sees: the token is
 * the administrator's in each case.
 */
async function card(
  patient: string,
  overrides: Partial<BulkBookCardProps> = {},
  capabilities: string[] = ALL,
): Promise<{ props: BulkBookCardProps; view: ReactElement }> {
  const row = service.seeded().patient(patient);
  const token = await service.token(ADMIN);
  const props: BulkBookCardProps = {
    token,
    phone: row.phone,
    patientId: row.id,
    canEdit: true,
    onToast: jest.fn(),
    ...overrides,
  };
  const session = signedInSession({ id: 2, name: 'Admin', role: 'admin' }, token, {
    hasCapability: (key) => capabilities.includes(key),
    capabilities,
  });
  const view = (
    <AuthContext.Provider value={session}>
      <BulkBookCard {...props} />
    </AuthContext.Provider>
  );
  return { props, view };
}

/**
 * The subtitle appears once the packages have been read, so this wait also serves as the wait for
 * loading. The press then unfolds the card, and later steps need that to reach the packages and
 * buttons.
 */
async function openCard(subtitle: string | RegExp) {
  await fireEvent.press(await screen.findByText(subtitle));
}

/**
 * Reads the service's own rows, not the screen, so a test can prove what was stored.
 */
const packagesOf = (patient: string) => {
  const id = service.seeded().patient(patient).id;
  return [...service.seeded().db.packages.rows.values()].filter((p) => p.patientId === id);
};

/**
 * A string name must match the whole accessible name. That keeps "+ Credit sessions", which opens
 * the sheet, apart from "Credit sessions", the sheet's own button while nothing is filled in.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('BulkBookCard: the list', () => {
  it('shows nothing without a phone', async () => {
    const { view } = await card('Rahul Sharma', { phone: null });
    await service.render(view);
    expect(screen.queryByText('Bulk Book')).not.toBeOnTheScreen();
    // The patient id is still passed here, so the phone alone decides, and the card must skip the
    // request as well as draw nothing.
    const reads = (await service.requests()).filter(
      (r) => r.route === '/api/staff/package-purchases',
    );
    expect(reads).toEqual([]);
  });

  it.each([
    ['the patient id', true, (id: number) => ({ patientId: String(id) })],
    ['the phone', false, () => ({ phone: '9845012345' })],
  ])('reads the packages by %s', async (_by, withId, query) => {
    const { props, view } = await card('Rahul Sharma', withId ? {} : { patientId: null });
    await service.render(view);
    expect(await screen.findByText('8 sessions available')).toBeOnTheScreen();
    const reads = (await service.requests()).filter(
      (r) => r.route === '/api/staff/package-purchases',
    );
    // Comparing the whole list of queries proves two things: the packages were read once, and the
    // phone is not sent along when the id is known.
    expect(reads.map((r) => r.query)).toEqual([query(props.patientId as number)]);
  });

  it('lists a package with its figures and ledger, the next to use open', async () => {
    const { view } = await card('Rahul Sharma');
    await service.render(view);
    await openCard('8 sessions available');
    const section = screen.getByTestId(`package-${service.seeded().packageOf('Rahul Sharma').id}`);
    expect(within(section).getByText('10-session rehab pack')).toBeOnTheScreen();
    expect(within(section).getByText('Next to use')).toBeOnTheScreen();
    expect(within(section).getByText('Active')).toBeOnTheScreen();
    // A returned session cancels a use: of 10 credited, 3 were used and 1 came back, so 2 count as
    // used and 8 are left.
    expect(
      within(section).getByText(/^2 used · 8 left · expires \d\d-\d\d-2026$/),
    ).toBeOnTheScreen();
    expect(
      within(section).getByText(/^bought \d\d-\d\d-\d{4} · KP-PKG-\d+ · ₹7,000 paid$/),
    ).toBeOnTheScreen();
    // Newest first: the session given back, the three used, the purchase.
    expect(
      within(section)
        .getAllByText(/^(Credited|Used|Returned) /)
        .map((t) => t.props.children),
    ).toEqual([
      'Returned 1 session',
      'Used 1 session',
      'Used 1 session',
      'Used 1 session',
      'Credited 10 sessions',
    ]);
    // Two sessions are used: it cannot be deleted.
    expect(within(section).queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
    // Use rules out deleting but not moving the expiry.
    expect(within(section).getByRole('button', { name: 'Change expiry' })).toBeOnTheScreen();
  });

  it('shows an expired package closed, with its expiry in the error colour', async () => {
    const { view } = await card('Farhan Ali');
    await service.render(view);
    // The package still has 2 of its 4 sessions left, yet none is available, because sessions of
    // an expired package are not counted.
    await openCard('0 sessions available');
    const pack = service.seeded().packageOf('Farhan Ali');
    const section = screen.getByTestId(`package-${pack.id}`);
    expect(within(section).getByText('Expired')).toBeOnTheScreen();
    const usage = within(section).getByText(/^2 used · 2 left · expired /);
    expect(usage).toHaveStyle({ color: C.err });
    expect(within(section).queryByText('Credited 4 sessions')).not.toBeOnTheScreen();
    // The heading's accessible name joins the package's name and status. The ledger is absent
    // until this press, as an expired package does not start open.
    await press('Heel pain pack, Expired');
    expect(within(section).getByText('Credited 4 sessions')).toBeOnTheScreen();
  });

  it('offers only the actions the user may take', async () => {
    // Both sources of permission are withdrawn, the host's canEdit and the session's capabilities.
    const { view } = await card('Rahul Sharma', { canEdit: false }, []);
    await service.render(view);
    await openCard('8 sessions available');
    expect(screen.queryByRole('button', { name: '+ Credit sessions' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change expiry' })).not.toBeOnTheScreen();
  });

  it('never lets a late reply for an earlier patient replace the figures', async () => {
    const rahul = await card('Rahul Sharma');
    const farhan = await card('Farhan Ali');
    // Only the next read is held back for 400 ms. That is the first patient's, so the second
    // patient's reply overtakes it.
    await service.force({
      method: 'GET',
      path: '/api/staff/package-purchases',
      count: 1,
      delayMs: 400,
    });
    const view = await service.render(rahul.view);
    // Rerendering in place keeps the same card mounted with new props. A fresh render would have
    // no earlier request to confuse it.
    await view.rerender(farhan.view);
    expect(await screen.findByText('0 sessions available')).toBeOnTheScreen();
    // The wait of 600 ms outlasts the 400 ms delay, so the late reply has arrived before the
    // figures are checked again. Without it the test would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('0 sessions available')).toBeOnTheScreen();
    expect(screen.queryByText('8 sessions available')).not.toBeOnTheScreen();
  });
});

describe('BulkBookCard: crediting sessions', () => {
  it('sells a package paid in full, files it at the chosen centre and lists it', async () => {
    const { props, view } = await card('Suresh Kumar');
    await service.render(view);
    await openCard('0 sessions available');
    await press('+ Credit sessions');
    expect(screen.getByRole('header', { name: 'Credit sessions' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Credit sessions' })).toBeDisabled();
    await type('Sessions', '10');
    await type('Total price (₹)', '900');
    // 900 over 10 sessions is 90 a visit, worked out while typing.
    expect(screen.getByLabelText('Per visit ₹90')).toBeOnTheScreen();
    expect(screen.getByLabelText('Label')).toHaveProp(
      'placeholder',
      'Label (optional) — 10-session pack',
    );
    // The amount received follows the total until someone types in it, so a sale paid in full
    // needs no further entry.
    expect(screen.getByLabelText('AMOUNT RECEIVED')).toHaveDisplayValue('900');
    await press('UPI');
    await press('Credit 10 sessions');

    await waitFor(() => expect(props.onToast).toHaveBeenCalledWith('Credited 10 sessions', C.ok));
    expect(await screen.findByText('10 sessions available')).toBeOnTheScreen();
    const [sold] = packagesOf('Suresh Kumar');
    // A blank validity means that the package never expires, stored as null, and a blank label is
    // stored as a null name.
    expect(sold).toMatchObject({
      sessionsTotal: 10,
      priceAmount: 900,
      perVisitPrice: 90,
      amountPaid: 900,
      method: 'upi',
      locationId: 12,
      expiresAt: null,
      name: null,
    });
    const sale = (await service.requests()).find((r) => r.method === 'POST');
    expect(sale?.body).toMatchObject({
      patientId: props.patientId,
      validityDays: null,
      idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // The blank name is left out of the request altogether, not sent as null or as empty text.
    expect(sale?.body).not.toHaveProperty('name');
  });

  it('takes a part payment, a validity and a label, and refuses more than the price', async () => {
    const { props, view } = await card('Suresh Kumar');
    await service.render(view);
    await openCard('0 sessions available');
    await press('+ Credit sessions');
    await type('Sessions', '3');
    await type('Total price (₹)', '1000');
    // 1000 over 3 is 333.33, shown in whole rupees.
    expect(screen.getByLabelText('Per visit ₹333')).toBeOnTheScreen();
    // 1200 exceeds the price of 1000 and disables the button; 400 is accepted and leaves 600 due
    // on the invoice.
    await type('AMOUNT RECEIVED', '1200');
    expect(screen.getByText('More than the total price.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Credit 3 sessions' })).toBeDisabled();
    await type('AMOUNT RECEIVED', '400');
    expect(screen.getByText('Partial payment — the invoice will show ₹600 due.')).toBeOnTheScreen();
    await type('Validity days (never)', '30');
    // The spaces around the label are deliberate: the stored name below must come back trimmed.
    await type('Label', ' Knee pack ');
    await press('Credit 3 sessions');
    await waitFor(() => expect(props.onToast).toHaveBeenCalledWith('Credited 3 sessions', C.ok));
    expect(packagesOf('Suresh Kumar')[0]).toMatchObject({
      name: 'Knee pack',
      amountPaid: 400,
      expiresAt: expect.any(String),
    });
  });

  it('toasts the refusal and keeps the sheet and its key for a retry', async () => {
    const { props, view } = await card('Suresh Kumar');
    await service.render(view);
    await openCard('0 sessions available');
    await press('+ Credit sessions');
    await type('Sessions', '4');
    await type('Total price (₹)', '2000');
    // Zero days gets past the form and is refused by the service, which gives the test a failed
    // sale to retry.
    await type('Validity days (never)', '0');
    await press('Credit 4 sessions');
    await waitFor(() =>
      expect(props.onToast).toHaveBeenCalledWith(expect.stringMatching(/validityDays/), C.err),
    );
    expect(screen.getByLabelText('Sessions')).toHaveDisplayValue('4');
    await type('Validity days (never)', '');
    await press('Credit 4 sessions');
    await waitFor(() => expect(props.onToast).toHaveBeenCalledWith('Credited 4 sessions', C.ok));
    const keys = (await service.requests())
      .filter((r) => r.method === 'POST')
      .map((r) => (r.body as { idempotencyKey: string }).idempotencyKey);
    // Two keys mean that both attempts reached the service. They must be equal, so that a repeated
    // sale can be recognised as the same one and not credited twice; a new key for each press
    // would lose that.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('BulkBookCard: editing, expiry and deleting', () => {
  it('edits a package, and shows the service refusing fewer sessions than are used', async () => {
    const { props, view } = await card('Rahul Sharma');
    await service.render(view);
    await openCard('8 sessions available');
    await press('Edit');
    expect(
      screen.getByText("2 sessions already used — the card can't go below that."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Sessions')).toHaveDisplayValue('10');
    // One session is a valid number to the form, so it is sent, and the service refuses it because
    // 2 are already used.
    await type('Sessions', '1');
    await press('Save changes');
    await waitFor(() =>
      expect(props.onToast).toHaveBeenCalledWith(
        "Can't go below the 2 sessions already used.",
        C.err,
      ),
    );
    await type('Sessions', '0');
    await press('Save changes');
    // Zero is answered at once, with no wait for a reply, and the sheet stays open for the next
    // value.
    expect(props.onToast).toHaveBeenLastCalledWith('Sessions must be at least 1', C.err);
    await type('Sessions', '12');
    await press('Save changes');
    await waitFor(() => expect(props.onToast).toHaveBeenLastCalledWith('Card updated', C.ok));
    // The new total of 12 less the 2 used gives 10 available, so the card has refreshed its
    // figures after the save.
    expect(await screen.findByText('10 sessions available')).toBeOnTheScreen();
    expect(service.seeded().packageOf('Rahul Sharma').sessionsTotal).toBe(12);
  });

  it('sets the expiry to the end of the typed day on the device clock, or to never', async () => {
    const { props, view } = await card('Rahul Sharma');
    await service.render(view);
    await openCard('8 sessions available');
    const stored = service.seeded().packageOf('Rahul Sharma').expiresAt as string;
    await press('Change expiry');
    const shown = new Date(stored);
    // The expected text is built from the device's local date parts, because the stored instant
    // can fall on another day in UTC. Months count from zero, hence the added one.
    expect(screen.getByLabelText('Expiry date')).toHaveDisplayValue(
      `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}-${String(shown.getDate()).padStart(2, '0')}`,
    );
    // The text has the right shape but names no real day. A JavaScript Date would roll it over to
    // 3 March, so the form has to check more than the pattern, and the stored expiry must stay as
    // it was.
    await type('Expiry date', '2026-02-31');
    await press('Save expiry');
    expect(props.onToast).toHaveBeenLastCalledWith(
      'Enter the date as YYYY-MM-DD, such as 2026-12-31',
      C.err,
    );
    expect(service.seeded().packageOf('Rahul Sharma').expiresAt).toBe(stored);

    await type('Expiry date', '2026-12-31');
    await press('Save expiry');
    await waitFor(() => expect(props.onToast).toHaveBeenLastCalledWith('Expiry updated', C.ok));
    // Month 11 is December. The last second of the local day keeps the package usable throughout
    // the day that was typed.
    expect(service.seeded().packageOf('Rahul Sharma').expiresAt).toBe(
      new Date(2026, 11, 31, 23, 59, 59).toISOString(),
    );

    await press('Change expiry');
    // Clearing the field is how a package is made to last for good: null is stored, and the toast
    // has its own wording.
    await type('Expiry date', '');
    await press('Save expiry');
    await waitFor(() =>
      expect(props.onToast).toHaveBeenLastCalledWith('Card never expires now', C.ok),
    );
    expect(service.seeded().packageOf('Rahul Sharma').expiresAt).toBeNull();
    expect(await screen.findByText(/· No expiry$/)).toBeOnTheScreen();
  });

  it('deletes a package with nothing used, and explains the refusal once one is used', async () => {
    const client = await service.as(ADMIN);
    const patient = service.seeded().patient('Suresh Kumar');
    // Two packages of 2 sessions are sold before the card is rendered, so its first read already
    // finds 4 available.
    for (const name of ['First pack', 'Second pack']) {
      await client.post('/api/staff/package-purchases', {
        body: { patientId: patient.id, phone: null, sessions: 2, priceAmount: 1000, name },
      });
    }
    const { props, view } = await card('Suresh Kumar');
    await service.render(view);
    await openCard('4 sessions available');
    const [first, second] = packagesOf('Suresh Kumar');
    // Both packages offer Delete, so the search is confined to one section; a search of the whole
    // screen would find two buttons and fail.
    await fireEvent.press(
      within(screen.getByTestId(`package-${first.id}`)).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() => expect(props.onToast).toHaveBeenCalledWith('Card deleted', C.ok));
    expect(packagesOf('Suresh Kumar').map((p) => p.id)).toEqual([second.id]);

    // A session spent elsewhere after the card was read.
    const visit = service.seeded().visit('Suresh Kumar');
    // The first package is gone, so the session comes out of the second. The card is not told,
    // still offers Delete, and the refusal has to come from the service.
    await client.post('/api/staff/package-purchases/redeem', { body: { appointmentId: visit.id } });
    await fireEvent.press(
      within(screen.getByTestId(`package-${second.id}`)).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() =>
      expect(props.onToast).toHaveBeenLastCalledWith(
        'Sessions already used — edit the card to reduce it instead.',
        C.err,
      ),
    );
    // The refused package must still be stored.
    expect(packagesOf('Suresh Kumar')).toHaveLength(1);
  });
});
