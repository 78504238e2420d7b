/*
 * Tests the quick booking and profile editing sheets against a mocked service. Before each test
 * the mocks get plain answers, then one centre, two doctors and an opening window; a test that
 * needs something else overrides a mock before it renders. The tests then press buttons and change
 * fields as a user would, and check the screen, the request bodies and the onSaved and onError
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { todayString } from '@/core/dates';
import { HOURS_FAILED_TEXT, SLOTS_FAILED_TEXT } from '@/core/newBooking';
import type { Location, Practitioner } from '@/core/records';

import { answerPlainly, api, visit } from './recordTestKit';
import { EditProfileSheet, type EditProfileSheetProps } from './EditProfileSheet';
import { QuickBookingSheet, type QuickBookingSheetProps } from './QuickBookingSheet';

/**
 * With a null default location, this lone centre should be taken as chosen without a press.
 */
const ONE_CENTRE: Location[] = [{ id: 11, name: 'Indiranagar', city: 'Bengaluru' }];
const TWO_CENTRES: Location[] = [...ONE_CENTRE, { id: 12, name: 'Koramangala' }];
const DOCTORS: Practitioner[] = [
  { id: 3, name: 'Dr. Priya Nair' },
  { id: 4, name: 'Dr. Kavya Menon', specialization: 'Physio' },
];
/**
 * Minutes since midnight: 540 is 09:00 and 600 is 10:00, so 09:30 AM, pressed in several tests,
 * lies inside.
 */
const WINDOW = [{ start: 540, end: 600 }];

let onSaved: jest.Mock;
let onError: jest.Mock;
beforeEach(() => {
  // Comes first so that it can't replace the answers set below.
  answerPlainly();
  onSaved = jest.fn();
  onError = jest.fn();
  api.listLocations.mockResolvedValue(ONE_CENTRE);
  api.listPractitioners.mockResolvedValue(DOCTORS);
  api.listOperatingWindows.mockResolvedValue(WINDOW);
});

/**
 * An empty async act lets the mocked replies settle and their state updates reach the screen
 * before the next check.
 */
const flush = () => act(async () => {});
/**
 * Matches the start of the name, so 'Dr. Kavya Menon' also finds a chip named 'Dr. Kavya Menon ·
 * Physio'.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const selected = (name: string) => chip(name).props.accessibilityState?.selected === true;

/**
 * The given props are spread last, so they override the defaults here.
 */
function booking(props: Partial<QuickBookingSheetProps> = {}) {
  return (
    <QuickBookingSheet
      visible
      patient={{
        name: 'Kiran Sharma',
        phone: '98XXXXXX45',
        age: '35',
        condition: '',
        appointmentId: 21,
      }}
      token="tok"
      accent="#0d9488"
      initialStatus="in_clinic"
      defaultLocationId={null}
      preselectPractitionerName="Kavya Menon"
      onClose={() => {}}
      onSaved={onSaved}
      onError={onError}
      {...props}
    />
  );
}

/**
 * Centres, types, doctors and slots load after the first drawing, hence the flush before the view
 * is handed back.
 */
async function openBooking(props: Partial<QuickBookingSheetProps> = {}) {
  const view = await render(booking(props));
  await flush();
  return view;
}

describe('QuickBookingSheet', () => {
  it('takes the only centre, preselects the doctor and books the follow-up with its link', async () => {
    await openBooking();
    expect(screen.getByText('New Booking — Kiran Sharma')).toBeOnTheScreen();
    expect(screen.getByText('98XXXXXX45 · 35 yrs')).toBeOnTheScreen();
    expect(selected('Indiranagar · Bengaluru')).toBe(true);
    // The sheet was given 'Kavya Menon' without the title, and the doctor with id 4 must still be
    // found.
    expect(selected('Dr. Kavya Menon · Physio')).toBe(true);
    // The last call counts, as the slots may be asked for before the lone centre is known.
    expect(api.listTakenSlots).toHaveBeenLastCalledWith('tok', {
      date: todayString(),
      type: 'center',
      locationId: 11,
      slotMinutes: 10,
    });
    await fireEvent.press(screen.getByRole('button', { name: '09:30 AM' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Booking' })));
    // The empty condition of the patient becomes 'Follow-up', and appointmentId 21 travels as
    // fromAppointmentId to link the new visit to the old one.
    expect(api.createAppointment).toHaveBeenCalledWith('tok', {
      patientName: 'Kiran Sharma',
      phone: '98XXXXXX45',
      condition: 'Follow-up',
      date: todayString(),
      time: '09:30 AM',
      type: 'center',
      status: 'in_clinic',
      patientAge: '35',
      locationId: 11,
      physioId: 4,
      fromAppointmentId: 21,
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('preselects the doctor again on every reply, after a deselection too', async () => {
    await openBooking();
    await fireEvent.press(chip('Dr. Kavya Menon'));
    expect(selected('Dr. Kavya Menon')).toBe(false);
    // Another type asks for practitioners again, and that reply brings the doctor back although
    // the chip was deselected.
    await act(async () => fireEvent.press(screen.getByTestId('quick-type-home')));
    expect(api.listPractitioners).toHaveBeenLastCalledWith('tok', { type: 'home', locationId: 11 });
    expect(selected('Dr. Kavya Menon')).toBe(true);
  });

  it.each([
    ['two centres and none in the session', TWO_CENTRES, false, 'Pick a location.'],
    ['no time chosen', ONE_CENTRE, true, 'Pick a time slot.'],
  ])('refuses to book with %s', async (_, centres, hasCentre, text) => {
    api.listLocations.mockResolvedValue(centres);
    // The first case leaves two centres with no default, so none counts as chosen; the second
    // names centre 11 and fails on the time alone.
    await openBooking({ defaultLocationId: hasCentre ? 11 : null });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Booking' })));
    expect(onError).toHaveBeenCalledWith(text);
    expect(api.createAppointment).not.toHaveBeenCalled();
  });

  it.each([
    ['taken slots', 'listTakenSlots' as const, SLOTS_FAILED_TEXT],
    ['opening hours', 'listOperatingWindows' as const, HOURS_FAILED_TEXT],
  ])('offers no slot and says so when the %s fail', async (_, operation, text) => {
    api[operation].mockRejectedValue(new Error('offline'));
    await openBooking();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failed load must not look like a closed clinic.
    expect(screen.queryByText(/Clinic is closed/)).toBeNull();
    expect(screen.queryByRole('button', { name: '09:00 AM' })).toBeNull();
  });

  it('takes no tap on a taken slot and drops a chosen time the new centre has taken', async () => {
    api.listLocations.mockResolvedValue(TWO_CENTRES);
    // Centre 12 has 570 to 600 taken, which is 09:30 to 10:00; centre 11 has nothing taken.
    api.listTakenSlots.mockImplementation(async (_token, query) =>
      query?.locationId === 12 ? [{ start: 570, end: 600 }] : [],
    );
    await openBooking({ defaultLocationId: 11 });
    await fireEvent.press(screen.getByRole('button', { name: '09:30 AM' }));
    // Switching the centre doesn't clear the time in the sheet itself, so this checks that the new
    // taken slots drop it.
    await act(async () => fireEvent.press(chip('Koramangala')));
    expect(screen.getByRole('button', { name: '09:30 AM' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Booking' })));
    expect(onError).toHaveBeenCalledWith('Pick a time slot.');
  });

  it('starts on the first type of a list without "center", and tells the service\'s refusal', async () => {
    // No 'center' here, so 'clinic' is chosen, and its slotMinutes of 30 shows in the time
    // heading.
    api.listBookingTypes.mockResolvedValue([
      { value: 'clinic', label: 'Clinic', icon: '🏥', slotMinutes: 30 },
      { value: 'tele', label: 'Tele', icon: '☎️' },
    ]);
    api.createAppointment.mockRejectedValue(new Error('Slot already booked'));
    await openBooking();
    expect(screen.getByText('Time (30 min slots)')).toBeOnTheScreen();
    expect(screen.getByText('☎️ Tele')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '09:30 AM' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Booking' })));
    expect(api.createAppointment.mock.calls[0][1]).toMatchObject({ type: 'clinic' });
    expect(onError).toHaveBeenCalledWith('Slot already booked');
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('EditProfileSheet', () => {
  function profile(props: Partial<EditProfileSheetProps> = {}) {
    return (
      <EditProfileSheet
        visible
        appt={visit({ phone: '98XXXXXX45', address: '—' })}
        token="tok"
        accent="#3b6fe0"
        dateFormat="dd-mm-yyyy"
        phoneMasked
        onClose={() => {}}
        onSaved={onSaved}
        onError={onError}
        {...props}
      />
    );
  }

  it('with a masked phone shows no phone field and writes no phone back', async () => {
    await render(profile());
    await flush();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(api.listPractitioners).toHaveBeenCalledWith('tok', { type: undefined, locationId: 11 });
    await fireEvent.changeText(screen.getByDisplayValue('Teacher'), 'Engineer');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    // The arguments are token, appointment id and body.
    const body = api.updateAppointment.mock.calls[0][2];
    expect(api.updateAppointment.mock.calls[0][1]).toBe(21);
    expect(body).toMatchObject({ occupation: 'Engineer', address: null });
    // Tests for the key itself, since a phone of undefined would slip past a plain value check.
    expect('phone' in body).toBe(false);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('asks a doctor for the phone and tells a failed save', async () => {
    // An empty object carries no message, so the sheet's own text is expected in the end.
    api.updateAppointment.mockRejectedValue({});
    await render(profile({ appt: visit(), phoneMasked: false }));
    await flush();
    // A blank counts as no phone number.
    await fireEvent.changeText(screen.getByDisplayValue('9845012345'), ' ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    expect(onError).toHaveBeenLastCalledWith('Phone number is required.');
    await fireEvent.changeText(screen.getByDisplayValue(' '), '9845000000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    expect(onError).toHaveBeenLastCalledWith('Could not save profile.');
  });
});
