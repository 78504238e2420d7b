// The wallet card against the stand-in service: the ledger it shows, the entries it adds and the
// debit bound the service also holds.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthContext } from '@/core/session';
import { C } from '@/modern/theme';

import { signedInSession } from '../../../../test/kit';
import { startStandIn } from '../../../../test/standIn';
import { WalletCard, type WalletCardProps } from './WalletCard';

/**
 * The name has to begin with `mock`: Jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outer variables named that way.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  // A getter, so each read sees the current address. A plain property would keep whatever the
  // variable held when the module was first loaded, before the service reported its origin.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
const service = startStandIn((origin) => (mockBaseUrl = origin));

const RECEPTION = 'reception@kelvanta.demo';

/**
 * Builds the props and the element without rendering them, so a test can set up a delay or prepare
 * a second patient first. Overrides are spread last and can replace even the patient id. With
 * `centre` false no location is selected, and entries are then stored with a null `locationId`.
 */
async function card(patient: string, overrides: Partial<WalletCardProps> = {}, centre = true) {
  const token = await service.token(RECEPTION);
  const props: WalletCardProps = {
    token,
    patientId: service.seeded().patient(patient).id,
    canEdit: true,
    onToast: jest.fn(),
    ...overrides,
  };
  const session = signedInSession({ id: 3, name: 'Reception', role: 'receptionist' }, token, {
    selectedLocation: centre ? { id: 11, name: 'Indiranagar' } : null,
  });
  const view = (
    <AuthContext.Provider value={session}>
      <WalletCard {...props} />
    </AuthContext.Provider>
  );
  return { props, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the service's own store, so an assertion on it proves what was written and not merely what
 * the card displays.
 */
const balanceOf = (patient: string) =>
  service.seeded().db.walletBalance(service.seeded().patient(patient).id);
const entriesOf = (patient: string) =>
  service.seeded().db.walletOf(service.seeded().patient(patient).id);

/**
 * Waiting for the balance subtitle also waits for the first read, since the card says "Loading…"
 * until then.
 */
async function open(subtitle: string) {
  await fireEvent.press(await screen.findByText(subtitle));
}

describe('WalletCard: the ledger', () => {
  it('shows nothing without a patient', async () => {
    const { view } = await card('Anjali Reddy', { patientId: null });
    await service.render(view);
    expect(screen.queryByText('Wallet')).not.toBeOnTheScreen();
  });

  it('shows the balance and the entries newest first, a bill payment marked', async () => {
    const { view } = await card('Anjali Reddy');
    await service.render(view);
    await open('Balance ₹2,300');
    expect(screen.getByText('Balance held')).toBeOnTheScreen();
    // The pattern picks out only the entry titles, in screen order, which is what makes the
    // newest-first check possible.
    const rows = screen.getAllByText(/^(Added|Deducted)/).map((t) => t.props.children);
    expect(rows).toEqual([
      expect.stringMatching(/^Deducted · bill payment · Bill KP-INV-\d+$/),
      'Deducted · Knee brace',
      'Added · Advance for the knee programme',
    ]);
    expect(screen.getByText('+₹3,000')).toHaveStyle({ color: C.ok });
    // The minus is the typographic sign the card writes, not a hyphen; a hyphen here would match
    // nothing.
    expect(screen.getByText('−₹200')).toHaveStyle({ color: C.err });
    // Method, author and day under the two cash entries.
    expect(screen.getAllByText(/^CASH · .+ · \d{1,2} \w{3,4} 202\d$/)).toHaveLength(2);
  });

  it('takes no reduction or settlement of an empty wallet', async () => {
    const { view } = await card('Rahul Sharma');
    await service.render(view);
    await open('Balance ₹0');
    expect(screen.getByText('No wallet activity yet.')).toBeOnTheScreen();
    // Both debits depend on a balance above zero, while adding money must stay possible or an
    // empty wallet could never be filled.
    expect(screen.getByRole('button', { name: 'Reduce' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Settle' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '+ Add money' })).toBeEnabled();
  });

  it('offers no entries without canEdit', async () => {
    const { view } = await card('Anjali Reddy', { canEdit: false });
    await service.render(view);
    await open('Balance ₹2,300');
    expect(screen.queryByRole('button', { name: '+ Add money' })).not.toBeOnTheScreen();
  });

  it('never lets a late reply for an earlier patient replace the balance', async () => {
    const anjali = await card('Anjali Reddy');
    const suresh = await card('Suresh Kumar');
    // Holds back one wallet read only. The first patient's reply takes at least 400 ms while the
    // second patient's read runs undelayed, so the replies arrive in the reverse order of the
    // requests.
    await service.force({
      method: 'GET',
      path: '/api/staff/patients/wallet',
      count: 1,
      delayMs: 400,
    });
    const view = await service.render(anjali.view);
    await view.rerender(suresh.view);
    expect(await screen.findByText('Balance ₹500')).toBeOnTheScreen();
    // Outlasts the 400 ms delay, so the late reply has had time to arrive. Without this wait the
    // checks below would pass before there was anything to ignore.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Balance ₹500')).toBeOnTheScreen();
    expect(screen.queryByText('Balance ₹2,300')).not.toBeOnTheScreen();
  });
});

describe('WalletCard: entries', () => {
  it('adds the size of the typed amount, leaves a blank note out and reads the wallet again', async () => {
    const { props, view } = await card('Anjali Reddy');
    await service.render(view);
    await open('Balance ₹2,300');
    await press('+ Add money');
    expect(screen.getByRole('header', { name: 'Add money' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('sheet-panel')).getByText('Balance ₹2,300')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // The sign is dropped on the way: "-200" becomes 200, and as an "add" it takes the balance
    // from 2,300 to 2,500.
    await fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '-200');
    await press('UPI');
    await press('Add');
    await waitFor(() => expect(props.onToast).toHaveBeenCalledWith('Add money — ₹200', C.ok));
    expect(await screen.findByText('Balance ₹2,500')).toBeOnTheScreen();
    expect(entriesOf('Anjali Reddy').at(-1)).toMatchObject({
      type: 'add',
      amount: 200,
      method: 'upi',
      note: null,
      locationId: 11,
    });
    // The card passes on an empty trimmed note, yet the request body must lack the key altogether;
    // the stored entry then holds null.
    const sent = (await service.requests()).find((r) => r.method === 'POST');
    expect(sent?.body).not.toHaveProperty('note');
  });

  it('lets a debit reach the balance but not pass it', async () => {
    const { props, view } = await card('Suresh Kumar', {}, false);
    await service.render(view);
    await open('Balance ₹500');
    await press('Reduce');
    expect(screen.getByText('Balance ₹500 — a debit cannot exceed the balance.')).toBeOnTheScreen();
    // 500.01 exceeds 500 by 0.01, which is above the 0.005 tolerance, so the sheet refuses it.
    // Exactly 500 is accepted below and empties the wallet.
    await fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '500.01');
    expect(screen.getByText('₹0.01 more than the balance.')).toBeOnTheScreen();
    // The card has a Reduce button of its own, enabled at this balance; asking for the disabled
    // one singles out the sheet's.
    expect(screen.getByRole('button', { name: 'Reduce', disabled: true })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '500');
    // The spaces around the note show that it is trimmed before it is sent.
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), ' Refund at closing ');
    await fireEvent.press(screen.getByTestId('wallet-entry-save'));
    await waitFor(() => expect(props.onToast).toHaveBeenCalledWith('Reduce balance — ₹500', C.ok));
    expect(balanceOf('Suresh Kumar')).toBe(0);
    expect(entriesOf('Suresh Kumar').at(-1)).toMatchObject({
      type: 'deduct',
      note: 'Refund at closing',
      locationId: null,
    });
  });

  it("toasts the service's refusal and keeps the sheet with its texts", async () => {
    const { props, view } = await card('Suresh Kumar');
    await service.render(view);
    await open('Balance ₹500');
    await press('Settle');
    // Spent elsewhere after the card was read.
    const client = await service.as(RECEPTION);
    // The service now holds 200 while the card still believes 500. An amount of 400 therefore
    // passes the sheet's own bound and has to be refused by the service.
    await client.post('/api/staff/patients/wallet', {
      body: { patientId: props.patientId, type: 'deduct', amount: 300 },
    });
    await fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '400');
    await fireEvent.press(screen.getByTestId('wallet-entry-save'));
    await waitFor(() =>
      expect(props.onToast).toHaveBeenCalledWith(
        'The amount is more than the wallet balance (200)',
        C.err,
      ),
    );
    // The sheet closes only after a successful write, so the amount is still there to be
    // corrected.
    expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('400');
    expect(balanceOf('Suresh Kumar')).toBe(200);
  });
});
