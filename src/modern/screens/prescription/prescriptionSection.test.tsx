// The prescription on the visit's steps screen: who may edit it, what a save does to the screen,
// and the screen's reload leaving an open editor alone.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment, Prescription } from '@/core/records';
import { C } from '@/modern/theme';

import { advance, fakeAppState } from '../../../../test/kit';
import {
  answerWith,
  getAppointment,
  openSteps,
  staffSession,
  stepsVisit,
  VISIT_ID,
  type StaffRole,
} from '../steps/stepsTestKit';

// Replaces the native picker module with two inert functions, so loading the screen under Jest
// needs no native code and nothing opens.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The spies sit on the shared StaffAPI object, so the hook and the screen reach them through their
 * own imports. A bare spy still calls the real method, which is why beforeEach gives each one an
 * outcome.
 */
const getConfig = jest.spyOn(StaffAPI, 'getPrescriptionConfig');
const write = jest.spyOn(StaffAPI, 'writePrescription');
const update = jest.spyOn(StaffAPI, 'updatePrescription');

/**
 * The dose packs four parts into one string, joined by " · ". The card is expected to speak them
 * as separate parts after the name: "Paracetamol, 500 mg, 1-0-1, 5 days, After food".
 */
const STORED: Prescription = {
  id: 70,
  complaints: [{ name: 'Knee pain' }],
  diagnosis: 'Patellar tendinopathy',
  medications: [{ id: 5, name: 'Paracetamol', dose: '500 mg · 1-0-1 · 5 days · After food' }],
  followUp: 'After 1 week',
};

beforeEach(() => {
  // Faked timers let the last test run the ten-second reload by hand; nextTick stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeAppState();
  answerWith();
  // The reset drops the previous test's calls and outcomes before new ones are set. With this
  // request refused, useDoctorLists swallows the error and keeps its null lists, so the editor
  // runs without the doctor's own lists.
  getConfig.mockReset().mockRejectedValue(new Error('offline'));
  write.mockReset().mockResolvedValue({});
  update.mockReset().mockResolvedValue({});
});

afterEach(() => jest.useRealTimers());

/**
 * The reply is set before the screen opens, so the first load already finds it. The given fields
 * are spread last and win over the default condition.
 */
const open = (role: StaffRole, fields: Partial<Appointment> = {}) => {
  getAppointment.mockResolvedValue(stepsVisit({ condition: 'Low back pain', ...fields }));
  return openSteps(staffSession(role));
};

/**
 * The query form returns null for a missing link instead of throwing, which lets the table below
 * compare presence with a boolean.
 */
const editLink = () => screen.queryByRole('button', { name: 'Edit prescription' });
/**
 * A function rather than a stored node, so each use looks the card up again and sees what is drawn
 * after a reload.
 */
const card = () => within(screen.getByTestId('prescription-card'));
const complaintField = () => screen.getByLabelText('Complaint(s)');

describe('the prescription section', () => {
  // The last column mirrors canEdit, which is gates.doctor && !gates.readOnly. A junior doctor
  // passes the role gate, the completed visit is stopped by its status, and the receptionist by
  // the role.
  it.each<[string, StaffRole, Partial<Appointment>, boolean]>([
    ['a doctor on a visit in treatment', 'doctor', {}, true],
    ['a junior doctor', 'jr_doctor', {}, true],
    ['a doctor on a completed visit', 'doctor', { status: 'completed' }, false],
    ['a receptionist', 'receptionist', {}, false],
  ])(
    '%s: the card, and the Edit link only for a doctor on an open visit',
    async (_c, role, fields, edits) => {
      await open(role, fields);
      expect(screen.getByText('Prescription')).toBeOnTheScreen();
      // Without a prescription the booking's complaint stands in.
      expect(card().getByLabelText('Complaint: Low back pain')).toBeOnTheScreen();
      expect(editLink() !== null).toBe(edits);
    },
  );

  it('shows the stored prescription, not the booking’s complaint', async () => {
    await open('doctor', { prescriptions: [STORED] });
    expect(card().getByLabelText('Complaint: Knee pain')).toBeOnTheScreen();
    expect(
      card().getByLabelText('Paracetamol, 500 mg, 1-0-1, 5 days, After food'),
    ).toBeOnTheScreen();
  });

  it('writes a new one, then closes the editor, reloads the visit and toasts', async () => {
    await open('doctor');
    await fireEvent.press(editLink()!);
    expect(screen.getByText('Edit Prescription')).toBeOnTheScreen();
    await fireEvent.changeText(complaintField(), 'Back pain');

    // Clearing drops the opening load from the count, so the single call expected below is the
    // reload after the save. The new reply alone carries "Back pain" as a stored complaint.
    getAppointment
      .mockClear()
      .mockResolvedValue(
        stepsVisit({ prescriptions: [{ ...STORED, complaints: [{ name: 'Back pain' }] }] }),
      );
    await fireEvent.press(screen.getByRole('button', { name: 'Save Prescription' }));
    // An empty async act lets the promises of the save and the reload settle and their state be
    // drawn before anything is checked.
    await act(async () => {});

    expect(write).toHaveBeenCalledWith(
      'tok',
      VISIT_ID,
      expect.objectContaining({ complaints: [{ name: 'Back pain' }] }),
    );
    // The visit had no prescription, so the save has to create one; the next test covers the
    // opposite choice.
    expect(update).not.toHaveBeenCalled();
    expect(getAppointment).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Edit Prescription')).toBeNull();
    expect(card().getByLabelText('Complaint: Back pain')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveTextContent('Prescription updated');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: C.doc });
  });

  it('updates a stored one; a failure toasts in the error colour and keeps the editor open', async () => {
    // Overrides the resolved default of beforeEach, so the save reaches the service and is refused
    // there.
    update.mockRejectedValue(new Error('500'));
    await open('doctor', { prescriptions: [STORED] });
    await fireEvent.press(editLink()!);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Prescription' }));
    await act(async () => {});
    // This passes for a payload without steps or with some in it, and fails only when steps is an
    // empty array.
    expect(update).toHaveBeenCalledWith(
      'tok',
      VISIT_ID,
      expect.not.objectContaining({ steps: [] }),
    );
    expect(write).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveTextContent('Could not save prescription');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: C.err });
    expect(screen.getByText('Edit Prescription')).toBeOnTheScreen();
  });

  it('the screen’s timed reload, with a new prescription object, leaves the open editor alone', async () => {
    await open('doctor', { prescriptions: [STORED] });
    await fireEvent.press(editLink()!);
    expect(complaintField().props.value).toBe('Knee pain');
    // The typed text differs from both the stored complaint and the one the reload brings, so a
    // field reset from either would show.
    await fireEvent.changeText(complaintField(), 'Knee pain, swelling');

    getAppointment
      .mockClear()
      .mockResolvedValue(
        stepsVisit({ prescriptions: [{ ...STORED, complaints: [{ name: 'Changed elsewhere' }] }] }),
      );
    await advance(10_000);
    // Proves that the reload did run; without it the last check would also pass on a screen that
    // never polled.
    expect(getAppointment).toHaveBeenCalled();
    expect(complaintField().props.value).toBe('Knee pain, swelling');
  });
});
