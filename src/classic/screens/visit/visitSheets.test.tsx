// The classic status picker and edit-booking sheet: what each offers, and what the sheet sends.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { SLOTS_FAILED_TEXT } from '@/core/newBooking';
import { C } from '@/classic/theme';

import { fullAppointment } from '../../../../test/dayListKit';
import { EditBookingSheet } from './EditBookingSheet';
import { STATUS_PICKER_LINE, StatusPickerSheet } from './StatusPickerSheet';

// Jest lifts this call above the imports, so the sheet under test receives these bare mocks too.
// They return undefined until `beforeEach` gives them answers.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: {
    listBookingTypes: jest.fn(),
    listPractitioners: jest.fn(),
    listTakenSlots: jest.fn(),
    listOperatingWindows: jest.fn(),
    updateAppointment: jest.fn(),
  },
}));
/**
 * The cast changes the type only, to give the tests access to the mock methods.
 */
const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

/**
 * The picker's labels in the order it shows them. The comparison below is by exact order, so
 * moving an option in the picker fails these cases.
 */
const ALL = [
  'Unconfirmed',
  'Confirmed',
  'In Clinic',
  'In Treatment',
  'Completed',
  'Rescheduled',
  'Did Not Arrive',
  'Cancelled',
];
/**
 * Status values, as the `allowed` prop takes them, not the labels listed above.
 */
const DOCTOR = ['in_clinic', 'in_treatment', 'completed'];

describe('StatusPickerSheet', () => {
  // Reads the labels of the buttons inside the sheet, leaving out its own Close button. The
  // `queryAll` form gives an empty list instead of throwing, which the case with nothing to offer
  // needs.
  const offered = () =>
    within(screen.getByTestId('sheet-panel'))
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((name) => name !== 'Close');

  // Each row gives a name, the current status, the allowed values and the expected labels. The
  // current status is left out: "confirmed" with no limit leaves seven of the eight labels.
  // "pending" is not offered as a choice even when allowed, and as the current status it does not
  // remove "Unconfirmed".
  it.each<[string, string, readonly string[] | undefined, string[]]>([
    ['an admin on a pending booking', 'pending', undefined, ALL],
    [
      'a doctor on a pending booking',
      'pending',
      DOCTOR,
      ['In Clinic', 'In Treatment', 'Completed'],
    ],
    ['a doctor on a completed visit', 'completed', DOCTOR, ['In Clinic', 'In Treatment']],
    [
      'anyone else on a confirmed booking',
      'confirmed',
      undefined,
      ALL.filter((l) => l !== 'Confirmed'),
    ],
    ['a list holding only the current status', 'in_clinic', ['in_clinic'], []],
    ['a list naming "pending"', 'confirmed', ['pending', 'cancelled'], ['Cancelled']],
  ])('offers %s', async (_case, current, allowed, labels) => {
    await render(
      <StatusPickerSheet
        visible
        current={current}
        busy={false}
        allowed={allowed}
        onClose={() => {}}
        onPick={() => {}}
      />,
    );
    expect(screen.getByText(STATUS_PICKER_LINE)).toBeOnTheScreen();
    expect(offered()).toEqual(labels);
  });

  it('fills each button with its status colour and hands over the pick; busy, nothing is pressed', async () => {
    const onPick = jest.fn();
    // Builds the same sheet with only `busy` changed, so the rerender below keeps the same
    // `onPick` and its call count.
    const view = (busy: boolean) => (
      <StatusPickerSheet
        visible
        current="in_clinic"
        busy={busy}
        onClose={() => {}}
        onPick={onPick}
      />
    );
    await render(view(false));
    expect(screen.getByTestId('status-no_show')).toHaveStyle({ backgroundColor: C.sCanT });
    expect(screen.getByTestId('status-cancelled')).toHaveStyle({ backgroundColor: C.sCanT });
    expect(screen.getByTestId('status-completed')).toHaveStyle({ backgroundColor: C.sDonT });
    await fireEvent.press(screen.getByRole('button', { name: 'In Treatment' }));
    expect(onPick).toHaveBeenCalledWith('in_treatment');

    await screen.rerender(view(true));
    // The current status, in clinic, has no button, so 8 - 1 = 7 spinners are expected.
    expect(screen.getAllByTestId('big-btn-spinner')).toHaveLength(ALL.length - 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    // The one call is the earlier "In Treatment" press; pressing while busy added none.
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('EditBookingSheet (classic)', () => {
  const KIRAN = fullAppointment({ id: 21 });
  // Must equal the date of the appointment that `fullAppointment` builds, because an unchanged
  // save below is expected to send this date.
  const OWN_DAY = '2026-03-11';
  let onSaved: jest.Mock;
  let onError: jest.Mock;

  // `clearAllMocks` forgets recorded calls but keeps the answers set on the mocks. Setting every
  // default again here stops an answer changed in one test, such as the empty operating windows,
  // from reaching the next.
  beforeEach(() => {
    jest.clearAllMocks();
    onSaved = jest.fn();
    onError = jest.fn();
    api.listBookingTypes.mockResolvedValue([]);
    api.listPractitioners.mockResolvedValue([
      { id: 104, name: 'Dr. Kavya Menon', specialization: 'Sports physio' },
    ]);
    // Times are minutes from midnight: 600 to 660 is 10:00 to 11:00, and 630 is 10:30.
    api.listOperatingWindows.mockResolvedValue([{ start: 600, end: 660 }]);
    // Kiran's own 10:30 on her day; someone else's 10:30 on every other day.
    api.listTakenSlots.mockImplementation(async (_t, q) =>
      q?.date === OWN_DAY ? [{ start: 630, end: 640 }] : [{ start: 630, end: 660 }],
    );
    api.updateAppointment.mockResolvedValue({});
  });

  // An empty async `act` lets the already resolved mock promises settle and their state updates
  // render before the next assertion.
  const flush = () => act(async () => {});
  // Renders the sheet and waits for its first loads. A test that needs other answers has to set
  // them before calling this.
  async function open(appt: Appointment = KIRAN) {
    await render(
      <EditBookingSheet
        visible
        appt={appt}
        token="tok"
        onClose={() => {}}
        onSaved={onSaved}
        onError={onError}
      />,
    );
    await flush();
  }
  // The test id sits on a wrapper, so the button is looked up inside it to check its enabled and
  // selected state.
  const slot = (label: string) => within(screen.getByTestId(`slot-${label}`)).getByRole('button');
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  // The body of the latest update, the third argument after the token and the id, or undefined
  // when nothing was sent.
  const sent = () => api.updateAppointment.mock.calls.at(-1)?.[2];

  it('reads a typed date of birth day first and shows the age it gives', async () => {
    await open({ ...KIRAN, dob: undefined });
    const dob = screen.getByLabelText('Date of Birth');
    // Year-first text is not accepted as a date of birth, so the save goes through with null.
    await fireEvent.changeText(dob, '2000-01-05');
    await save();
    expect(sent()).toMatchObject({ patientDob: null });

    await fireEvent.changeText(screen.getByLabelText('Date of Birth'), '05-01-2000');
    // Computed with the app's own function instead of a fixed number, so the test still holds as
    // years pass.
    const age = ageFromDob('2000-01-05');
    expect(screen.getByLabelText(`Date of Birth · age ${age}`)).toBeOnTheScreen();
    await save();
    expect(sent()).toMatchObject({ patientDob: '2000-01-05', patientAge: age });
  });

  it('shows a type’s emoji before its label, practitioners by name with a check when chosen', async () => {
    api.listBookingTypes.mockResolvedValue([
      { value: 'center', label: 'Clinic visit', icon: '🏥', slotMinutes: 10 },
      { value: 'tele', label: 'Tele', slotMinutes: 20 },
    ]);
    await open();
    expect(screen.getByTestId('booking-type-center')).toHaveTextContent('🏥 Clinic visit');
    expect(screen.getByTestId('booking-type-center')).toHaveStyle({ backgroundColor: C.rec });
    expect(screen.getByTestId('booking-type-tele')).toHaveTextContent('Tele');
    expect(screen.getByTestId('booking-type-tele')).toHaveStyle({ backgroundColor: C.s0 });
    expect(screen.getByText('✓ Dr. Kavya Menon')).toBeOnTheScreen();
    expect(screen.queryByText('Sports physio')).toBeNull();

    // Set before the press, because choosing another type asks for the practitioners again. The
    // slot length follows the type as well, from 10 to 20 minutes.
    api.listPractitioners.mockResolvedValue([]);
    await fireEvent.press(screen.getByTestId('booking-type-tele'));
    await flush();
    expect(screen.getByText('No practitioners for this type.')).toBeOnTheScreen();
    expect(screen.getByText('Time (20 min slots)')).toBeOnTheScreen();
  });

  it('keeps the booking’s start free only on its own date, and sends the booking’s own body', async () => {
    // With an age but no date of birth, the exact body expected below carries no age.
    await open({ ...KIRAN, dob: undefined, age: 62 });
    // 630 to 640 is reported as taken on this day, yet 10:30 stays free because that is the
    // booking's own time.
    expect(slot('10:30 AM')).toBeEnabled();
    expect(slot('10:30 AM')).toBeSelected();
    await save();
    expect(api.updateAppointment).toHaveBeenCalledWith('tok', 21, {
      condition: 'Neck pain',
      patientDob: null,
      date: OWN_DAY,
      time: '10:30 AM',
      type: 'center',
      physioId: 104,
    });

    // On 14 March the taken 10:30 belongs to someone else, so the slot is disabled, and saving is
    // blocked with it.
    await fireEvent.changeText(screen.getByLabelText('Date'), '14-03-2026');
    await flush();
    expect(slot('10:30 AM')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
  });

  it('offers no slot while the booked slots cannot be loaded, and shows a closed day in its red', async () => {
    // Only the first request fails; later ones fall back to the default answer, so the second half
    // of the test meets a working slot list.
    api.listTakenSlots.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText(SLOTS_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^slot-row-/)).toHaveLength(0);

    // No operating windows at all is what makes a day closed.
    api.listOperatingWindows.mockResolvedValue([]);
    await fireEvent.changeText(screen.getByLabelText('Date'), '15-03-2026');
    await flush();
    expect(
      screen.getByText('Clinic is closed for center bookings on this date. Pick another day.'),
    ).toHaveStyle({ color: '#b91c1c' });
  });

  it('refuses a blank complaint and reports a failed update', async () => {
    await open();
    // Two spaces count as blank, and the refusal comes before any request is made.
    await fireEvent.changeText(screen.getByTestId('edit-complaint'), '  ');
    await save();
    expect(onError).toHaveBeenCalledWith('Complaint is required');
    expect(api.updateAppointment).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('edit-complaint'), 'Stiff neck');
    // Queued after the refused save, so it is the second save that meets the failure. `onSaved`
    // stays silent in both cases.
    api.updateAppointment.mockRejectedValueOnce(new Error('offline'));
    await save();
    expect(onError).toHaveBeenLastCalledWith('Could not update booking');
    expect(onSaved).not.toHaveBeenCalled();
  });
});
