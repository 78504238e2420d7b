/*
 * Runs the classic visit screen against a small fake server: `held` is the stored visit, loads
 * return it and status changes replace it. A test can therefore press a button and see the screen
 * as it looks after the reload, not just that a call was made. The sharing functions and the edit
 * sheet are replaced at their edges, while the wording of the message and the status picker stay
 * real. The first group covers what each role sees, the second what each action does and how it
 * fails.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment } from '@/core/records';
import { shareViaSheet, shareViaWhatsApp } from '@/core/share';
import { C } from '@/classic/theme';

import { fullAppointment, renderLoaded } from '../../../test/dayListKit';
import { doctorSession, inStack, receptionSession } from './classicTestKit';
import { DoctorPatientDetailScreen } from './DoctorPatientDetailScreen';

jest.mock('@/core/api/staff', () => ({
  StaffAPI: { getAppointment: jest.fn(), setStatus: jest.fn(), callToRoom: jest.fn() },
}));
// Only the two senders are replaced. `buildShareMessage` stays real, so the share test checks the
// actual text.
jest.mock('@/core/share', () => ({
  ...jest.requireActual('@/core/share'),
  shareViaWhatsApp: jest.fn(),
  shareViaSheet: jest.fn(),
}));
// The edit sheet is tested by itself; here it only reports back to the screen.
jest.mock('./visit/EditBookingSheet', () => {
  // Required inside the factory because Jest lifts the mock above the imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    EditBookingSheet: ({
      visible,
      onSaved,
      onError,
    }: {
      visible: boolean;
      onSaved: () => void;
      onError: (t: string) => void;
    }) =>
      visible ? (
        <>
          <Pressable accessibilityRole="button" onPress={onSaved}>
            <Text>stand-in save</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onError('Could not update booking')}>
            <Text>stand-in fail</Text>
          </Pressable>
        </>
      ) : null,
  };
});

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;
const whatsApp = shareViaWhatsApp as jest.MockedFunction<typeof shareViaWhatsApp>;
const sheet = shareViaSheet as jest.MockedFunction<typeof shareViaSheet>;

/**
 * Only the user differs from the reception session; everything else, the token included, stays the
 * same.
 */
const adminSession = () =>
  receptionSession({ user: { id: 1, name: 'Admin', email: 'a@clinic.test', role: 'admin' } });

/**
 * The visit as the fake server holds it. Tests change it through `show` or through `setStatus`.
 */
let held: Appointment;
beforeEach(() => {
  jest.clearAllMocks();
  held = fullAppointment({ id: 21, status: 'in_clinic' });
  // Reads `held` at the time of each call. A fixed `mockResolvedValue(held)` would keep returning
  // the visit as it was at setup, and status changes would never reach the screen.
  api.getAppointment.mockImplementation(async () => held);
  api.setStatus.mockImplementation(async (_t, _id, body) => {
    // Makes a new object, so the visit the screen already holds does not change until it loads
    // again.
    held = { ...held, status: body.status };
    return {};
  });
  api.callToRoom.mockResolvedValue(undefined);
  whatsApp.mockResolvedValue(true);
});

/**
 * The fields are merged into `held` before rendering, so the very first load already returns them.
 */
async function show(session = doctorSession(), fields: Partial<Appointment> = {}) {
  held = { ...held, ...fields };
  await renderLoaded(
    inStack(DoctorPatientDetailScreen, session, 'PatientDetail', { id: 21 }),
    'visit-loading',
  );
}
/**
 * Gives null when the button is missing, which makes it fit for checking absence; `press` throws
 * instead.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
async function toastShows(text: string, color: string) {
  // Waits for the text first, since an earlier toast may still be up while the request runs. The
  // colour is then read from the toast that matched.
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: color });
}

describe('classic DoctorPatientDetailScreen: what each role gets', () => {
  // Every action button the screen can draw, in the order it draws them.
  const ACTIONS = [
    'Share with Patient · WhatsApp',
    '📢 Call Patient to Room',
    'Write Prescription →',
    'View Step Progress →',
    'Start Treatment',
    'Mark Completed',
    '✎ Edit Booking',
  ];
  // Expected buttons by role and status. A doctor on a visit in clinic gets six of the seven, all
  // but the step progress; once the visit is completed only sharing and editing remain.
  it.each([
    [
      'a receptionist',
      receptionSession,
      'in_clinic',
      ['Start Treatment', 'Mark Completed', '✎ Edit Booking'],
    ],
    ['a doctor', doctorSession, 'in_clinic', ACTIONS.filter((a) => a !== 'View Step Progress →')],
    [
      'an admin',
      adminSession,
      'in_treatment',
      ['Share with Patient · WhatsApp', 'View Step Progress →', 'Mark Completed', '✎ Edit Booking'],
    ],
    ['a doctor', doctorSession, 'completed', ['Share with Patient · WhatsApp', '✎ Edit Booking']],
    ['a receptionist', receptionSession, 'cancelled', ['✎ Edit Booking']],
  ])('%s on a visit %s', async (_who, session, status, shown) => {
    await show(session(), { status });
    // Filtering keeps the order of `ACTIONS`, so the comparison fails on a missing button and on
    // an extra one alike.
    expect(ACTIONS.filter((name) => button(name))).toEqual(shown);
    expect(screen.queryByText('Notifies receptionist · TV display updates') !== null).toBe(
      shown.includes('📢 Call Patient to Room'),
    );
    expect(screen.queryByText('✓ Visit Completed') !== null).toBe(status === 'completed');
  });

  // Staff other than doctors get a wider choice: seven statuses against two for a doctor on a
  // completed visit. The visit's current status is not offered in either case.
  it.each([
    ['a receptionist', receptionSession, 'in_clinic', 7],
    ['a doctor', doctorSession, 'completed', 2],
  ])('offers %s the picker’s statuses', async (_who, session, status, count) => {
    await show(session(), { status });
    // The pill's accessible name starts with "Status ", so the pattern finds it whatever the
    // current status is.
    await press(/^Status /);
    const panel = within(screen.getByTestId('sheet-panel'));
    const offered = panel.getAllByTestId(/^status-/).map((b) => b.props.testID);
    expect(offered).toHaveLength(count);
    expect(offered).not.toContain(`status-${status}`);
    if (count === 2) expect(offered).toEqual(['status-in_clinic', 'status-in_treatment']);
  });

  it('shows the patient, and leads to the record and the steps', async () => {
    await show(doctorSession(), { age: 35, gender: 'female', type: 'center', time: '10:30 AM' });
    expect(screen.getByText('35 yrs · female')).toBeOnTheScreen();
    expect(screen.getByText('center · 10:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('9845012345')).toHaveStyle({ color: '#1f6f6a' });
    await press('Kiran Sharma, view full details');
    expect(await screen.findByText('PatientFullDetails {"id":21}')).toBeOnTheScreen();
    // The record was pushed on top of the visit, so the test goes back before using the visit's
    // own buttons.
    await press('Go back');
    await press('Write Prescription →');
    expect(await screen.findByText('StepsDetail {"id":21}')).toBeOnTheScreen();
  });

  it('lists earlier visits as completed, with their steps and medicines', async () => {
    await show(receptionSession(), {
      history: [
        {
          id: 1,
          date: '2026-02-01',
          condition: 'Back pain',
          status: 'cancelled',
          steps: ['Hot Pack', 'TENS'],
          meds: ['Paracetamol · 500 mg', 'Rest'],
        },
      ],
    });
    const past = within(screen.getByTestId('past-visit'));
    expect(past.getByText('2026-02-01 · Back pain')).toBeOnTheScreen();
    // The earlier visit is stored as cancelled, yet its card reads Completed: the stored status of
    // a past visit is not what gets printed.
    expect(past.getByText('Completed')).toBeOnTheScreen();
    expect(past.getByText('Steps: Hot Pack → TENS')).toBeOnTheScreen();
    expect(past.getByText('Meds: Paracetamol · 500 mg, Rest')).toBeOnTheScreen();
  });

  it('waits with a spinner until a load succeeds', async () => {
    api.getAppointment.mockRejectedValueOnce(new Error('offline'));
    // Renders directly instead of through `show`, because here the load fails and the spinner is
    // expected to stay.
    await render(inStack(DoctorPatientDetailScreen, doctorSession(), 'PatientDetail', { id: 21 }));
    expect(screen.getByTestId('visit-loading')).toBeOnTheScreen();
    await toastShows('Failed to load patient', '#ef4444');
  });

  it('says when there is no history', async () => {
    await show(receptionSession(), { history: [] });
    expect(screen.getByText('🆕 First visit — no history on file')).toBeOnTheScreen();
  });
});

describe('classic DoctorPatientDetailScreen: actions', () => {
  it('starts treatment and stays, offering the steps and one Mark Completed', async () => {
    await show();
    await press('Start Treatment');
    await toastShows('Kiran Sharma — treatment started', C.doc);
    expect(api.setStatus).toHaveBeenCalledWith('tok-doc', 21, { status: 'in_treatment' });
    // This button depends on the loaded visit being in treatment, so finding it proves that the
    // screen fetched the visit again after the change.
    expect(button('View Step Progress →')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Mark Completed' })).toHaveLength(1);
    expect(screen.queryByText(/^StepsDetail/)).toBeNull();
  });

  // The steps are functions because the table is built before anything is rendered; each press
  // looks up its button only when called.
  it.each([
    [
      'completes the visit',
      () => press('Mark Completed'),
      'Kiran Sharma marked as completed ✓',
      '#16a34a',
    ],
    [
      'moves it by the picker',
      async () => {
        await press(/^Status /);
        await press('In Treatment');
      },
      'Kiran Sharma — treatment started',
      C.doc,
    ],
  ])('%s with its toast', async (_c, act_, text, color) => {
    await show(receptionSession());
    await act_();
    await toastShows(text, color);
  });

  it('says "Updated" for another status, and reports a refused change', async () => {
    await show(receptionSession());
    await press(/^Status /);
    await press('Did Not Arrive');
    await toastShows('Updated', C.doc);
    // Fails one call only. `held` is untouched by it, so the visit keeps the status set just
    // before.
    api.setStatus.mockRejectedValueOnce(new Error('refused'));
    await press(/^Status /);
    await press('Cancelled');
    await toastShows('Could not update status', '#ef4444');
  });

  it('calls the patient to the room, and reports a failed call', async () => {
    await show();
    await press('📢 Call Patient to Room');
    await toastShows('📢 Kiran Sharma called to room', C.doc);
    expect(api.callToRoom).toHaveBeenCalledWith('tok-doc', 21);
    // The first load was the opening one; the second follows a successful call.
    await waitFor(() => expect(api.getAppointment).toHaveBeenCalledTimes(2));
    api.callToRoom.mockRejectedValueOnce(new Error('offline'));
    await press('📢 Call Patient to Room');
    await toastShows('Could not signal call', '#ef4444');
  });

  it('sends the booking message to the booking’s phone, through the share sheet when the chat app fails', async () => {
    await show(
      doctorSession({ selectedLocation: { id: 11, name: 'Indiranagar', address: '12 CMH Road' } }),
    );
    await press('Share with Patient · WhatsApp');
    await waitFor(() => expect(whatsApp).toHaveBeenCalledTimes(1));
    const [message, phone] = whatsApp.mock.calls[0];
    expect(phone).toBe('9845012345');
    expect(message).toContain('Kiran Sharma');
    expect(message).toContain('Dr. Kavya Menon');
    expect(message).toContain('Indiranagar');
    expect(message).toContain('12 CMH Road');
    expect(sheet).not.toHaveBeenCalled();

    // A result of false, not an exception, is what sends the message on to the share sheet. The
    // same text is expected there, since the visit has not changed between the two presses.
    whatsApp.mockResolvedValueOnce(false);
    await press('Share with Patient · WhatsApp');
    await waitFor(() => expect(sheet).toHaveBeenCalledWith(message));
  });

  it('closes the booking edit after its save with "Booking updated ✓", and shows its errors', async () => {
    await show(receptionSession());
    await press('✎ Edit Booking');
    // An error leaves the sheet open, which is why the save button can still be pressed
    // afterwards.
    await press('stand-in fail');
    await toastShows('Could not update booking', '#ef4444');
    await press('stand-in save');
    await toastShows('Booking updated ✓', '#16a34a');
    expect(button('stand-in save')).toBeNull();
    // One load on opening and one after the save; the failed attempt caused none.
    expect(api.getAppointment).toHaveBeenCalledTimes(2);
  });
});
