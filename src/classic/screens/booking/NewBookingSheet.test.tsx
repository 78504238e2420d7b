/*
 * Runs the classic booking sheet with the staff API replaced by mocks, and checks both what it
 * asks the service and what it draws. `beforeEach` sets the replies, `open` mounts the sheet
 * inside a reception session, and `lookUp` takes it past the phone step, without which the form is
 * not shown. A test that needs another reply must set it before the sheet sends that request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import { SLOTS_FAILED_TEXT, closedText } from '@/core/newBooking';
import type { PatientSearchResult } from '@/core/records';
import { AuthContext } from '@/core/session';

import { deferred } from '../../../../test/kit';
import { receptionSession } from '../classicTestKit';
import { NewBookingSheet } from './NewBookingSheet';

// Jest lifts this above the imports, so the mock functions are created inside the factory and
// reached afterwards through `api`.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: {
    listBookingTypes: jest.fn(),
    listPractitioners: jest.fn(),
    listTakenSlots: jest.fn(),
    listOperatingWindows: jest.fn(),
    searchPatients: jest.fn(),
    createAppointment: jest.fn(),
  },
}));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;
const ACCENT = { main: '#475569', light: '#f1f5f9', border: '#cbd5e1' };
const DAY = '2025-03-10';
const PHONE = '9876543210';

// The organisation writes its dates month first; the classic fields read day first regardless.
const session = receptionSession({ dateFormat: 'mm-dd-yyyy' });
let onCreated: jest.Mock;
let onError: jest.Mock;

/**
 * Mounts the sheet already visible, so its first requests go out at once.
 */
async function open() {
  await render(
    <AuthContext.Provider value={session}>
      <NewBookingSheet
        visible
        defaultDate={DAY}
        locationId={12}
        token="tok"
        accent={ACCENT}
        onClose={() => {}}
        onCreated={onCreated}
        onError={onError}
      />
    </AuthContext.Provider>,
  );
  // Lets the mocked replies settle inside `act`, so the tests start with types, practitioners and
  // slots in place.
  await act(async () => {});
}

/**
 * Looks up `PHONE` and waits for the reply. With no results the form for a new patient opens
 * directly.
 */
async function lookUp(results: PatientSearchResult[] = []) {
  await fireEvent.changeText(screen.getByTestId('booking-phone'), PHONE);
  // Set for one call and before the press, since `beforeEach` gives this function no reply.
  api.searchPatients.mockResolvedValueOnce(results);
  await fireEvent.press(screen.getByTestId('booking-lookup'));
  await act(async () => {});
}

/**
 * The test ID sits on a wrapper, while state and colours belong to the button inside it.
 */
const slot = (label: string) => within(screen.getByTestId(`slot-${label}`)).getByRole('button');

beforeEach(() => {
  // Clears the recorded calls but not the replies, which is why every reply is set again below; a
  // rejection set by one test would otherwise last into the next.
  jest.clearAllMocks();
  onCreated = jest.fn();
  onError = jest.fn();
  api.listBookingTypes.mockResolvedValue([]);
  api.listPractitioners.mockResolvedValue([{ id: 7, name: 'Dr Rao', specialization: 'Physio' }]);
  // Minutes from midnight: 540 is 09:00, so 09:00 to 09:10 is taken. The opening hours below end
  // at 570, 09:30, which with slots of 10 minutes leaves 09:10 and 09:20 free.
  api.listTakenSlots.mockResolvedValue([{ start: 540, end: 550 }]);
  api.listOperatingWindows.mockResolvedValue([{ start: 540, end: 570 }]);
  api.createAppointment.mockResolvedValue({});
});

describe('classic NewBookingSheet: what it asks', () => {
  it('asks the taken slots and practitioners at the centre, and the opening hours without it', async () => {
    await open();
    expect(api.listTakenSlots).toHaveBeenCalledWith('tok', {
      date: DAY,
      type: 'center',
      locationId: 12,
      slotMinutes: 10,
    });
    expect(api.listPractitioners).toHaveBeenCalledWith('tok', { type: 'center', locationId: 12 });
    // The centre is passed as null here although the sheet has one, the effect of
    // `windowsByCentre: false`.
    expect(api.listOperatingWindows).toHaveBeenCalledWith('tok', {
      date: DAY,
      type: 'center',
      locationId: null,
    });
  });
});

describe('classic NewBookingSheet: the lookup', () => {
  it('says how to look up, then "Searching…" with "…" on the button, then the patients found', async () => {
    await open();
    expect(
      screen.getByText('Enter phone and tap → to look up existing patients.'),
    ).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('booking-phone'), PHONE);
    // Holds the reply back, so the searching state can be seen before it is resolved. `lookUp`
    // would settle it too early.
    const reply = deferred<PatientSearchResult[]>();
    api.searchPatients.mockReturnValueOnce(reply.promise);
    await fireEvent.press(screen.getByTestId('booking-lookup'));
    expect(screen.getByText('Searching…')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-lookup')).toHaveTextContent('…');

    await act(async () => reply.resolve([{ name: 'Asha Rao', phone: PHONE, age: 34 }]));
    expect(screen.getByText('EXISTING PATIENTS (1)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Asha Rao · 34'));
    expect(screen.getByText('Using existing patient')).toBeOnTheScreen();
    // Without the star: gender is marked as required for a new patient but not for a matched one.
    expect(screen.getByText('Gender')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getByText('+ New patient')).toBeOnTheScreen();
  });
});

describe('classic NewBookingSheet: the form', () => {
  // Read month first, 05-01-2000 would be 1 May; the sheet must take it as 5 January. A date typed
  // year first is not understood, so no age appears, yet the text stays in the field.
  it.each<[string, string]>([
    ['05-01-2000', '2000-01-05'],
    ['2000-01-05', ''],
  ])(
    'reads a date of birth typed %j day first, whatever the organisation format',
    async (typed, dob) => {
      await open();
      await lookUp([]);
      await fireEvent.changeText(screen.getByLabelText('Date of Birth (optional)'), typed);
      // The expected age is worked by the same function as the sheet's, so the test does not go
      // stale as years pass.
      const label = dob ? `Date of Birth · age ${ageFromDob(dob)}` : 'Date of Birth (optional)';
      expect(screen.getByLabelText(label)).toHaveDisplayValue(typed);
      expect(screen.getByLabelText(label).props.placeholder).toBe('DD-MM-YYYY');
    },
  );

  it('labels types with their emoji and marks the chosen practitioner with its specialization below', async () => {
    await open();
    await lookUp([]);
    // The service returned no types, yet the centre visit is offered and already selected.
    expect(screen.getByRole('button', { name: '🏥 Center Visit' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Dr Rao' }));
    expect(screen.getByText('✓ Dr Rao')).toBeOnTheScreen();
    expect(screen.getByText('Physio')).toBeOnTheScreen();
  });

  it('draws a taken slot disabled in red, and a chosen one filled with the accent', async () => {
    await open();
    await lookUp([]);
    expect(slot('09:00 AM')).toBeDisabled();
    expect(slot('09:00 AM')).toHaveStyle({ backgroundColor: '#fee2e2', opacity: 0.6 });
    await fireEvent.press(slot('09:10 AM'));
    expect(slot('09:10 AM')).toHaveStyle({ backgroundColor: ACCENT.main });
    expect(within(slot('09:10 AM')).getByText(':10')).toHaveStyle({ color: '#fff' });
  });

  // `arrange` runs after `beforeEach` and before `open`, so its reply replaces the default in time
  // for the first request. No opening hours mean a closed day; a rejected request for taken slots
  // gives the failure text.
  it.each<[string, () => void, string]>([
    ['closed', () => api.listOperatingWindows.mockResolvedValue([]), closedText('center')],
    ['slots failed', () => api.listTakenSlots.mockRejectedValue(new Error('x')), SLOTS_FAILED_TEXT],
  ])('says a %s day in a red italic line', async (_, arrange, text) => {
    arrange();
    await open();
    await lookUp([]);
    expect(screen.getByText(text)).toHaveStyle({ color: '#dc2626', fontStyle: 'italic' });
  });

  it('creates the booking without referral keys and reports "Booking created ✓"', async () => {
    await open();
    await lookUp([]);
    await fireEvent.changeText(screen.getByTestId('booking-name'), ' Tara ');
    await fireEvent.changeText(screen.getByTestId('booking-complaint'), 'Neck');
    await fireEvent.press(screen.getByTestId('booking-gender-female'));
    await fireEvent.press(slot('09:20 AM'));
    await act(async () => fireEvent.press(screen.getByTestId('booking-create')));

    // The second argument; the token is the first.
    const body = api.createAppointment.mock.calls[0][1];
    // `Object.keys` also lists keys whose value is undefined, so a referral key would show up here
    // even when empty. The comparison covers the order of the keys too.
    expect(Object.keys(body)).toEqual([
      'patientName',
      'phone',
      'condition',
      'date',
      'time',
      'type',
      'status',
      'patientAge',
      'patientDob',
      'patientGender',
      'locationId',
      'physioId',
    ]);
    // The name was typed with spaces around it and is sent trimmed.
    expect(body).toMatchObject({ patientName: 'Tara', time: '09:20 AM', status: 'confirmed' });
    expect(onCreated).toHaveBeenCalledWith('Booking created ✓');
    expect(onError).not.toHaveBeenCalled();
  });
});
