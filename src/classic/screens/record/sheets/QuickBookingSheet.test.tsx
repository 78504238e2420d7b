// The record's quick booking: what it asks for, whom it preselects, the slot kept or dropped as
// the grid changes, its checks and the follow-up it books.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Practitioner } from '@/core/records';

import { preselectedPractitioner } from '@/core/quickBooking';
import { QuickBookingSheet, type QuickBookingSheetProps } from './QuickBookingSheet';

// Jest hoists this call above the imports, so the sheet already gets the replaced module. The
// other date helpers stay real.
jest.mock('@/core/dates', () => ({
  ...jest.requireActual('@/core/dates'),
  // A fixed day keeps the dates in the expected requests stable, whenever the tests run.
  todayString: () => '2026-03-10',
}));

/**
 * Every service call the sheet makes is replaced, so each test decides what loads, what fails and
 * what a booking answers.
 */
const listLocations = jest.spyOn(StaffAPI, 'listLocations');
const listBookingTypes = jest.spyOn(StaffAPI, 'listBookingTypes');
const listPractitioners = jest.spyOn(StaffAPI, 'listPractitioners');
const listTakenSlots = jest.spyOn(StaffAPI, 'listTakenSlots');
const listOperatingWindows = jest.spyOn(StaffAPI, 'listOperatingWindows');
const createAppointment = jest.spyOn(StaffAPI, 'createAppointment');

/**
 * One title is written with a dot and one without, and the second doctor has no specialization, so
 * the chip's sub line is missing there.
 */
const DOCTORS: Practitioner[] = [
  { id: 1, name: 'Dr. Arjun Mehta', specialization: 'Physio' },
  { id: 2, name: 'Dr Meera Iyer' },
];

beforeEach(() => {
  // Two centres, so that none is chosen by itself: the sheet does that only for a list of one.
  listLocations.mockReset().mockResolvedValue([
    { id: 1, name: 'Indiranagar', city: 'Bengaluru' },
    { id: 2, name: 'Koramangala' },
  ]);
  // An empty reply leaves the built-in types in place, which gives the tests type "center" with 10
  // minute slots.
  listBookingTypes.mockReset().mockResolvedValue([]);
  listPractitioners.mockReset().mockResolvedValue(DOCTORS);
  // 9 to 10 in the morning; at centre 2 the 09:10 slot is taken.
  listOperatingWindows.mockReset().mockResolvedValue([{ start: 540, end: 600 }]);
  // Times are minutes after midnight, so 550 to 560 is 09:10 to 09:20. The answer depends on the
  // centre in the query, which lets a press on a centre chip change the grid.
  listTakenSlots
    .mockReset()
    .mockImplementation(async (_t, q) => (q?.locationId === 2 ? [{ start: 550, end: 560 }] : []));
  createAppointment.mockReset().mockResolvedValue({});
});

/**
 * The patient's condition is empty on purpose: the booking then has to supply its own. Overrides
 * come last and replace whole props, not single patient fields.
 */
async function show(overrides: Partial<QuickBookingSheetProps> = {}) {
  const props: QuickBookingSheetProps = {
    visible: true,
    patient: {
      name: 'Rahul Sharma',
      phone: '9845011111',
      age: '34',
      condition: '',
      appointmentId: 501,
    },
    token: 'tok',
    accent: '#0f766e',
    initialStatus: 'confirmed',
    defaultLocationId: 1,
    onClose: jest.fn(),
    onSaved: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  await render(<QuickBookingSheet {...props} />);
  // Lets the centres, types, doctors, hours and taken slots arrive before the test goes on.
  await act(async () => {});
  return props;
}

/**
 * Chips are found by their plain label, chosen or not, and slots by their time text. The async act
 * also waits for the reloads a press sets off.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('preselectedPractitioner', () => {
  // Each row gives a list and the id expected from it. In the fourth row both names match, and the
  // earlier entry wins.
  it.each<[string, Practitioner[], number | null]>([
    ['the name itself', [{ id: 5, name: ' meera iyer ' }], 5],
    ['"dr. " before it', [{ id: 5, name: 'Dr. Meera Iyer' }], 5],
    ['"dr " before it', [{ id: 5, name: 'DR Meera Iyer' }], 5],
    ['a name ending in it', [{ id: 5, name: 'Prof. Dr. Meera Iyer' }], 5],
    ['the first in list order', [{ id: 4, name: 'Meera Iyer' }, { id: 5, name: 'Dr Meera Iyer' }], 4],
    ['nobody for a name inside another', [{ id: 5, name: 'Dr Meera Iyerson' }], null],
  ])('finds %s', (_case, list, id) => {
    // The wanted name has stray spaces and mixed case, so every row also proves that these are
    // ignored.
    expect(preselectedPractitioner(list, '  Meera IYER ')).toBe(id);
  }); // prettier-ignore
});

describe('classic QuickBookingSheet', () => {
  it('asks the windows without the centre and the taken slots with it, and books the follow-up', async () => {
    // The name is passed without a title and must still find "Dr Meera Iyer", id 2.
    const props = await show({ initialStatus: 'in_clinic', preselectPractitionerName: 'Meera Iyer' });
    expect(screen.getByRole('header', { name: 'New Booking — Rahul Sharma' })).toBeOnTheScreen();
    expect(screen.getByText('9845011111 · 34 yrs')).toBeOnTheScreen();
    // The tick is drawn only on a chosen chip, so this text proves the choice without any press.
    expect(screen.getByText('✓ Indiranagar')).toBeOnTheScreen();
    expect(screen.getByText('✓ Dr Meera Iyer')).toBeOnTheScreen();
    expect(listPractitioners).toHaveBeenLastCalledWith('tok', { type: 'center', locationId: 1 });
    // The opening hours are asked with a null centre although centre 1 is chosen; the taken slots
    // below are asked with it.
    expect(listOperatingWindows).toHaveBeenLastCalledWith('tok', { date: '2026-03-10', type: 'center', locationId: null });
    expect(listTakenSlots).toHaveBeenLastCalledWith('tok', { date: '2026-03-10', type: 'center', locationId: 1, slotMinutes: 10 });
    expect(screen.getByText('Time (10 min slots)')).toBeOnTheScreen();

    await press('09:20 AM');
    await press('Create Booking');
    // The empty condition becomes "Follow-up", the status is the one passed in, and
    // fromAppointmentId ties the booking to visit 501.
    expect(createAppointment).toHaveBeenCalledWith('tok', {
      patientName: 'Rahul Sharma',
      phone: '9845011111',
      condition: 'Follow-up',
      date: '2026-03-10',
      time: '09:20 AM',
      type: 'center',
      status: 'in_clinic',
      patientAge: '34',
      locationId: 1,
      physioId: 2,
      fromAppointmentId: 501,
    });
    expect(props.onSaved).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('drops a chosen time that the new centre has taken, and keeps one still free', async () => {
    // Opens at centre 1, where nothing is taken, so 09:10 can be picked before the centre changes.
    await show();
    await press('09:10 AM');
    await press('Koramangala');
    expect(screen.getByRole('button', { name: '09:10 AM' })).toBeDisabled();
    // Disabled alone would not be enough: a time still held in state could be booked without being
    // offered.
    expect(screen.getByRole('button', { name: '09:10 AM' })).not.toBeSelected();
    // 09:30 is free at both centres, so the change back must not lose it.
    await press('09:30 AM');
    await press('Indiranagar');
    expect(screen.getByRole('button', { name: '09:30 AM' })).toBeSelected();
  });

  it('clears the time on another type and books in its own slot length, 30 for an unlisted one', async () => {
    // "tele" has no slotMinutes, which brings out the default of 30.
    listBookingTypes.mockResolvedValue([
      { value: 'home', label: 'Home Visit', icon: '🏠', slotMinutes: 60 },
      { value: 'tele', label: 'Tele' },
    ]);
    await show();
    // The service's list lacks "center": its first type is chosen.
    expect(screen.getByText('Time (60 min slots)')).toBeOnTheScreen();
    // With 60 minute slots the hour from 9 to 10 holds this one slot.
    await press('09:00 AM');
    await act(async () => fireEvent.press(screen.getByTestId('quick-type-tele')));
    expect(screen.getByText('Time (30 min slots)')).toBeOnTheScreen();
    // 09:00 also exists in the 30 minute grid, so it is the change of type that clears it and not
    // a missing slot.
    expect(screen.getByRole('button', { name: '09:00 AM' })).not.toBeSelected();
  });

  // The failures are wrapped in functions because beforeEach resets the mocks; each is run inside
  // its test, after that reset.
  it.each<[string, () => void, string]>([
    ['the taken slots', () => listTakenSlots.mockRejectedValue(new Error('x')), 'Could not load the booked slots, so no time can be offered.'],
    ['the opening hours', () => listOperatingWindows.mockRejectedValue(new Error('x')), 'Could not load the opening hours for this date.'],
  ])('offers no slot when %s fail', async (_case, fail, text) => {
    fail();
    await show();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '09:00 AM' })).not.toBeOnTheScreen();
    // A failed load must not read as a closed day, which would send staff to another date for no
    // reason.
    expect(screen.queryByText(/Clinic is closed/)).not.toBeOnTheScreen();
  }); // prettier-ignore

  it('says the clinic is closed for the type when the day has no hours', async () => {
    // An empty list is a successful answer meaning no hours, unlike the rejection tested above.
    listOperatingWindows.mockResolvedValue([]);
    await show();
    expect(screen.getByText('Clinic is closed for center bookings on this date. Pick another day.')).toBeOnTheScreen();
  }); // prettier-ignore

  it('checks the centre, then the time, before anything is sent', async () => {
    // With no centres and no default, both centre and time are missing, so the message also proves
    // which is checked first.
    listLocations.mockResolvedValue([]);
    const props = await show({ defaultLocationId: null });
    expect(screen.getByText('Loading locations…')).toBeOnTheScreen();
    await press('Create Booking');
    expect(props.onError).toHaveBeenLastCalledWith('Pick a location.');
    expect(createAppointment).not.toHaveBeenCalled();
  });

  it('chooses the only centre of a clinic, and asks for a time', async () => {
    // With the default null, the single centre is taken as chosen; the check then gets past the
    // location and stops at the time.
    listLocations.mockResolvedValue([{ id: 7, name: 'Only One' }]);
    const props = await show({ defaultLocationId: null });
    expect(screen.getByText('✓ Only One')).toBeOnTheScreen();
    await press('Create Booking');
    expect(props.onError).toHaveBeenLastCalledWith('Pick a time slot.');
  });

  it("passes the service's refusal on", async () => {
    // The form itself is valid here, so the message can only come from the service.
    createAppointment.mockRejectedValue(new Error('Slot already booked'));
    const props = await show();
    await press('09:20 AM');
    await press('Create Booking');
    expect(props.onError).toHaveBeenLastCalledWith('Slot already booked');
    expect(props.onSaved).not.toHaveBeenCalled();
  });
});
