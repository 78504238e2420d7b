/*
 * Drives the visit-documents sheet in its print and share forms, pressing rows and checking which
 * page, message or partner call results. The service and the system's link and share functions are
 * spies with default replies, which single tests override. The share tests split on
 * `canPartnerShare`: without it a row sends to the patient directly, and with it the prescription
 * row leads on to a page of destinations. Failure cases check that an error is reported and that
 * the sheet is not closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { resetClientForTests } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { PartnerShareOptions, ShareLinks } from '@/core/records';

import { deferred } from '../../../../test/kit';
import { VisitDocSheet, type VisitDocSheetProps } from './VisitDocSheet';

// Hoisted above the imports by Jest, so the links below can be compared against a fixed host.
jest.mock('@/core/config', () => ({ API_BASE_URL: 'https://clinic.example' }));

const getShareLinks = jest.spyOn(StaffAPI, 'getShareLinks');
const getPartnerShareOptions = jest.spyOn(StaffAPI, 'getPartnerShareOptions');
const sendPartnerShare = jest.spyOn(StaffAPI, 'sendPartnerShare');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');

/**
 * Derives the title and token from the id: `BILL(2, 800)` is "Session 2" with token b2, which
 * opens at /bill/b2.
 */
const BILL = (id: number, total: number) => ({
  id,
  title: `Session ${id}`,
  total,
  status: 'paid',
  token: `b${id}`,
});

/**
 * Three bills make the rows numbered. Their totals cover Indian grouping (125000 as ₹1,25,000), a
 * plain whole amount and a fraction (99.5 as ₹99.5).
 */
const LINKS: ShareLinks = {
  prescription: { token: 'rx1' },
  bills: [BILL(1, 125000), BILL(2, 800), BILL(3, 99.5)],
};

/**
 * The second pharmacy has no name and a numeric id, to check the fallback label and that the id
 * keeps its type. The lab group has a partner but is not `available`, so having partners is not
 * enough to enable the lab row.
 */
const PARTNERS: PartnerShareOptions = {
  pharm: {
    partners: [{ partnerId: 'p1', name: 'Apollo Pharmacy' }, { partnerId: 2 }],
    defaultPartnerId: 'p1',
  },
  lab: { partners: [{ partnerId: 5, name: 'Metro Labs' }], defaultPartnerId: 5, available: false },
};

const onClose = jest.fn();
const onDone = jest.fn();
const onError = jest.fn();

// Replies are set again for each test because `clearAllMocks` forgets calls, not replies. No
// tenant handle is set after the reset, so the expected links have no segment between the host and
// /bill or /rx.
beforeEach(() => {
  jest.clearAllMocks();
  resetClientForTests();
  getShareLinks.mockResolvedValue(LINKS);
  getPartnerShareOptions.mockResolvedValue(PARTNERS);
  sendPartnerShare.mockResolvedValue({ ok: true });
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  share.mockResolvedValue({ action: 'sharedAction' });
});

/**
 * The spread comes last, so whatever a test passes replaces the default above it.
 */
const sheet = (props: Partial<VisitDocSheetProps> = {}) => (
  <VisitDocSheet
    visible
    kind="share"
    apptId={7}
    token="tok"
    patientName="Anjali Reddy"
    patientPhone="9880123456"
    clinic={{ name: 'Kelvanta Physio & Rehab' }}
    canPartnerShare={false}
    onClose={onClose}
    onDone={onDone}
    onError={onError}
    {...props}
  />
);

/**
 * The empty `act` lets the links arrive before the test looks for enabled rows.
 */
async function open(props: Partial<VisitDocSheetProps> = {}) {
  await render(sheet(props));
  await act(async () => {});
}

/**
 * A string name must match in full, so "Pharmacy" does not find "★ Apollo Pharmacy".
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('VisitDocSheet: Print', () => {
  it('names several bills by place and amount, and opens a page in the browser', async () => {
    await open({ kind: 'print' });
    expect(screen.getByRole('header', { name: 'Print' })).toBeOnTheScreen();
    expect(screen.getByText('Printable prescription')).toBeOnTheScreen();
    for (const name of ['Bill 1 · ₹1,25,000', 'Bill 2 · ₹800', 'Bill 3 · ₹99.5']) {
      expect(row(name)).toBeEnabled();
    }
    expect(screen.getByText('Session 1 · paid')).toBeOnTheScreen();

    await fireEvent.press(row('Bill 2 · ₹800'));
    expect(openURL).toHaveBeenCalledWith('https://clinic.example/bill/b2');
    expect(onClose).toHaveBeenCalledTimes(1);

    // Rejects one opening only. The count of `onClose` stays at the one from the bill above, which
    // shows that the failed page left the sheet open.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await fireEvent.press(row('Prescription'));
    expect(openURL).toHaveBeenLastCalledWith('https://clinic.example/rx/rx1');
    expect(onError).toHaveBeenCalledWith('Could not open the page');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each case gives a name, the reply or error of the links request, and the bill rows expected to
  // be enabled. An empty list means that the single "Bill" row is there but disabled, so a failed
  // load must look the same as a visit with nothing.
  it.each<[string, ShareLinks | Error, string[]]>([
    ['one bill', { bills: [BILL(4, 300)] }, ['Bill']],
    ['nothing', { bills: [] }, []],
    ['a failed load', new Error('offline'), []],
  ])('with %s', async (_case, reply, enabledBills) => {
    // The table mixes replies and errors, and the type decides whether the mock resolves or
    // rejects.
    if (reply instanceof Error) getShareLinks.mockRejectedValue(reply);
    else getShareLinks.mockResolvedValue(reply);
    await open({ kind: 'print' });
    expect(row('Prescription')).toBeDisabled();
    expect(screen.getByText('No prescription on this visit')).toBeOnTheScreen();
    if (enabledBills.length) expect(row('Bill')).toBeEnabled();
    else {
      expect(row('Bill')).toBeDisabled();
      expect(screen.getByText('No bill on this visit')).toBeOnTheScreen();
    }
  });

  it('drops the links of a visit it has moved on from', async () => {
    const late = deferred<ShareLinks>();
    // The first visit waits on `late`, while visit 8 gets an empty reply at once.
    getShareLinks.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ bills: [] });
    await render(sheet({ kind: 'print' }));
    await screen.rerender(sheet({ kind: 'print', apptId: 8 }));
    await act(async () => {});
    // Visit 7's links arrive last. Had they been kept, the prescription row would be enabled for
    // visit 8.
    await act(async () => late.resolve(LINKS));
    expect(row('Prescription')).toBeDisabled();
  });
});

describe('VisitDocSheet: Share with the patient', () => {
  it('sends the prescription or one bill by chat to a usable phone', async () => {
    await open();
    expect(screen.getByText('Send to patient')).toBeOnTheScreen();
    // One per bill; the prescription row carries the shorter text checked above, which a full-text
    // match keeps apart from these.
    expect(screen.getAllByText('Send to patient on WhatsApp')).toHaveLength(3);
    await fireEvent.press(row('Bill 1 · ₹1,25,000'));
    const text = decodeURIComponent(openURL.mock.calls[0][0].split('text=')[1]);
    expect(openURL.mock.calls[0][0]).toMatch(/^whatsapp:\/\/send\?phone=9880123456&/);
    expect(text).toContain('Session 1 (₹1,25,000): https://clinic.example/bill/b1');
    // The visit has a prescription as well, so this shows that pressing a bill sends that bill
    // alone.
    expect(text).not.toContain('/rx/');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the share sheet for a masked phone, and says so', async () => {
    await open({ patientPhone: '98xxxxxx56' });
    expect(
      screen.getByText(
        'Patient phone unavailable — patient shares fall back to the device share sheet.',
      ),
    ).toBeOnTheScreen();
    // With no usable phone the bill rows show their title and status again in place of the chat
    // hint.
    expect(screen.getByText('Session 2 · paid')).toBeOnTheScreen();
    await fireEvent.press(row('Prescription'));
    // The chat app is not even asked for, since there is no number to open it on.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith({
      message: expect.stringContaining('https://clinic.example/rx/rx1'),
    });

    share.mockRejectedValueOnce(new Error('No activity found'));
    await fireEvent.press(row('Bill 3 · ₹99.5'));
    expect(onError).toHaveBeenCalledWith('Could not share');
    // The one call belongs to the prescription that was shared first; the failed bill adds none.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('VisitDocSheet: Share with partners', () => {
  it('sends the prescription to a pharmacy, naming an unnamed one "pharmacy"', async () => {
    // Holds the partner reply back so that the loading rows can be seen before it is released.
    const options = deferred<PartnerShareOptions>();
    getPartnerShareOptions.mockReturnValueOnce(options.promise);
    await open({ canPartnerShare: true });
    expect(screen.getByText('Patient · Pharmacy · Lab')).toBeOnTheScreen();
    await fireEvent.press(row('Prescription'));
    expect(getPartnerShareOptions).toHaveBeenCalledWith('tok', 7);
    expect(screen.getByText('WhatsApp · 9880123456')).toBeOnTheScreen();
    // The pharmacy and lab rows wait for the partners; the patient row does not depend on them and
    // already shows its number.
    expect(screen.getAllByText('Loading…')).toHaveLength(2);
    await act(async () => options.resolve(PARTNERS));

    expect(screen.getByText('Send the prescription as an order')).toBeOnTheScreen();
    // Partners exist, but the visit has no test order.
    expect(row('Lab')).toBeDisabled();
    expect(screen.getByText('No test order on this visit')).toBeOnTheScreen();

    // Leads to the list of pharmacies. From here on "Pharmacy" is the label of the partner without
    // a name, no longer the destination row.
    await fireEvent.press(row('Pharmacy'));
    expect(row('★ Apollo Pharmacy')).toBeOnTheScreen();
    expect(screen.getByText('Default')).toBeOnTheScreen();
    sendPartnerShare.mockRejectedValueOnce(new Error('409'));
    await fireEvent.press(row('Pharmacy'));
    expect(onError).toHaveBeenCalledWith('Could not send — check the partner affiliation');
    // After the refused send the list is still in place, so the same row can be pressed again.
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent.press(row('Pharmacy'));
    // The id goes out as the number 2, as the service gave it, and not as the text used in the
    // row's key.
    expect(sendPartnerShare).toHaveBeenLastCalledWith('tok', 7, 'pharm', 2);
    // The partner has no name, so the message falls back to the lower-case word and not to the
    // row's label.
    expect(onDone).toHaveBeenCalledWith('Sent to pharmacy');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends the test orders to a lab when the visit has some', async () => {
    // Only `available` changes; the lab and its default stay as they are, so that flag alone opens
    // the way to the lab page.
    getPartnerShareOptions.mockResolvedValue({
      ...PARTNERS,
      lab: { ...PARTNERS.lab, available: true },
    });
    await open({ canPartnerShare: true });
    await fireEvent.press(row('Prescription'));
    await fireEvent.press(row('Lab'));
    await fireEvent.press(row('★ Metro Labs'));
    expect(sendPartnerShare).toHaveBeenCalledWith('tok', 7, 'lab', 5);
    expect(onDone).toHaveBeenCalledWith('Sent to Metro Labs');
  });

  it('disables the partners after a failed load and asks again on the next entry', async () => {
    // Rejects the first request only, so the second entry gets the default partners.
    getPartnerShareOptions.mockRejectedValueOnce(new Error('offline'));
    await open({ canPartnerShare: true });
    await fireEvent.press(row('Prescription'));
    expect(onError).toHaveBeenCalledWith('Could not load partner options');
    expect(row('Pharmacy')).toBeDisabled();
    expect(screen.getByText('No affiliated pharmacy')).toBeOnTheScreen();
    expect(row('Lab')).toBeDisabled();

    // Going back and entering again is what starts the second request; the failed result is not
    // kept.
    await fireEvent.press(row('Back'));
    await fireEvent.press(row('Prescription'));
    expect(getPartnerShareOptions).toHaveBeenCalledTimes(2);
    expect(row('Pharmacy')).toBeEnabled();
  });
});
