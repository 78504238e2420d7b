/*
 * Drives the patient share sheet through its rendered checkboxes and buttons, with the service
 * calls, link opening and system share sheet replaced by spies. Before each test the mocks get the
 * same successful replies, and a test overrides just the ones it needs. Most checks read the text
 * handed to the e-mail call or the chat link, since that shows which documents were really chosen.
 * Deferred promises hold a reply back where the order of answers matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { resetClientForTests, setTenantHandle } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { Prescription, ShareLinks } from '@/core/records';
import type { ShareVisit } from '@/core/visitDocs';

import { deferred } from '../../../../test/kit';
import { SharePatientSheet } from './SharePatientSheet';

// Fixes the service address so that whole page links can be compared. Jest hoists this call above
// the imports, so the modules loaded there already see it.
jest.mock('@/core/config', () => ({ API_BASE_URL: 'https://clinic.example' }));

/**
 * The spies sit on the same `StaffAPI` object the sheet imports, so its calls land here. Until
 * `beforeEach` gives them a reply they would call the real methods.
 */
const getShareLinks = jest.spyOn(StaffAPI, 'getShareLinks');
const listPatientPrescriptions = jest.spyOn(StaffAPI, 'listPatientPrescriptions');
const sendShareEmail = jest.spyOn(StaffAPI, 'sendShareEmail');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');

/**
 * The host plus the handle set in `beforeEach`; the expected page links start with it.
 */
const PAGES = 'https://clinic.example/kelvanta';

/**
 * The space in `patientCode` is there to check encoding: "KEL 0007" must appear in the link as
 * `KEL%200007`. The id 7 ties this visit to two of the rows in `PRESCRIPTIONS`.
 */
const VISIT: ShareVisit = {
  id: 7,
  patientName: 'Anjali Reddy',
  patientPhone: '9880123456',
  patientEmail: 'anjali@example.com',
  patientCode: 'KEL 0007',
  patientId: 41,
  date: '2026-03-11',
  time: '09:30 AM',
  type: 'center',
  practitioner: 'Dr. Kavya Menon',
  locationName: 'Indiranagar',
  locationAddress: '100 Feet Road',
};

/**
 * The prescription token differs from the one in `PRESCRIPTIONS`, so a test can tell which source
 * was used. The totals check the amount format: 125000 is shown as ₹1,25,000, and 500.125 keeps
 * its three decimals.
 */
const LINKS: ShareLinks = {
  prescription: { token: 'rx-of-links' },
  bills: [
    { id: 1, title: 'Physiotherapy', total: 125000, status: 'partial', token: 'b1' },
    { id: 2, title: 'Visit Charges', total: 500.125, status: 'paid', token: 'b2' },
  ],
  test: { token: 't1', count: 2, label: 'X-ray knee, CBC' },
};

/**
 * One row of another visit, one of visit 7 without a token and one of visit 7 with a token. Only
 * the last may be picked for visit 7, so both the visit match and the token check are exercised.
 */
const PRESCRIPTIONS: Prescription[] = [
  { id: 90, appointmentId: 6, shareToken: 'rx-earlier' },
  { id: 91, appointmentId: 7 },
  { id: 92, appointmentId: 7, shareToken: 'rx-of-list' },
];

const CLINIC = { name: 'Kelvanta Physio & Rehab' };

const onClose = jest.fn();
const onSent = jest.fn();
const onError = jest.fn();

// `clearAllMocks` forgets recorded calls but keeps replies set with `mockResolvedValue`. The
// defaults are therefore set again here; otherwise an override such as `canOpenURL` answering
// false would leak into the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  resetClientForTests();
  await setTenantHandle('kelvanta');
  getShareLinks.mockResolvedValue(LINKS);
  listPatientPrescriptions.mockResolvedValue(PRESCRIPTIONS);
  sendShareEmail.mockResolvedValue({ ok: true });
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  share.mockResolvedValue({ action: 'sharedAction' });
});

const sheet = (appt: ShareVisit = VISIT, visible = true) => (
  <SharePatientSheet
    visible={visible}
    token="tok"
    clinic={CLINIC}
    appt={appt}
    onClose={onClose}
    onSent={onSent}
    onError={onError}
  />
);

/**
 * Renders the sheet and then lets the pending promises settle. Without the empty `act` the queries
 * could run while the spinner still stands in for the rows.
 */
async function open(appt: ShareVisit = VISIT) {
  await render(sheet(appt));
  await act(async () => {});
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the text of the latest e-mail, or "" when none was sent, so a `toContain` check then fails
 * plainly instead of throwing.
 */
const sentText = () => sendShareEmail.mock.calls.at(-1)?.[1].text ?? '';

describe('SharePatientSheet: what it offers', () => {
  it('lists the visit’s documents, all ticked, with the prescription of the patient’s list', async () => {
    await open();
    expect(listPatientPrescriptions).toHaveBeenCalledWith('tok', '9880123456', 'Anjali Reddy', 41);
    expect(getShareLinks).toHaveBeenCalledWith('tok', 7);
    expect(screen.getByText('Opens the prescription page')).toBeOnTheScreen();
    expect(screen.getByText('X-ray knee, CBC')).toBeOnTheScreen();
    expect(screen.getByText('Physiotherapy · partial')).toBeOnTheScreen();
    expect(screen.getByText('Adds KEL 0007 + check-in QR card')).toBeOnTheScreen();
    for (const name of [
      'Booking details',
      'Prescription',
      'Tests (2)',
      'Bill · ₹1,25,000',
      'Bill · ₹500.125',
      'Patient ID & QR',
    ]) {
      expect(box(name)).toBeChecked();
    }

    await fireEvent.press(button('Email · anjali@example.com'));
    expect(sendShareEmail).toHaveBeenCalledWith('tok', {
      to: 'anjali@example.com',
      subject: 'Your visit at Kelvanta Physio & Rehab',
      text: expect.any(String),
    });
    const text = sentText();
    expect(text).toContain(`${PAGES}/rx/rx-of-list`);
    // Both sources answered, so this proves that the patient's list wins over the links.
    expect(text).not.toContain('rx-of-links');
    expect(text).toContain(`${PAGES}/tests/t1`);
    expect(text).toContain(`Physiotherapy (₹1,25,000): ${PAGES}/bill/b1`);
    expect(text).toContain(`Visit Charges (₹500.125): ${PAGES}/bill/b2`);
    expect(text).toContain(`${PAGES}/q/KEL%200007`);
    expect(text).toContain('Dr. Kavya Menon');
    expect(onSent).toHaveBeenCalledWith('Email sent to patient');
    // An e-mail leaves the sheet open, unlike a chat, so the button can show its result.
    expect(onClose).not.toHaveBeenCalled();
    expect(button('Email sent ✓')).toBeEnabled();
  });

  it('sends only what stays ticked', async () => {
    await open();
    await fireEvent.press(box('Booking details'));
    await fireEvent.press(box('Bill · ₹1,25,000'));
    await fireEvent.press(box('Patient ID & QR'));
    expect(box('Booking details')).not.toBeChecked();
    // The pattern matches the button by its start, so the address need not be repeated.
    await fireEvent.press(button(/^Email/));
    const text = sentText();
    expect(text).not.toContain('Dr. Kavya Menon');
    expect(text).not.toContain('/bill/b1');
    expect(text).toContain('/bill/b2');
    expect(text).not.toContain('KEL');
    expect(text).toContain('/rx/rx-of-list');
  });

  it('falls back to the links’ prescription, and to nothing but the booking on a bare visit', async () => {
    // The rejected list counts as no token rather than as a failed load, which leaves the
    // prescription of the links to be used.
    listPatientPrescriptions.mockRejectedValueOnce(new Error('offline'));
    await open();
    await fireEvent.press(button(/^Email/));
    expect(sentText()).toContain(`${PAGES}/rx/rx-of-links`);

    getShareLinks.mockResolvedValue({ bills: [] });
    listPatientPrescriptions.mockResolvedValue([]);
    // The new visit id is what makes the sheet load again and pick up the empty replies set just
    // above; a null code also removes the patient card row.
    await screen.rerender(sheet({ ...VISIT, id: 8, patientCode: null }));
    await act(async () => {});
    expect(screen.getByText('No prescription on file')).toBeOnTheScreen();
    expect(box('Prescription')).toBeDisabled();
    expect(screen.queryByRole('checkbox', { name: /^Tests|^Bill|^Patient ID/ })).toBeNull();
    // The booking was the last thing that could be sent. With it unticked nothing is chosen, and
    // both send buttons must refuse a press.
    await fireEvent.press(box('Booking details'));
    expect(button('WhatsApp')).toBeDisabled();
    expect(button(/^Email/)).toBeDisabled();
  });

  it('asks for no prescription list without a phone, and offers no chat for a masked one', async () => {
    await open({ ...VISIT, patientPhone: null });
    expect(listPatientPrescriptions).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();

    await screen.rerender(sheet({ ...VISIT, patientPhone: '98xxxxxx56' }));
    await act(async () => {});
    // A masked phone is still passed to the list request, which needs only some phone value; the
    // chat button needs a usable number and stays away.
    expect(listPatientPrescriptions).toHaveBeenCalledWith('tok', '98xxxxxx56', 'Anjali Reddy', 41);
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(button(/^Email/)).toBeEnabled();
  });

  it('drops the documents of a visit it has moved on from', async () => {
    const late = deferred<ShareLinks>();
    // The first visit gets the reply that is held back, the second an empty one at once.
    getShareLinks.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ bills: [] });
    await render(sheet());
    expect(screen.getByTestId('share-loading')).toBeOnTheScreen();
    await screen.rerender(sheet({ ...VISIT, id: 8 }));
    await act(async () => {});
    // The first visit's documents arrive after the second's. If they were accepted, its bills
    // would appear under visit 8.
    await act(async () => late.resolve(LINKS));
    expect(screen.queryByRole('checkbox', { name: /^Bill/ })).toBeNull();
    expect(screen.getByText('No prescription on file')).toBeOnTheScreen();
  });
});

describe('SharePatientSheet: e-mail', () => {
  it('says when there is no address, and lets a failed send be tried again', async () => {
    await open({ ...VISIT, patientEmail: null });
    expect(button('No email on file')).toBeDisabled();

    await screen.rerender(sheet());
    await act(async () => {});
    // Holding the reply keeps the sheet in its sending state long enough to see the spinner.
    const slow = deferred<unknown>();
    sendShareEmail.mockReturnValueOnce(slow.promise);
    await fireEvent.press(button(/^Email/));
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    await act(async () => slow.reject(new Error('offline')));
    expect(onError).toHaveBeenCalledWith('Could not send email — try again');
    await fireEvent.press(button('Failed — tap to retry'));
    expect(sendShareEmail).toHaveBeenCalledTimes(2);
    expect(button('Email sent ✓')).toBeOnTheScreen();
  });

  it('starts every opening with the booking and patient card ticked and the e-mail unsent', async () => {
    await open();
    await fireEvent.press(box('Booking details'));
    await fireEvent.press(button(/^Email/));
    // Hiding and showing the same visit changes nothing but the opening, so the fresh ticks below
    // can come only from that.
    await screen.rerender(sheet(VISIT, false));
    await screen.rerender(sheet());
    await act(async () => {});
    expect(box('Booking details')).toBeChecked();
    expect(button('Email · anjali@example.com')).toBeOnTheScreen();
  });
});

describe('SharePatientSheet: chat', () => {
  it('opens the chat app on the patient’s number and then asks to close, without a toast', async () => {
    await open();
    await fireEvent.press(button('WhatsApp'));
    const [link] = openURL.mock.calls[0];
    expect(link).toMatch(/^whatsapp:\/\/send\?phone=9880123456&text=/);
    // The message is URL-encoded inside the link, so it is cut out after `text=` and decoded
    // before the page address is looked for.
    expect(decodeURIComponent(link.split('text=')[1])).toContain(`${PAGES}/rx/rx-of-list`);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('falls back to the share sheet when no chat link opens, and stays open when that fails', async () => {
    // The check for the chat app says no and opening a link fails as well, which leaves the system
    // share sheet as the last way out.
    canOpenURL.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no browser'));
    await open();
    await fireEvent.press(button('WhatsApp'));
    expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('Hi Anjali Reddy,') });
    expect(onClose).toHaveBeenCalledTimes(1);

    share.mockRejectedValueOnce(new Error('No activity found'));
    await fireEvent.press(button('WhatsApp'));
    expect(onError).toHaveBeenCalledWith('Could not share');
    // Still the one call from the first press: a failed share must not close the sheet, so the
    // user can try again.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(button('WhatsApp')).toBeEnabled();
  });
});
