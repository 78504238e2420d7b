/*
 * Exercises the edit-booking sheet through its rendered form, with the staff API mocked and the
 * session supplied by context. Before each test the mocks get the same working answers: one
 * practitioner, one hour of opening and taken slots that depend on the date asked for. A test then
 * opens the sheet, changes fields or makes a call fail, and checks what is shown, the body sent or
 * the host's callbacks. Requests settle asynchronously, so opening the sheet and changing the date
 * are followed by a flush before anything is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import type { Appointment, TakenSlot } from '@/core/records';
import { AuthContext } from '@/core/session';
import { C } from '@/modern/theme';

import { deferred } from '../../../../test/kit';
import { HOURS_FAILED_TEXT, SLOTS_FAILED_TEXT } from '../booking/SlotGridView';
import { receptionSession } from '../bookings/bookingsTestKit';
import { fullAppointment } from '../../../../test/dayListKit';
import { EditBookingSheet, type EditBookingSheetProps } from './EditBookingSheet';

// Jest hoists this call above the imports, so the sheet and the tests share the same mocked
// `StaffAPI`.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: {
    listBookingTypes: jest.fn(),
    listPractitioners: jest.fn(),
    listTakenSlots: jest.fn(),
    listOperatingWindows: jest.fn(),
    updateAppointment: jest.fn(),
  },
}));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;
const session = receptionSession();

/**
 * The tests rely on this booking being a center visit on 11 March 2026 at 10:30 AM with
 * practitioner 104.
 */
const KIRAN = fullAppointment({ id: 21 });
const OWN_DAY = '2026-03-11';
const OTHER_DAY = '2026-03-14';
/**
 * The id equals the booking's practitioner, which is why this chip opens selected.
 */
const DR_MENON = { id: 104, name: 'Dr. Kavya Menon', specialization: 'Sports physio' };

/** 10:00 to 11:00 in 10-minute slots; on both days someone else holds 10:30. */
const takenOn = (day: string | null | undefined): TakenSlot[] =>
  day === OWN_DAY ? [{ start: 630, end: 640 }] : [{ start: 630, end: 660 }];

let onSaved: jest.Mock;
let onError: jest.Mock;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are set again below. Otherwise
  // a lasting override in one test, such as longer opening hours, would leak into the next.
  jest.clearAllMocks();
  onSaved = jest.fn();
  onError = jest.fn();
  // With no types from the service the sheet still offers its own, among them Center on 10-minute
  // slots and video on 30-minute ones.
  api.listBookingTypes.mockResolvedValue([]);
  api.listPractitioners.mockResolvedValue([DR_MENON]);
  // Minutes since midnight: 600 is 10:00 and 660 is 11:00.
  api.listOperatingWindows.mockResolvedValue([{ start: 600, end: 660 }]);
  api.listTakenSlots.mockImplementation(async (_token, query) => takenOn(query?.date));
  api.updateAppointment.mockResolvedValue({});
});

/**
 * `props` is spread last, so a test can override any of the defaults, `visible` included.
 */
const sheet = (appt: Appointment = KIRAN, props: Partial<EditBookingSheetProps> = {}) => (
  <AuthContext.Provider value={session}>
    <EditBookingSheet
      visible
      appt={appt}
      token="tok"
      onClose={() => {}}
      onSaved={onSaved}
      onError={onError}
      {...props}
    />
  </AuthContext.Provider>
);

/**
 * An empty async `act` lets answered requests run their state updates before the next check.
 */
const flush = () => act(async () => {});

async function open(appt: Appointment = KIRAN, props: Partial<EditBookingSheetProps> = {}) {
  await render(sheet(appt, props));
  await flush();
}

const slot = (label: string) => within(screen.getByTestId(`slot-${label}`)).getByRole('button');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
/**
 * Takes the day as typed, DD-MM-YYYY, and waits for the grid that the new date loads.
 */
const setDate = async (typed: string) => {
  await fireEvent.changeText(screen.getByLabelText('Date'), typed);
  await flush();
};
/**
 * The body is the third argument of the update, after token and booking id. Only the latest call
 * is read, and the result is undefined when nothing was sent.
 */
const sentBody = () => api.updateAppointment.mock.calls.at(-1)?.[2];

describe('EditBookingSheet: opening', () => {
  it('starts from the booking, its own taken start free and chosen', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Edit · Kiran Sharma' })).toBeOnTheScreen();
    expect(screen.getByTestId('edit-complaint')).toHaveDisplayValue('Neck pain');
    expect(screen.getByTestId('edit-occupation')).toHaveDisplayValue('Teacher');
    expect(screen.getByTestId('edit-address')).toHaveDisplayValue('HAL 2nd Stage, Indiranagar');
    expect(screen.getByLabelText('Date')).toHaveDisplayValue('11-03-2026');
    // The age is computed with the helper because a fixed number would stop matching as the
    // calendar moves on.
    expect(
      screen.getByRole('button', {
        name: `Date of Birth · age ${ageFromDob('1990-09-03')}, 03-09-1990`,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('booking-type-center')).toBeSelected();
    expect(screen.getByTestId('booking-type-center')).toHaveTextContent('Center');
    expect(screen.getByRole('button', { name: 'Dr. Kavya Menon' })).toBeSelected();
    expect(screen.getByText('Time (10 min slots)')).toBeOnTheScreen();
    // 630 to 640 is in this day's taken list, yet it is the booking's own start, so it must stay
    // open to choose.
    expect(slot('10:30 AM')).toBeSelected();
    expect(slot('10:30 AM')).toBeEnabled();
    expect(api.listTakenSlots).toHaveBeenCalledWith('tok', {
      date: OWN_DAY,
      type: 'center',
      locationId: null,
      slotMinutes: 10,
    });
    expect(api.listPractitioners).toHaveBeenCalledWith('tok', { type: 'center', locationId: null });

    await save();
    // The whole body is compared, so this also proves that the untouched occupation and address
    // are not sent with a value.
    expect(api.updateAppointment).toHaveBeenCalledWith('tok', 21, {
      condition: 'Neck pain',
      patientAge: ageFromDob('1990-09-03'),
      patientDob: '1990-09-03',
      date: OWN_DAY,
      time: '10:30 AM',
      type: 'center',
      physioId: 104,
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('offers the booking’s start only on its own day and type, where it is not another’s', async () => {
    await open();
    await setDate('14-03-2026');
    expect(api.listTakenSlots).toHaveBeenLastCalledWith(
      'tok',
      expect.objectContaining({ date: OTHER_DAY }),
    );
    // The booking is on the 11th, so its claim to 10:30 does not carry over to the 14th, where 630
    // to 660 is taken.
    expect(slot('10:30 AM')).toBeDisabled();
    // Another's slot is drawn in the error colours, a free one is not.
    expect(slot('10:30 AM')).toHaveStyle({ borderColor: C.err, backgroundColor: C.errB });
    expect(slot('10:00 AM')).not.toHaveStyle({ borderColor: C.err });
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled();

    await setDate('11-03-2026');
    expect(slot('10:30 AM')).toBeEnabled();
    // Moving away and back dropped the chosen time.
    expect(slot('10:30 AM')).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled();

    // From 600 to 720 there is room for four 30-minute slots: 10:00, 10:30, 11:00 and 11:30.
    api.listOperatingWindows.mockResolvedValue([{ start: 600, end: 720 }]);
    await fireEvent.press(screen.getByTestId('booking-type-video'));
    await flush();
    expect(screen.getByText('Time (30 min slots)')).toBeOnTheScreen();
    // The day is the booking's own again but the type is now video, so the taken stretch from 630
    // to 640 blocks the slot from 630 to 660.
    expect(slot('10:30 AM')).toBeDisabled();
  });

  it('saves a stored time that no chip carries unchanged until the grid is touched', async () => {
    // 10:05 falls between the 10-minute starts 10:00 and 10:10, so no slot can show as chosen.
    await open({ ...KIRAN, time: '10:05 am' });
    const chips = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
    // The entry without a testID is the practitioner's chip. A selected slot would add another
    // entry and fail the check.
    expect(chips.map((c) => c.props.testID)).toEqual(['booking-type-center', undefined]);
    await save();
    expect(sentBody()).toMatchObject({ time: '10:05 am' });

    await fireEvent.press(slot('10:20 AM'));
    await save();
    expect(sentBody()).toMatchObject({ time: '10:20 AM' });
  });

  it('opens "—" as an empty address and sends only what changed of address and occupation', async () => {
    await open({ ...KIRAN, address: '—', occupation: ' Teacher ' });
    expect(screen.getByTestId('edit-address')).toHaveDisplayValue('');
    // Neither the dash opened as an empty field nor the spaces around "Teacher" count as a change,
    // so both keys stay out of the body.
    await save();
    expect(sentBody()).not.toHaveProperty('address');
    expect(sentBody()).not.toHaveProperty('occupation');

    await fireEvent.changeText(screen.getByTestId('edit-address'), '  12 CMH Road ');
    await fireEvent.changeText(screen.getByTestId('edit-occupation'), '   ');
    await save();
    // Values are trimmed before they are sent. An occupation cleared to blanks goes out as null,
    // which is not the same as leaving the key out.
    expect(sentBody()).toMatchObject({ address: '12 CMH Road', occupation: null });
  });

  it('keeps the stored age of a patient without a date of birth', async () => {
    await open({ ...KIRAN, dob: undefined, age: 62 });
    expect(screen.getByRole('button', { name: /^Date of Birth, / })).toBeOnTheScreen();
    await save();
    // Without a date of birth there is no age to derive, so the key is left out and nothing is
    // sent over the stored 62.
    expect(sentBody()).not.toHaveProperty('patientAge');
    expect(sentBody()).toMatchObject({ patientDob: null });
  });

  it('keeps a type the service does not list, unselected, on 30-minute slots', async () => {
    api.listBookingTypes.mockResolvedValue([{ value: 'center', label: 'Clinic', slotMinutes: 10 }]);
    await open({ ...KIRAN, type: 'home', time: '10:00 AM' });
    expect(screen.queryByTestId('booking-type-home')).toBeNull();
    expect(screen.getByTestId('booking-type-center')).not.toBeSelected();
    // The 10 minutes listed for center must not be applied to a home visit.
    expect(screen.getByText('Time (30 min slots)')).toBeOnTheScreen();
    await save();
    expect(sentBody()).toMatchObject({ type: 'home', time: '10:00 AM' });
  });

  it('keeps the chosen practitioner when the list fails', async () => {
    api.listPractitioners.mockRejectedValue(new Error('offline'));
    await open();
    // A failed list reads like an empty one. The practitioner's id is still sent, so saving must
    // not depend on finding it in the list.
    expect(screen.getByText('No practitioners for this type.')).toBeOnTheScreen();
    await save();
    expect(sentBody()).toMatchObject({ physioId: 104 });
  });
});

describe('EditBookingSheet: a failed grid', () => {
  it.each([
    ['the booked slots', 'listTakenSlots' as const, SLOTS_FAILED_TEXT],
    ['the opening hours', 'listOperatingWindows' as const, HOURS_FAILED_TEXT],
  ])('offers no slot while %s cannot be loaded, until a retry answers', async (_c, call, text) => {
    // Rejects once only, so the default answer from `beforeEach` serves the retry.
    api[call].mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failed load must not be shown as a closed day, although both leave the grid without slots.
    expect(screen.queryByText(/Clinic is closed/)).toBeNull();
    expect(screen.queryAllByTestId(/^slot-row-/)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('slots-retry'));
    await flush();
    expect(screen.queryByText(text)).toBeNull();
    expect(slot('10:10 AM')).toBeEnabled();
  });
});

describe('EditBookingSheet: saving', () => {
  it('refuses a blank complaint, and keeps everything when the update fails', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('edit-complaint'), '   ');
    // A blank complaint leaves the button enabled; the check runs on the press, which is how the
    // user gets to see the message.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    await save();
    expect(onError).toHaveBeenCalledWith('Complaint is required');
    expect(api.updateAppointment).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('edit-complaint'), ' Stiff neck ');
    // Only this update fails, so the second save below goes through with the text still in the
    // field. The field keeps its spaces, and only the body is trimmed.
    api.updateAppointment.mockRejectedValueOnce(new Error('offline'));
    await save();
    expect(onError).toHaveBeenLastCalledWith('Could not update booking');
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-complaint')).toHaveDisplayValue(' Stiff neck ');
    await save();
    expect(sentBody()).toMatchObject({ condition: 'Stiff neck' });
  });

  it('shows its spinner until the host has finished, and sends once for two presses', async () => {
    // The host's promise is held open by the test. The update itself has already been answered, so
    // a spinner still showing proves that the save also waits for `onSaved`.
    const hostDone = deferred<void>();
    onSaved.mockReturnValue(hostDone.promise);
    await open();
    await save();
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    // The first save is still waiting for the host, so this press must not send a second update.
    await fireEvent.press(screen.getByTestId('edit-save'));
    expect(api.updateAppointment).toHaveBeenCalledTimes(1);
    await act(async () => hostDone.resolve());
    expect(screen.queryByTestId('big-btn-spinner')).toBeNull();
  });

  it('starts each showing from the booking as last loaded', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('edit-complaint'), 'Changed');
    // Hides the sheet and shows it again with a reloaded record. The typed "Changed" must give way
    // to the record's new complaint.
    await screen.rerender(sheet(KIRAN, { visible: false }));
    await screen.rerender(sheet({ ...KIRAN, condition: 'Neck and shoulder pain' }));
    await flush();
    expect(screen.getByTestId('edit-complaint')).toHaveDisplayValue('Neck and shoulder pain');
    // Two showings make two loads; the render with `visible` false adds none.
    expect(api.listBookingTypes).toHaveBeenCalledTimes(2);
  });
});
