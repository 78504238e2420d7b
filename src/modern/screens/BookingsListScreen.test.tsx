import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { shiftDate, todayString } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { C } from '@/modern/theme';

import type { NewBookingSheetProps as SheetProps } from './booking/NewBookingSheet';
import { BookingsListScreen } from './BookingsListScreen';
import { advance, booking, deferred, inStack, receptionSession } from './bookings/bookingsTestKit';
import * as dayList from '../../../test/dayListKit';

// Jest lifts this call above the imports, so the screen gets the mock when it loads.
// `listAppointments` is the one operation it offers.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: { listAppointments: jest.fn() },
}));

// The centre sheet loads centres of its own; here it only has to open.
jest.mock(
  '@/modern/navigation/centre/LocationSwitchSheet',
  () => jest.requireActual('../../../test/dayListKit').centreSheetStandIn,
);

// The new-booking sheet has its own tests; this one shows what it was given and lets the test
// play a failure and a close; a test calls its `onCreated` itself to hold on to the promise.
const mockSheet: { last: SheetProps | null } = { last: null };
// Jest lets a lifted factory use an outer variable only if its name starts with `mock`, hence
// `mockSheet`. It is read when the sheet renders, by which time the variable has been set up.
jest.mock('./booking/NewBookingSheet', () => ({
  NewBookingSheet: (props: SheetProps) => {
    // Loaded here because the factory may not refer to the file's imports.
    const { Pressable, Text } = jest.requireActual('react-native');
    // Recorded before the visibility check, so a test can read the props of a closed sheet as
    // well.
    mockSheet.last = props;
    if (!props.visible) return null;
    return (
      <>
        <Text>{`New booking sheet for ${props.defaultDate}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onError('Could not create booking')}
        >
          <Text>Sheet fails</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onClose}>
          <Text>Sheet closes</Text>
        </Pressable>
      </>
    );
  },
}));

/**
 * Changes the type alone, so that the mock's own methods can be called on it.
 */
const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

/**
 * One booking for each status used here. Pending and unconfirmed share a tab, nobody is in the
 * clinic, and the last two, a no-show and a rescheduled visit, belong to no tab. Several tests
 * depend on this order.
 */
const DAY = [
  booking({
    id: 1,
    name: 'Ravi Kumar',
    status: 'pending',
    time: '10:00 AM',
    condition: 'Knee pain',
  }),
  booking({ id: 2, name: 'Neha Gupta', status: 'unconfirmed', followUp: '2 weeks' }),
  booking({ id: 3, name: 'Om Prakash', status: 'confirmed', time: '11:00 AM' }),
  booking({
    id: 4,
    name: 'Lata Shah',
    status: 'in_treatment',
    condition: 'Back ache',
    stepsTotal: 3,
    stepsDone: 1,
    stepsInProgress: 1,
  }),
  booking({
    id: 5,
    name: 'Sara Ali',
    status: 'completed',
    condition: 'Neck',
    stepsTotal: 2,
    stepsDone: 2,
  }),
  booking({ id: 6, name: 'Arjun Das', status: 'cancelled' }),
  booking({ id: 7, name: 'Mohan Lal', status: 'no_show' }),
  booking({ id: 8, name: 'Kiran Bedi', status: 'rescheduled' }),
];

/**
 * A function rather than a constant, because the clock is moved in some tests and the day must be
 * read at the time of the call.
 */
const today = () => todayString();

/**
 * Returns once the first load is on screen. A test about the loading state itself has to render
 * directly instead.
 */
const show = (session = receptionSession()) =>
  dayList.renderLoaded(inStack(BookingsListScreen, session), 'bookings-skeleton');

/**
 * Gives strings such as "In Clinic 0". The first two non-empty texts in a tab are taken as its
 * label and its count, so a text added before them would break this.
 */
const tabCounts = () =>
  screen.getAllByRole('tab').map((tab) => {
    const [label, count] = within(tab).getAllByText(/.+/);
    return `${label.props.children} ${count.props.children}`;
  });

const rowNames = () => dayList.namesIn('booking-row-', 'booking-name');

/**
 * Only the start of the name is fixed, so a count after the label does no harm. Case matters, so
 * "Confirmed" does not find "Unconfirmed".
 */
const pressTab = (label: string) =>
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));

// What the cases this list shares with the queue need to know of it.
const LIST: dayList.DayList = {
  // Renders without waiting for the load, unlike `show`.
  open: (session) => inStack(BookingsListScreen, session),
  show,
  session: receptionSession,
  listAppointments: api.listAppointments,
  day: DAY,
  names: rowNames,
  dayNames: ['Ravi Kumar', 'Neha Gupta'],
  // Pending puts the row under Unconfirmed, the tab the list opens on, so it is visible without a
  // press.
  row: (id, name) => booking({ id, name, status: 'pending' }),
  listTestId: 'bookings-list',
  rowTestId: (id) => `booking-row-${id}`,
  showAll: () => pressTab('All'),
  failure: 'Failed to load bookings',
  empty: 'No patients in this category',
  subtitle: 'Anita Rao · Receptionist',
};

// Clearing drops recorded calls but keeps set replies, so the default day is set again in case a
// test replaced it.
beforeEach(() => {
  jest.clearAllMocks();
  mockSheet.last = null;
  api.listAppointments.mockResolvedValue(DAY);
});

afterEach(() => jest.restoreAllMocks());

describe('BookingsListScreen tabs and rows', () => {
  it('counts every tab, starts on Unconfirmed with pending bookings in it, and lists by tab', async () => {
    await show();
    // All is 2 unconfirmed, 1 confirmed, 1 in treatment and 1 completed, which makes 5. The
    // cancelled booking counts in its own tab but not in All, and the no-show and the rescheduled
    // one count nowhere.
    expect(tabCounts()).toEqual([
      'All 5',
      'Unconfirmed 2',
      'Confirmed 1',
      'In Clinic 0',
      'In Treatment 1',
      'Completed 1',
      'Cancelled 1',
    ]);
    expect(screen.getByRole('tab', { name: /^Unconfirmed/ })).toBeSelected();
    expect(rowNames()).toEqual(['Ravi Kumar', 'Neha Gupta']);

    await pressTab('All');
    expect(rowNames()).toEqual(['Ravi Kumar', 'Neha Gupta', 'Om Prakash', 'Lata Shah', 'Sara Ali']);
    await pressTab('Cancelled');
    expect(rowNames()).toEqual(['Arjun Das']);
    await pressTab('In Clinic');
    expect(screen.getByText('No patients in this category')).toBeOnTheScreen();
    expect(screen.getByText('Bookings for this day will appear here')).toBeOnTheScreen();
  });

  it('shows 0 in every tab and the empty state when the day holds only no-shows and reschedules', async () => {
    // Drops the first six bookings, leaving Mohan Lal's no-show and Kiran Bedi's rescheduled
    // visit.
    api.listAppointments.mockResolvedValue(DAY.slice(6));
    await show();
    // Labels can hold spaces, so the count is the last word: "In Clinic 0" gives "0".
    expect(tabCounts().map((t) => t.split(' ').pop())).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    await pressTab('All');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No patients in this category')).toBeOnTheScreen();
  });

  it('shows six placeholders and zero counts until the first load ends', async () => {
    const first = deferred<Appointment[]>();
    api.listAppointments.mockReturnValueOnce(first.promise);
    // `show` would wait for a load that this test is still holding open.
    await render(inStack(BookingsListScreen, receptionSession()));
    expect(screen.getByTestId('bookings-skeleton').children).toHaveLength(6);
    expect(tabCounts().every((t) => t.endsWith(' 0'))).toBe(true);
    await act(async () => first.resolve(DAY));
    expect(screen.queryByTestId('bookings-skeleton')).not.toBeOnTheScreen();
    expect(rowNames()).toEqual(['Ravi Kumar', 'Neha Gupta']);
  });

  it('draws steps for visits under way or done, pills for all but treatment, and follow-ups', async () => {
    await show();
    await pressTab('All');
    const treating = screen.getByTestId('booking-row-4');
    // One step is done and another in progress, yet the text says 1 of 3: a step under way is not
    // counted as done. The bar still has a segment for all three.
    expect(within(treating).getByText('Back ache · 1 of 3 steps done')).toBeOnTheScreen();
    expect(within(treating).getAllByTestId('step-segment')).toHaveLength(3);
    // Searched within the row, because a tab carries the same words.
    expect(within(treating).queryByText('In Treatment')).not.toBeOnTheScreen();

    const done = screen.getByTestId('booking-row-5');
    expect(within(done).getByText('Neck · 2 of 2 steps done')).toBeOnTheScreen();
    expect(within(done).getAllByTestId('step-segment')).toHaveLength(2);
    expect(within(done).getByText('Completed')).toBeOnTheScreen();

    const waiting = screen.getByTestId('booking-row-2');
    // This booking sets neither a time nor a condition, so a dash takes the place of both.
    expect(within(waiting).getByText('—')).toBeOnTheScreen();
    expect(within(waiting).getByText('↻ Follow-up · 2 weeks')).toBeOnTheScreen();
    expect(within(waiting).getByText('Unconfirmed')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('booking-row-1')).getByText('10:00 AM · Knee pain'),
    ).toBeOnTheScreen();
  });

  // The last column is the hint in reading order. It leaves out the arrow that is drawn before a
  // follow-up.
  it.each([
    [
      'a waiting booking: time and complaint, follow-up and pill',
      'Neha Gupta',
      '—, Follow-up · 2 weeks, Unconfirmed',
    ],
    ['a visit under way: its steps, and no pill', 'Lata Shah', 'Back ache · 1 of 3 steps done'],
    ['a done visit: its steps and its pill', 'Sara Ali', 'Neck · 2 of 2 steps done, Completed'],
  ])('names the row of %s by the patient, and reads the rest after it', async (_, name, rest) => {
    await show();
    await pressTab('All');
    // A string has to match the whole accessible name, so the row is found only if its name is the
    // patient's and nothing more.
    const row = screen.getByRole('button', { name });
    expect(row).toHaveProp('accessibilityHint', rest);
  });

  // Each entry gives a label, the booking to press and the route with its parameters. Only the
  // visit in treatment leads to the steps; the other two open the patient.
  dayList.routeCases(LIST, [
    ['an in-treatment booking', 4, 'StepsDetail {"id":4}'],
    ['a completed booking', 5, 'PatientDetail {"id":5}'],
    ['a pending booking', 1, 'PatientDetail {"id":1}'],
  ]);
});

describe('BookingsListScreen bar, footer and sheets', () => {
  it('shows name, role and centre, opens the centre sheet in the reception accent, and signs out at once', async () => {
    const session = receptionSession();
    await show(session);
    expect(screen.getByText("Today's Bookings")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Anita Rao · Receptionist · Indiranagar'));
    expect(screen.getByText('Centre sheet (rec)')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('bookings-sign-out'));
    // A single press is enough: no confirmation comes between it and the sign-out.
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('asks for the day alone and leaves the centre out of the subtitle without a centre', async () => {
    await show(receptionSession({ selectedLocation: null }));
    // The query holds the date and no centre. An undefined `locationId` would also pass, since
    // this comparison ignores undefined properties.
    expect(api.listAppointments).toHaveBeenCalledWith('tok-rec', { date: today() });
    expect(screen.getByText('Anita Rao · Receptionist')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(mockSheet.last?.locationId).toBeNull();
  });

  // These calls register their tests while the `describe` body runs, so `LIST` has to be complete
  // by then.
  dayList.footerCases(LIST);
  dayList.glassCases(LIST, "Today's Bookings");

  it('opens the new-booking sheet on the shown day and centre in the reception accent', async () => {
    await show();
    // Moving on a day first sets the shown day apart from today, so the sheet's date can be seen
    // to follow the list.
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    const tomorrow = shiftDate(today(), 1);
    expect(screen.getByText(`New booking sheet for ${tomorrow}`)).toBeOnTheScreen();
    // Compares the listed props and ignores the rest, such as the callbacks.
    expect(mockSheet.last).toMatchObject({
      token: 'tok-rec',
      locationId: 12,
      defaultDate: tomorrow,
    });
    expect(mockSheet.last?.accent).toEqual({ main: C.rec, light: C.recL, border: C.recB });

    await fireEvent.press(screen.getByText('Sheet closes'));
    expect(screen.queryByText(/^New booking sheet/)).not.toBeOnTheScreen();
  });

  it('after a created booking hides the sheet, waits for the reload, then toasts "Booking created"', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    const reload = deferred<Appointment[]>();
    // Queued after the first load has finished, so it is the reload that receives the open reply.
    api.listAppointments.mockReturnValueOnce(reload.promise);

    let created: void | Promise<void> | undefined;
    await act(async () => {
      // The promise is kept but not awaited here. It settles after the reload, which is still held
      // open, so awaiting it now would hang the test.
      created = mockSheet.last?.onCreated('Booking created');
    });
    expect(screen.queryByText(/^New booking sheet/)).not.toBeOnTheScreen();
    // The first load and the reload, which has begun but not answered.
    expect(api.listAppointments).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Booking created')).not.toBeOnTheScreen();

    await act(async () => {
      // The reply is released before `created` is awaited, and both happen inside `act`, so the
      // new rows and the toast are on screen when it ends.
      reload.resolve([...DAY, booking({ id: 9, name: 'New Patient', status: 'confirmed' })]);
      await created;
    });
    expect(screen.getByText('Booking created')).toBeOnTheScreen();
    await pressTab('Confirmed');
    expect(rowNames()).toEqual(['Om Prakash', 'New Patient']);
  });

  it("shows the sheet's failures as toasts and keeps it open", async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    await fireEvent.press(screen.getByText('Sheet fails'));
    expect(screen.getByText('Could not create booking')).toBeOnTheScreen();
    // A failure leaves the sheet up, so what the user entered need not be given up.
    expect(screen.getByText(/^New booking sheet/)).toBeOnTheScreen();
  });
});

describe('BookingsListScreen days and loads', () => {
  it('moves between days, keeping the tab, and comes back with the Today pill', async () => {
    // Today's load gets the full day and the next day's gets none. Coming back to today falls
    // through to the default reply, the full day again.
    api.listAppointments.mockResolvedValueOnce(DAY).mockResolvedValueOnce([]);
    await show();
    await pressTab('Confirmed');
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() =>
      expect(api.listAppointments).toHaveBeenLastCalledWith('tok-rec', {
        date: shiftDate(today(), 1),
        locationId: 12,
      }),
    );
    expect(await screen.findByText('No bookings on this day')).toBeOnTheScreen();
    // A string matches the whole text, so "Today's Bookings" would not pass here.
    expect(screen.getByText('Bookings')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /^Confirmed/ })).toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // Om Prakash alone shows that the Confirmed tab was kept on the way back too.
    await waitFor(() => expect(rowNames()).toEqual(['Om Prakash']));
    expect(api.listAppointments).toHaveBeenLastCalledWith('tok-rec', {
      date: today(),
      locationId: 12,
    });
    expect(screen.getByText("Today's Bookings")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Today' })).not.toBeOnTheScreen();
  });

  dayList.loadCases(LIST);
});

describe('BookingsListScreen focus and polling', () => {
  // Comes first because the cases below rely on the clock it sets up: `jest.setSystemTime` works
  // only with fake timers, and the midnight test installs none itself.
  dayList.onPollingClock();
  dayList.pollingCases(LIST);

  it('keeps the day it opened on as today when the clock passes midnight', async () => {
    jest.setSystemTime(new Date('2025-03-10T18:29:00Z')); // 23:59 in the clinic's zone
    await show();
    // Two minutes take the clinic's clock from 23:59 on 10 March to 00:01 on 11 March.
    await advance(120000);
    // Confirms that the date really changed; without this the checks below could pass with the
    // clock still on the old day.
    expect(todayString()).toBe('2025-03-11');
    await pressTab('All');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The refresh comes after midnight and still asks for 10 March, the day the list opened on.
    expect(api.listAppointments).toHaveBeenLastCalledWith('tok-rec', {
      date: '2025-03-10',
      locationId: 12,
    });
    expect(screen.getByText("Today's Bookings")).toBeOnTheScreen();
    // The pill is for going back to today, and the list still takes the day shown as today.
    expect(screen.queryByRole('button', { name: 'Today' })).not.toBeOnTheScreen();
  });
});
