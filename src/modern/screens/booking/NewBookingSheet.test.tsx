/*
 * Checks the new booking sheet from the phone lookup through the slot grid to the request that
 * saves the booking. StaffAPI is replaced by mocks whose default replies are set before each test,
 * so a test states only the replies that differ. The helpers build on each other: one mounts the
 * sheet and lets the first replies land, one looks up a phone number to reach the form, one fills
 * in what a booking needs. Where the order of replies matters, a deferred promise holds one back
 * until the test settles it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { ageFromDob } from '@/core/dates';
import type { BookingType, PatientSearchResult, TakenSlot } from '@/core/records';
import { AuthContext } from '@/core/session';

import { deferred, type Deferred } from '../../../../test/kit';
import { receptionSession } from '../bookings/bookingsTestKit';

import { NewBookingSheet, type NewBookingSheetProps } from './NewBookingSheet';
import { NO_PRACTITIONERS_TEXT } from './PractitionerChips';
import { HOURS_FAILED_TEXT, SLOTS_FAILED_TEXT, closedText } from './SlotGridView';

// Jest moves this call above the imports, so the sheet and the tests get the same mocked object. A
// StaffAPI method that is not listed is undefined here, so a new call in the sheet needs an entry
// and usually a default reply in beforeEach.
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

/**
 * Changes the type only: the object is already the mock, and the cast makes mockResolvedValue and
 * its relatives known to the compiler.
 */
const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

// The sheet reads only the date format from the session; token and centre come as props.
const session = receptionSession();

const ACCENT = { main: '#3b6fe0', light: '#e9f0fd', border: '#c5d8f8' };
/**
 * The tests that change the date type 11-03-2025, the following day, because the session's format
 * puts the day first.
 */
const DAY = '2025-03-10';
const PHONE = '9876543210';
const DR_RAO = { id: 7, name: 'Dr Rao', specialization: 'Physio' };

/**
 * Created anew before each test, so a return value set in one test does not carry over to the
 * next.
 */
let onCreated: jest.Mock;
let onError: jest.Mock;

/**
 * The given props are spread last and so override any default. Rerendering with this element keeps
 * the mounted sheet and its state, which the tests of closing and reopening rely on. A prop that
 * is left out falls back to its default: `sheet()` after `sheet({ visible: false })` opens the
 * sheet again, at the first centre and day.
 */
function sheet(props: Partial<NewBookingSheetProps> = {}) {
  return (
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
        {...props}
      />
    </AuthContext.Provider>
  );
}

/**
 * An empty async act lets promises that have already settled run their callbacks and the renders
 * these cause. A deferred reply stays pending through it.
 */
const flush = () => act(async () => {});

/**
 * The flush lets the replies to the requests made on opening arrive, so that a test starts from a
 * settled sheet.
 */
async function open(props: Partial<NewBookingSheetProps> = {}) {
  await render(sheet(props));
  await flush();
}

/**
 * Replaces the whole text in one change, as a paste would, rather than adding to what is there.
 */
async function typePhone(text: string) {
  await fireEvent.changeText(screen.getByTestId('booking-phone'), text);
}

/**
 * The reply is queued before the press because the search starts on the press. It serves one
 * search only; a later one gets the default empty list.
 */
async function lookUp(results: PatientSearchResult[] = []) {
  api.searchPatients.mockResolvedValueOnce(results);
  await fireEvent.press(screen.getByTestId('booking-lookup'));
  await flush();
}

/** The sheet with the form open for a new patient. */
async function openForNewPatient(props: Partial<NewBookingSheetProps> = {}) {
  await open(props);
  await typePhone(PHONE);
  await lookUp([]);
}

/** Everything a new patient's booking needs, with 09:10 AM chosen. */
async function fillNewPatient() {
  // The blanks around the name and the complaint matter: the saving test expects them gone from
  // the request, and the test of a failed create expects them still in the field.
  await fireEvent.changeText(screen.getByTestId('booking-name'), '  Meena Das ');
  await fireEvent.changeText(screen.getByTestId('booking-complaint'), 'Back Pain ');
  await press(screen.getByTestId('booking-gender-female'));
  await press(slotButton('09:10 AM'));
}

/**
 * The test id finds the slot, and the button role within it gives the node that carries the
 * enabled and selected state.
 */
const slotButton = (label: string) =>
  within(screen.getByTestId(`slot-${label}`)).getByRole('button');
/**
 * Gives an empty list instead of throwing when there is no row, so an absent grid can be checked
 * by its length. A row's id ends in the label of its first slot.
 */
const slotRows = () => screen.queryAllByTestId(/^slot-row-/);
const press = (node: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(node);
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

// Clearing the mocks forgets their recorded calls but keeps their replies, so the defaults have to
// be set again here after a test that replaced one. Replies queued for a single call are not
// cleared either, so a test should use up the ones it queues.
beforeEach(() => {
  jest.clearAllMocks();
  onCreated = jest.fn();
  onError = jest.fn();
  api.listBookingTypes.mockResolvedValue([]);
  api.listPractitioners.mockResolvedValue([DR_RAO]);
  // Times are minutes from midnight. The hours 540 to 570 run from 09:00 to 09:30 and hold the
  // 10-minute slots 09:00, 09:10 and 09:20; the booking from 540 to 550 takes the first of them.
  api.listTakenSlots.mockResolvedValue([{ start: 540, end: 550 }]);
  api.listOperatingWindows.mockResolvedValue([{ start: 540, end: 570 }]);
  api.searchPatients.mockResolvedValue([]);
  api.createAppointment.mockResolvedValue({});
});

describe('NewBookingSheet: phone lookup', () => {
  // Each text replaces the one before. '98-7' leaves three digits, one too few for a lookup; the
  // second text leaves the ten digits of PHONE once dash, blank and letter are gone; the third has
  // 18 digits and is cut to its first 15.
  it('keeps only the digits, at most 15, and looks up from four of them', async () => {
    await open();
    await typePhone('98-7');
    expect(screen.getByTestId('booking-phone')).toHaveDisplayValue('987');
    expect(screen.getByTestId('booking-lookup')).toBeDisabled();

    await typePhone('98-76 5a43210');
    expect(screen.getByTestId('booking-phone')).toHaveDisplayValue(PHONE);
    expect(screen.getByTestId('booking-lookup')).toBeEnabled();

    await typePhone('1234 5678 9012 3456 78');
    expect(screen.getByTestId('booking-phone')).toHaveDisplayValue('123456789012345');
  });

  it('offers each known patient once and fills the form from the one picked', async () => {
    await open();
    await typePhone(PHONE);
    // Four hits give two entries. The first two share name and phone, and the entry that remains
    // is the first, since only that one has the date of birth and gender checked below. The third
    // has no phone and is left out.
    await lookUp([
      { name: 'Asha Rao', phone: PHONE, age: 34, dob: '1990-05-01', gender: 'Female' },
      { name: 'Asha Rao', phone: PHONE, age: 34 },
      { name: 'No Phone', age: 50 },
      { name: 'Ravi', phone: PHONE, gender: 'M' },
    ]);

    expect(api.searchPatients).toHaveBeenCalledWith('tok', PHONE);
    expect(screen.getByText('Existing patients (2)')).toBeOnTheScreen();
    expect(screen.getByText('Ravi')).toBeOnTheScreen();
    expect(screen.queryByText(/No Phone/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('booking-form')).not.toBeOnTheScreen();

    // The entry shows the hit's own age, 34, while the form works the age out from the date of
    // birth. The expected text therefore calls ageFromDob, so the test does not depend on the day
    // it runs.
    await pressText('Asha Rao · 34');
    expect(screen.getByText('Using existing patient')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-name')).toHaveDisplayValue('Asha Rao');
    expect(screen.getByTestId('booking-gender-female')).toBeSelected();
    // The field is read with its label and the day it shows.
    expect(
      screen.getByRole('button', {
        name: `Date of Birth · age ${ageFromDob('1990-05-01')}, 01-05-1990`,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('booking-phone')).toHaveDisplayValue(PHONE);

    // A new search would get the default empty reply, so the count of 2 shows that the earlier
    // hits were kept. Choosing a new patient must then empty what the pick had filled in.
    await pressText('Change');
    expect(screen.getByText('Existing patients (2)')).toBeOnTheScreen();
    await pressText('New patient');
    expect(screen.getByTestId('booking-name')).toHaveDisplayValue('');
    expect(screen.getByTestId('booking-gender-female')).not.toBeSelected();
  });

  // The rows hold functions because the table is built before beforeEach runs; the test calls them
  // just before the press. Both cases leave nobody to choose from, so the form opens directly, and
  // a failed search is not reported through onError.
  it.each([
    ['every hit lacks a phone', () => api.searchPatients.mockResolvedValueOnce([{ name: 'X' }])],
    ['the lookup fails', () => api.searchPatients.mockRejectedValueOnce(new Error('offline'))],
  ])('opens the form for a new patient when %s', async (_case, reply) => {
    await open();
    await typePhone(PHONE);
    reply();
    await press(screen.getByTestId('booking-lookup'));
    await flush();
    expect(screen.getByTestId('booking-form')).toBeOnTheScreen();
    expect(screen.queryByText(/Existing patients/)).not.toBeOnTheScreen();
    expect(onError).not.toHaveBeenCalled();
  });

  it('undoes a pick when the phone is edited, until a new lookup completes', async () => {
    await open();
    await typePhone(PHONE);
    await lookUp([{ name: 'Asha Rao', phone: PHONE, dob: '1990-05-01', gender: 'female' }]);
    await pressText('Asha Rao');
    await fireEvent.changeText(screen.getByTestId('booking-complaint'), 'Neck pain');

    // Removing one digit is enough to end the pick: the form disappears and the hint asks for a
    // lookup again.
    await typePhone('987654321');
    expect(screen.queryByTestId('booking-form')).not.toBeOnTheScreen();
    expect(screen.getByText('Enter phone and tap')).toBeOnTheScreen();

    // This lookup finds nobody, so the name, date of birth and gender must be blank, with nothing
    // left from the earlier pick.
    await lookUp([]);
    expect(screen.getByTestId('booking-name')).toHaveDisplayValue('');
    expect(
      screen.getByRole('button', { name: 'Date of Birth (optional), Select date of birth' }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('booking-gender-female')).not.toBeSelected();
    // The complaint is not the patient's: it stays.
    expect(screen.getByTestId('booking-complaint')).toHaveDisplayValue('Neck pain');
  });

  it('drops a lookup reply that arrives after the phone was edited', async () => {
    await open();
    await typePhone(PHONE);
    // Held back so that the edit falls between the search and its reply.
    const reply = deferred<PatientSearchResult[]>();
    api.searchPatients.mockReturnValueOnce(reply.promise);
    await press(screen.getByTestId('booking-lookup'));
    expect(screen.getByText('Searching…')).toBeOnTheScreen();

    // Only the last digit changes, from 0 to 1, yet the pending reply now belongs to another
    // number. The edit also has to end the searching state, or the button would stay disabled for
    // the new number.
    await typePhone('9876543211');
    await act(async () => reply.resolve([{ name: 'Asha Rao', phone: PHONE }]));

    expect(screen.queryByText('Asha Rao')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('booking-form')).not.toBeOnTheScreen();
    expect(screen.getByText('Enter phone and tap')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-lookup')).toBeEnabled();
  });

  it('asks for nothing and saves nothing without a token', async () => {
    await open({ token: null });
    await typePhone(PHONE);
    await press(screen.getByTestId('booking-lookup'));
    await flush();
    // Goes through all the mocked calls, including the lists the sheet otherwise asks for on
    // opening.
    for (const call of Object.values(api)) expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('booking-form')).not.toBeOnTheScreen();
  });
});

describe('NewBookingSheet: slot grid', () => {
  it('asks for the day’s booked slots and hours, and offers the free slots', async () => {
    await openForNewPatient();
    // The service's type list is empty by default, so the sheet uses types of its own, with
    // 'center' selected and slots of 10 minutes. Only this request carries the slot length; the
    // one for the hours does not.
    expect(api.listTakenSlots).toHaveBeenCalledWith('tok', {
      date: DAY,
      type: 'center',
      locationId: 12,
      slotMinutes: 10,
    });
    expect(api.listOperatingWindows).toHaveBeenCalledWith('tok', {
      date: DAY,
      type: 'center',
      locationId: 12,
    });
    expect(screen.getByText('Time (10 min slots)')).toBeOnTheScreen();
    expect(slotButton('09:00 AM')).toBeDisabled();
    expect(slotButton('09:10 AM')).toBeEnabled();

    await press(slotButton('09:10 AM'));
    expect(slotButton('09:10 AM')).toBeSelected();
  });

  it('shows neither banner nor slot before the hours come, and the closed day after an empty reply', async () => {
    const hours = deferred<{ start: number; end: number }[]>();
    // Only the hours are held back. Hours that have not come yet are unknown, which must not look
    // like a closed day; an empty list is an answer and means closed.
    api.listOperatingWindows.mockReturnValueOnce(hours.promise);
    await openForNewPatient();
    expect(slotRows()).toHaveLength(0);
    expect(screen.queryByText(closedText('center'))).not.toBeOnTheScreen();

    await act(async () => hours.resolve([]));
    expect(screen.getByText(closedText('center'))).toBeOnTheScreen();
    expect(slotRows()).toHaveLength(0);
  });

  it.each([
    ['the booked slots fail', 'taken', SLOTS_FAILED_TEXT],
    ['the hours fail', 'windows', HOURS_FAILED_TEXT],
    ['both fail', 'both', HOURS_FAILED_TEXT],
  ])('offers no slot when %s, until a later request succeeds', async (_case, failing, text) => {
    // Each condition leaves out the row in which only the other request fails, so 'both' passes
    // the two of them. When both fail, the text about the hours is the one shown.
    if (failing !== 'windows') api.listTakenSlots.mockRejectedValueOnce(new Error('offline'));
    if (failing !== 'taken') api.listOperatingWindows.mockRejectedValueOnce(new Error('offline'));
    await openForNewPatient();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(closedText('center'))).not.toBeOnTheScreen();
    expect(slotRows()).toHaveLength(0);

    // The rejections were queued for one call each, so the retry gets the default replies and the
    // grid appears.
    await press(screen.getByTestId('slots-retry'));
    await flush();
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(slotButton('09:10 AM')).toBeEnabled();
  });

  it('takes the service’s types, stepping by 30 minutes where a type’s length is missing or unusable', async () => {
    // The length 0 and the missing length both become 30, while 60 is used as given. An icon is
    // put before the label, as in '💪 Physio'.
    api.listBookingTypes.mockResolvedValue([
      { value: 'clinic', label: 'Clinic', icon: '🏥', slotMinutes: 0 },
      { value: 'physio', label: 'Physio', icon: '💪' },
      { value: 'home', label: 'Home Visit', slotMinutes: 60 },
    ]);
    await openForNewPatient();

    // "center" is not among them: the first listed type is selected.
    expect(screen.getByTestId('booking-type-clinic')).toBeSelected();
    expect(screen.getByText('💪 Physio')).toBeOnTheScreen();
    expect(screen.getByText('Time (30 min slots)')).toBeOnTheScreen();
    // The last call is what counts, because the slots may already have been requested for the
    // sheet's own types before this list arrived.
    expect(api.listTakenSlots).toHaveBeenLastCalledWith('tok', {
      date: DAY,
      type: 'clinic',
      locationId: 12,
      slotMinutes: 30,
    });

    await press(screen.getByTestId('booking-type-home'));
    await flush();
    expect(screen.getByText('Time (60 min slots)')).toBeOnTheScreen();
    expect(api.listOperatingWindows).toHaveBeenLastCalledWith('tok', {
      date: DAY,
      type: 'home',
      locationId: 12,
    });
  });

  it('drops slot replies for an earlier date', async () => {
    // The opening's request for hours stays pending while the new date gets 600 to 620, or 10:00
    // to 10:20, at once. The older reply, 14:00 to 14:20, arrives last and must not replace the
    // newer grid.
    const first = deferred<{ start: number; end: number }[]>();
    api.listOperatingWindows.mockReturnValueOnce(first.promise);
    await openForNewPatient();
    api.listOperatingWindows.mockResolvedValueOnce([{ start: 600, end: 620 }]);
    await fireEvent.changeText(screen.getByLabelText('Date'), '11-03-2025');
    await flush();
    await act(async () => first.resolve([{ start: 840, end: 860 }]));
    expect(slotRows().map((row) => row.props.testID)).toEqual(['slot-row-10:00 AM']);
  });

  it('drops slot replies that come after the sheet closed', async () => {
    await openForNewPatient();
    const late = deferred<{ start: number; end: number }[]>();
    const fresh = deferred<{ start: number; end: number }[]>();
    // The replies are used in order: `late` answers the request for the new default date, `fresh`
    // the one made when the sheet opens again. Both openings ask for the same day, so the day
    // alone cannot tell the two replies apart.
    api.listOperatingWindows.mockReturnValueOnce(late.promise).mockReturnValueOnce(fresh.promise);
    await screen.rerender(sheet({ defaultDate: '2025-03-12' }));
    await flush();
    await screen.rerender(sheet({ visible: false, defaultDate: '2025-03-12' }));
    await act(async () => late.resolve([{ start: 840, end: 860 }]));
    await screen.rerender(sheet({ defaultDate: '2025-03-12' }));
    await typePhone(PHONE);
    await lookUp([]);
    // The grid shows what the last applied reply held, never the reply of the closed opening.
    expect(screen.queryByTestId('slot-row-02:00 PM')).not.toBeOnTheScreen();

    // The reply of the current opening still counts: 660 to 680 is 11:00 to 11:20, which makes one
    // row that starts at 11:00 AM.
    await act(async () => fresh.resolve([{ start: 660, end: 680 }]));
    expect(slotRows().map((row) => row.props.testID)).toEqual(['slot-row-11:00 AM']);
  });

  it.each([
    ['a change of date', () => fireEvent.changeText(screen.getByLabelText('Date'), '11-03-2025')],
    [
      'a new opening',
      async () => {
        // Reopening empties the phone, so number and lookup are needed again before the form with
        // its grid can be seen.
        await screen.rerender(sheet({ visible: false }));
        await screen.rerender(sheet());
        await typePhone(PHONE);
        await lookUp([]);
      },
    ],
  ])('offers no chip from %s until that grid arrives', async (_case, change) => {
    await openForNewPatient();
    await fillNewPatient();
    // Queued after the form is filled, so it answers the request that the change sets off. The
    // hours still arrive at once; one outstanding reply is enough to hold back the grid.
    const taken = deferred<TakenSlot[]>();
    api.listTakenSlots.mockReturnValueOnce(taken.promise);
    await change();
    await flush();

    // Not loaded: neither the last grid nor the closed banner, and nothing to book.
    expect(slotRows()).toHaveLength(0);
    expect(screen.queryByText(closedText('center'))).not.toBeOnTheScreen();
    expect(screen.getByTestId('booking-create')).toBeDisabled();

    // The new booking from 550 to 560 takes 09:10, the very slot chosen before, so the choice must
    // be gone as well. 09:20 remains free.
    await act(async () => taken.resolve([{ start: 550, end: 560 }]));
    expect(slotButton('09:10 AM')).toBeDisabled();
    expect(slotButton('09:10 AM')).not.toBeSelected();
    expect(slotButton('09:20 AM')).toBeEnabled();
  });

  it.each([
    [
      'the new centre has it taken',
      async () => {
        // Applies to one request only, so going back to the first centre gets the default reply,
        // in which 09:10 is free.
        api.listTakenSlots.mockResolvedValueOnce([{ start: 550, end: 560 }]);
        await screen.rerender(sheet({ locationId: 13 }));
      },
      // Back at the first centre, where it is free: it stays dropped.
      () => screen.rerender(sheet()),
    ],
    [
      'the service’s slot length gives a grid without it',
      (types: Deferred<BookingType[]>) =>
        act(async () => types.resolve([{ value: 'center', label: 'Center', slotMinutes: 30 }])),
      null,
    ],
  ])('drops a chosen time when %s', async (_case, change, back) => {
    // While this is pending the sheet works with its own 10-minute type. The second case resolves
    // it to 30 minutes, and the hours from 09:00 to 09:30 then hold a single slot at 09:00, with
    // none at 09:10. The first case leaves it pending.
    const types = deferred<BookingType[]>();
    api.listBookingTypes.mockReturnValueOnce(types.promise);
    await openForNewPatient();
    await fillNewPatient();
    expect(screen.getByTestId('booking-create')).toBeEnabled();

    await change(types);
    await flush();
    const noneChosen = () => {
      // The digit in the pattern keeps out the ids of the rows, which continue with 'row'. The
      // length is checked first because the loop would pass on an empty grid without testing
      // anything.
      const chips = screen.getAllByTestId(/^slot-\d/);
      expect(chips.length).toBeGreaterThan(0);
      for (const chip of chips) expect(within(chip).getByRole('button')).not.toBeSelected();
      expect(screen.getByTestId('booking-create')).toBeDisabled();
    };
    noneChosen();

    if (back) {
      await back();
      await flush();
      expect(slotButton('09:10 AM')).toBeEnabled();
      noneChosen();
    }
    // The press shows that a booking without a time really sends nothing, beyond the button's
    // disabled state.
    await press(screen.getByTestId('booking-create'));
    expect(api.createAppointment).not.toHaveBeenCalled();
  });

  it('drops the chosen time when a type is pressed or the date changes', async () => {
    await openForNewPatient();
    await press(slotButton('09:10 AM'));
    // 'center' is already the selected type, so even a press that changes no type drops the time.
    await press(screen.getByTestId('booking-type-center'));
    expect(slotButton('09:10 AM')).not.toBeSelected();

    await press(slotButton('09:10 AM'));
    await fireEvent.changeText(screen.getByLabelText('Date'), '11-03-2025');
    await flush();
    expect(slotButton('09:10 AM')).not.toBeSelected();
    expect(screen.getByTestId('booking-create')).toBeDisabled();
  });

  it('lists the practitioners of the type, forgetting a choice they no longer hold', async () => {
    await openForNewPatient();
    expect(api.listPractitioners).toHaveBeenCalledWith('tok', { type: 'center', locationId: 12 });
    await pressText('Dr Rao · Physio');
    expect(screen.getByRole('button', { name: 'Dr Rao · Physio' })).toBeSelected();

    // The replies go to the types in the order pressed: 'home' gets another practitioner, 'video'
    // fails and shows the text for an empty list, and 'center' gets the default list. The first
    // practitioner is then listed again but not selected, so the choice was forgotten and not
    // merely hidden.
    api.listPractitioners.mockResolvedValueOnce([{ id: 8, name: 'Dr Sen' }]);
    await press(screen.getByTestId('booking-type-home'));
    await flush();
    expect(screen.getByText('Dr Sen')).toBeOnTheScreen();

    api.listPractitioners.mockRejectedValueOnce(new Error('offline'));
    await press(screen.getByTestId('booking-type-video'));
    await flush();
    expect(screen.getByText(NO_PRACTITIONERS_TEXT)).toBeOnTheScreen();

    await press(screen.getByTestId('booking-type-center'));
    await flush();
    expect(screen.getByRole('button', { name: 'Dr Rao · Physio' })).not.toBeSelected();
  });
});

describe('NewBookingSheet: saving', () => {
  it('sends a new patient’s booking, confirmed, with blank optional values as null', async () => {
    await openForNewPatient();
    await fillNewPatient();
    // This source asks for the referrer's name. Leaving the name blank does not stop the booking;
    // it is sent as null.
    await pressText('Friend');
    await pressText('Dr Rao · Physio');
    await press(screen.getByTestId('booking-create'));
    await flush();

    const [token, body] = api.createAppointment.mock.calls[0];
    expect(token).toBe('tok');
    expect(body).toEqual({
      patientName: 'Meena Das',
      phone: PHONE,
      condition: 'Back Pain',
      date: DAY,
      time: '09:10 AM',
      type: 'center',
      status: 'confirmed',
      patientAge: null,
      patientDob: null,
      patientGender: 'female',
      locationId: 12,
      physioId: 7,
      referredBy: 'friend',
      referredByName: null,
    });
    // toEqual ignores the order of keys and lets a key with the value undefined pass. Comparing
    // the key list checks both.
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
      'referredBy',
      'referredByName',
    ]);
    expect(onCreated).toHaveBeenCalledWith('Booking created');
  });

  it('books a picked patient with the hit’s date of birth, and without a gender it cannot read', async () => {
    await open({ locationId: null });
    await typePhone(PHONE);
    // The gender 'M' is not recognised and is sent as null. A picked patient can be booked without
    // a gender, whereas a new patient needs one.
    await lookUp([{ name: 'Ravi Kumar', phone: PHONE, dob: '1990-05-01', gender: 'M' }]);
    await pressText('Ravi Kumar');
    await fireEvent.changeText(screen.getByTestId('booking-complaint'), 'Knee pain');
    await press(slotButton('09:10 AM'));

    // Moving between two sources that ask a name keeps it; one that asks none clears it.
    await pressText('Friend');
    await fireEvent.changeText(screen.getByTestId('booking-referrer'), 'Anil');
    await pressText('Doctor');
    expect(screen.getByTestId('booking-referrer')).toHaveDisplayValue('Anil');
    await pressText('Google');
    expect(screen.queryByTestId('booking-referrer')).not.toBeOnTheScreen();
    await pressText('Doctor');
    expect(screen.getByTestId('booking-referrer')).toHaveDisplayValue('');
    await fireEvent.changeText(screen.getByTestId('booking-referrer'), ' Dr Sen ');

    expect(screen.getByTestId('booking-create')).toBeEnabled();
    await press(screen.getByTestId('booking-create'));
    await flush();
    // Compares only the fields this case is about; the test of a new patient's booking checks the
    // whole body.
    expect(api.createAppointment).toHaveBeenCalledWith(
      'tok',
      expect.objectContaining({
        patientName: 'Ravi Kumar',
        patientAge: ageFromDob('1990-05-01'),
        patientDob: '1990-05-01',
        patientGender: null,
        locationId: null,
        physioId: null,
        referredBy: 'doctor',
        referredByName: 'Dr Sen',
      }),
    );
  });

  it('refuses a name of spaces before sending anything', async () => {
    await openForNewPatient();
    await fillNewPatient();
    // Blanks are enough to keep the button enabled. The refusal comes on the press, as a message
    // through onError, and before any request.
    await fireEvent.changeText(screen.getByTestId('booking-name'), '   ');
    expect(screen.getByTestId('booking-create')).toBeEnabled();
    await press(screen.getByTestId('booking-create'));
    expect(onError).toHaveBeenCalledWith('Patient name, phone, and complaint are required.');
    expect(api.createAppointment).not.toHaveBeenCalled();
  });

  it('needs a gender for a new patient', async () => {
    await openForNewPatient();
    await fillNewPatient();
    // The helper has already chosen this gender, so a second press takes the choice back and
    // leaves none.
    await press(screen.getByTestId('booking-gender-female'));
    expect(screen.getByTestId('booking-create')).toBeDisabled();
  });

  it('stays saving until the caller’s handler has finished', async () => {
    // The create call replies at once; what stays pending is the promise returned by onCreated.
    // The busy button therefore shows that the sheet waits for the handler, and a press during
    // that time must not create a second booking.
    const handled = deferred<void>();
    onCreated.mockReturnValue(handled.promise);
    await openForNewPatient();
    await fillNewPatient();
    await press(screen.getByTestId('booking-create'));
    await flush();
    expect(screen.getByTestId('booking-create')).toBeBusy();
    await press(screen.getByTestId('booking-create'));
    expect(api.createAppointment).toHaveBeenCalledTimes(1);

    await act(async () => handled.resolve());
    expect(screen.getByTestId('booking-create')).not.toBeBusy();
  });

  it('keeps everything entered when the create fails, so it can be sent again', async () => {
    // Only the first create is rejected; the second press gets the default reply and succeeds
    // without anything being entered again.
    api.createAppointment.mockRejectedValueOnce(new Error('offline'));
    await openForNewPatient();
    await fillNewPatient();
    await press(screen.getByTestId('booking-create'));
    await flush();
    expect(onError).toHaveBeenCalledWith('Could not create booking');
    expect(onCreated).not.toHaveBeenCalled();
    // The field still has its blanks, so trimming affects the request and not the text on screen.
    expect(screen.getByTestId('booking-name')).toHaveDisplayValue('  Meena Das ');
    expect(slotButton('09:10 AM')).toBeSelected();

    await press(screen.getByTestId('booking-create'));
    await flush();
    expect(api.createAppointment).toHaveBeenCalledTimes(2);
    expect(onCreated).toHaveBeenCalledWith('Booking created');
  });

  it('starts over at each opening and asks for its lists again', async () => {
    await openForNewPatient();
    await fillNewPatient();
    // The sheet is hidden and shown again without being unmounted, so its old entries go away only
    // if opening resets them.
    await screen.rerender(sheet({ visible: false }));
    await screen.rerender(sheet());
    await flush();
    expect(screen.getByTestId('booking-phone')).toHaveDisplayValue('');
    expect(screen.getByText('Enter phone and tap')).toBeOnTheScreen();
    // Two calls make one for each opening, so closing the sheet asks for nothing.
    expect(api.listBookingTypes).toHaveBeenCalledTimes(2);
    expect(api.listTakenSlots).toHaveBeenCalledTimes(2);

    await typePhone(PHONE);
    await lookUp([]);
    expect(screen.getByTestId('booking-name')).toHaveDisplayValue('');
    expect(slotButton('09:10 AM')).not.toBeSelected();
  });
});
