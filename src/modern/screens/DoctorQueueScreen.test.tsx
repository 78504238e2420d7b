/*
 * Runs the doctor's queue screen inside a test stack with StaffAPI and two of its sheets mocked,
 * and checks it through roles, names and testIDs. Each case renders with show, after beforeEach
 * has given the service its default replies, and then presses controls and counts the service
 * calls. Behaviour this list shares with the bookings list is described by LIST and run by the
 * case sets of dayListKit; the cases written out here cover tabs, stale replies, room calls and
 * the sheets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { shiftDate, todayString } from '@/core/dates';

import { DoctorQueueScreen } from './DoctorQueueScreen';
import { appt, deferred, inStack, queueSession } from './queue/queueTestKit';
import * as dayList from '../../../test/dayListKit';

// Holds just the functions these cases need. A call to another StaffAPI method would hit undefined
// and throw, so a new request made by the screen has to be added here.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: {
    listAppointments: jest.fn(),
    callToRoom: jest.fn(),
    listShiftGroups: jest.fn(),
    createShiftGroup: jest.fn(),
    revertShiftGroup: jest.fn(),
  },
}));

// The centre sheet loads centres of its own; here it only has to open.
jest.mock(
  '@/modern/navigation/centre/LocationSwitchSheet',
  () => jest.requireActual('../../../test/dayListKit').centreSheetStandIn,
);

// The sheet is tested on its own; the queue only opens it and answers what it reports.
jest.mock('./booking/NewBookingSheet', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where names
  // imported by this module can't be used yet.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    NewBookingSheet: (props: {
      visible: boolean;
      defaultDate: string;
      locationId: number | null;
      /**
       * The two buttons call onCreated and onError directly, so a case can play either outcome
       * without filling in a form.
       */
      onCreated: (message: string) => Promise<void>;
      onError: (message: string) => void;
    }) =>
      props.visible ? (
        <View>
          <Text>{`New booking on ${props.defaultDate} at ${props.locationId}`}</Text>
          <Pressable onPress={() => props.onCreated('Booking created')}>
            <Text>Book it</Text>
          </Pressable>
          <Pressable onPress={() => props.onError('Could not create booking')}>
            <Text>Fail it</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

/**
 * The same object as the import, seen with its mock type, so that mockResolvedValue and the like
 * type-check.
 */
const api = StaffAPI as jest.Mocked<typeof StaffAPI>;

/**
 * Two rows are in_clinic (1 and 6), one is in treatment and one completed; the confirmed and the
 * cancelled row show up only under All. The rows don't stand in clock order and row 5 has no time,
 * so the screen has to do the sorting itself. Changing a row shifts the expected counts and names
 * below.
 */
const DAY = [
  appt({
    id: 1,
    name: 'Ravi Kumar',
    status: 'in_clinic',
    time: '10:00 AM',
    condition: 'Knee pain',
  }),
  appt({
    id: 2,
    name: 'Lata Shah',
    status: 'in_treatment',
    time: '09:30 AM',
    stepsTotal: 3,
    stepsDone: 2,
    stepsInProgress: 1,
  }),
  appt({ id: 3, name: 'Om Prakash', status: 'completed', time: '12:15 PM' }),
  appt({ id: 4, name: 'Neha Gupta', status: 'confirmed', time: '01:00 PM', followUp: '2 weeks' }),
  appt({ id: 5, name: 'Arjun Das', status: 'cancelled' }),
  appt({ id: 6, name: 'Sara Ali', status: 'in_clinic', time: '11:45 AM' }),
];

/**
 * The default session is built anew on each call, so the signOut mock of one case isn't shared
 * with another.
 */
const show = (session = queueSession()) =>
  dayList.renderLoaded(inStack(DoctorQueueScreen, session), 'queue-skeleton');

/**
 * Each tab holds two texts, the label at index 0 and the count at index 1; the case on counts
 * reads the second one.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/.+/)[0].props.children);

/**
 * Reads the names in the order they are drawn, so comparing with a list checks both the filter and
 * the sorting.
 */
const cardNames = () => dayList.namesIn('queue-card-', 'queue-name');

/**
 * Expects the menu to be closed and opens it first. Each row used here also closes the menu, so
 * calls can follow one another directly.
 */
async function pressMenu(row: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // "All Appointments" turns a view on and off, so a reader meets it as a switch.
  const role = row === 'All Appointments' ? 'switch' : 'button';
  await fireEvent.press(screen.getByRole(role, { name: row }));
}

// What the cases this list shares with the bookings need to know of it.
const LIST: dayList.DayList = {
  open: (session) => inStack(DoctorQueueScreen, session),
  show,
  session: queueSession,
  listAppointments: api.listAppointments,
  day: DAY,
  names: cardNames,
  dayNames: ['Ravi Kumar', 'Sara Ali'],
  // Only id and name are given; the rest comes from the defaults of appt.
  row: (id, name) => appt({ id, name }),
  listTestId: 'queue-list',
  rowTestId: (id) => `queue-card-${id}`,
  // The starting tab holds only patients in the clinic, so a shared case that needs a row of
  // another status has to switch to All first.
  showAll: () => pressMenu('All Appointments'),
  failure: 'Failed to load queue',
  empty: 'No patients checked in yet',
  subtitle: 'Dr Meera Iyer · Doctor',
};

beforeEach(() => {
  // Clears the recorded calls but not the replies, so the lines below set the defaults again;
  // otherwise a rejection set by one case, such as the failed call to the room, could reach the
  // next. The call counts in the cases start from zero because of this.
  jest.clearAllMocks();
  api.listAppointments.mockResolvedValue(DAY);
  api.callToRoom.mockResolvedValue(null);
  api.listShiftGroups.mockResolvedValue([]);
});

// Puts back whatever a case replaced with jest.spyOn.
afterEach(() => jest.restoreAllMocks());

describe('DoctorQueueScreen tabs', () => {
  it('shows three tabs until "All Appointments" adds All in front, and In Clinic after it goes', async () => {
    await show();
    expect(tabLabels()).toEqual(['In Clinic', 'In Treatment', 'Completed']);
    expect(screen.getByText("Today's Queue")).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Ravi Kumar', 'Sara Ali']);

    await pressMenu('All Appointments');
    expect(tabLabels()).toEqual(['All', 'In Clinic', 'In Treatment', 'Completed']);
    expect(screen.getByRole('tab', { name: /^All/ })).toBeSelected();
    // Finding exactly one match also shows that the menu has closed: with the menu open, its row
    // of the same name would be a second match and getByText would throw.
    expect(screen.getByText('All Appointments')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(
      screen.getByRole('switch', { name: 'All Appointments', checked: true }),
    ).toBeOnTheScreen();
    // The menu was opened only to read the switch, and no row was pressed that would close it.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // With the switch on, another tab shows the day's title again and All stays in the row.
    await fireEvent.press(screen.getByRole('tab', { name: /^In Treatment/ }));
    expect(screen.getByText("Today's Queue")).toBeOnTheScreen();
    expect(tabLabels()[0]).toBe('All');

    // Pressed while In Treatment is active. The switch goes by whether All is on, not by the
    // active tab, so this turns it off and also moves the selection to In Clinic.
    await pressMenu('All Appointments');
    expect(tabLabels()).toEqual(['In Clinic', 'In Treatment', 'Completed']);
    expect(screen.getByRole('tab', { name: /^In Clinic/ })).toBeSelected();
  });

  it('counts each tab and orders All by clock time, not by the label text', async () => {
    await show();
    await pressMenu('All Appointments');
    const counts = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).getAllByText(/.+/)[1].props.children);
    // All counts the six rows whatever their status. In Clinic has Ravi and Sara, In Treatment has
    // Lata and Completed has Om, so the last three add up to 4; the confirmed and cancelled rows
    // make up the difference.
    expect(counts).toEqual([6, 2, 1, 1]);
    // As text, "01:00 PM" would lead and "12:15 PM" would follow "11:45 AM" only by luck.
    expect(cardNames()).toEqual([
      'Arjun Das', // no time
      'Lata Shah', // 09:30 AM
      'Ravi Kumar', // 10:00 AM
      'Sara Ali', // 11:45 AM
      'Om Prakash', // 12:15 PM
      'Neha Gupta', // 01:00 PM
    ]);
  });

  it('draws each row by its tab: steps only under In Treatment, pills under All', async () => {
    await show();
    await fireEvent.press(screen.getByRole('tab', { name: /^In Treatment/ }));
    const treated = screen.getByTestId('queue-card-2');
    expect(within(treated).getByText('2/3 steps')).toBeOnTheScreen();
    // One segment for each of the 3 steps, whether done, running or still to do.
    expect(within(treated).getAllByTestId('step-segment')).toHaveLength(3);
    expect(within(treated).queryByRole('button', { name: /to room/ })).not.toBeOnTheScreen();

    await pressMenu('All Appointments');
    // Looked up again after the tab change, as the card is now drawn for All. The segments stay,
    // the "2/3 steps" text goes, and the time and the status pill come in.
    const same = screen.getByTestId('queue-card-2');
    expect(within(same).getByText('09:30 AM')).toBeOnTheScreen();
    expect(within(same).queryByText('2/3 steps')).not.toBeOnTheScreen();
    expect(within(same).getAllByTestId('step-segment')).toHaveLength(3);
    // Searched within the card because the tab row carries the same words.
    expect(within(same).getByText('In Treatment')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('queue-card-4')).getByText('↻ Follow-up · 2 weeks'),
    ).toBeOnTheScreen();
    // A row without a time shows a dash in its place.
    expect(within(screen.getByTestId('queue-card-5')).getByText('—')).toBeOnTheScreen();
  });

  // Each entry gives a title, the id of a row in DAY and the text expected after the press, made
  // of the route name and its params. Visits in treatment or completed lead to the steps; the
  // confirmed booking leads to the patient.
  dayList.routeCases(LIST, [
    ['an in-treatment visit', 2, 'StepsDetail {"id":2}'],
    ['a completed visit', 3, 'StepsDetail {"id":3}'],
    ['a confirmed booking', 4, 'PatientDetail {"id":4}'],
  ]);

  it.each([
    ['In Clinic', 'No patients checked in yet'],
    ['In Treatment', 'No patients in treatment'],
    ['Completed', 'No completed visits today'],
  ])('speaks of today in the empty %s tab, also on another day', async (tab, title) => {
    api.listAppointments.mockResolvedValue([]);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    // Waits for the second day's request, so the checks below speak of the new day and not of the
    // first load.
    await waitFor(() => expect(api.listAppointments).toHaveBeenCalledTimes(2));
    // The title drops "Today's" once the day differs from today, while the empty texts are chosen
    // by tab alone and keep their wording.
    expect(screen.getByText('Queue')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${tab}`) }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe('DoctorQueueScreen loads', () => {
  it('asks for the shown day at the selected centre, or for the day alone without one', async () => {
    await show();
    expect(api.listAppointments).toHaveBeenLastCalledWith('tok-doc', {
      date: todayString(),
      locationId: 12,
    });
    // Moving the day must keep the centre: the date goes up by one and locationId stays 12.
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() =>
      expect(api.listAppointments).toHaveBeenLastCalledWith('tok-doc', {
        date: shiftDate(todayString(), 1),
        locationId: 12,
      }),
    );
  });

  it('asks with the date alone when no centre is selected', async () => {
    await show(queueSession({ selectedLocation: null }));
    // This matcher treats a property set to undefined like a missing one, so the check passes
    // whether locationId is left out or sent as undefined; what it rules out is an actual centre
    // id.
    expect(api.listAppointments).toHaveBeenCalledWith('tok-doc', { date: todayString() });
    // With a centre selected the subtitle would end in " · Indiranagar", as in the next case.
    expect(screen.getByText('Dr Meera Iyer · Doctor')).toBeOnTheScreen();
  });

  it('opens the centre sheet with the doctor accent from the subtitle', async () => {
    await show();
    await fireEvent.press(screen.getByText('Dr Meera Iyer · Doctor · Indiranagar'));
    expect(screen.getByText('Centre sheet (doc)')).toBeOnTheScreen();
  });

  dayList.loadCases(LIST);
});

describe('DoctorQueueScreen stale replies', () => {
  it('does not show the previous day under a new day whose load failed', async () => {
    await show();
    // Set after show, so the first day loads normally and only the request for the next day fails.
    api.listAppointments.mockRejectedValueOnce(new Error('Network request failed'));
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('Failed to load queue')).toBeOnTheScreen();
    // Three things have to hold together: the error toast, no cards left over from the first day,
    // and the empty state instead of a skeleton that never ends.
    expect(screen.queryByTestId(/^queue-card-/)).not.toBeOnTheScreen();
    expect(screen.getByText('No patients checked in yet')).toBeOnTheScreen();
  });
});

describe('DoctorQueueScreen call to room', () => {
  it('gives the waiting card and its call button one control each, the button outside the card', async () => {
    await show();
    // The card's button is named by the patient alone and has no button inside it. The call button
    // is a second control within the same queue-card-1 container, so a screen reader can reach
    // each one by itself.
    const card = screen.getByRole('button', { name: 'Ravi Kumar' });
    expect(within(card).queryByRole('button')).not.toBeOnTheScreen();
    const call = screen.getByRole('button', { name: 'Call Ravi Kumar to room' });
    expect(within(screen.getByTestId('queue-card-1')).getByRole('button', { name: /^Call/ })).toBe(
      call,
    );
  });

  it('counts the press, calls, shows "<name> called to room" and reloads', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Call Ravi Kumar to room' }));
    expect(await screen.findByText('Ravi Kumar called to room')).toBeOnTheScreen();
    expect(api.callToRoom).toHaveBeenCalledWith('tok-doc', 1);
    expect(screen.getByTestId('queue-call-1-count')).toHaveTextContent('1');
    // The press on Ravi, id 1, leaves Sara, id 6, at 0, since counts are kept per appointment.
    expect(screen.getByTestId('queue-call-6-count')).toHaveTextContent('0');
    // The second request is the reload after a successful call; the first came from opening the
    // screen.
    await waitFor(() => expect(api.listAppointments).toHaveBeenCalledTimes(2));
  });

  it('shows "Could not signal call" on failure, still counts, and keeps the list', async () => {
    await show();
    api.callToRoom.mockRejectedValue(new ApiError(409, 'Already called', null));
    await fireEvent.press(screen.getByRole('button', { name: 'Call Sara Ali to room' }));
    expect(await screen.findByText('Could not signal call')).toBeOnTheScreen();
    expect(screen.getByTestId('queue-call-6-count')).toHaveTextContent('1');
    // A failed call doesn't reload, so the request count stays at the one from opening the screen
    // and the same two names remain.
    expect(api.listAppointments).toHaveBeenCalledTimes(1);
    expect(cardNames()).toEqual(['Ravi Kumar', 'Sara Ali']);
  });

  it('sends one call per press, even while one runs, and forgets the counts when reopened', async () => {
    // A promise the case settles itself, shared by the three presses, so the calls are still
    // running when the second and third press arrive.
    const held = deferred<unknown>();
    api.callToRoom.mockReturnValue(held.promise);
    await show();
    const button = () => screen.getByRole('button', { name: /^Call Ravi Kumar to room/ });
    await fireEvent.press(button());
    // One press reads "called once" and more read "called 3 times"; with no press the name ends at
    // "to room", which is why the lookup above matches only the beginning.
    expect(button()).toHaveAccessibleName('Call Ravi Kumar to room, called once');
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(api.callToRoom).toHaveBeenCalledTimes(3);
    // The reader hears the count the button shows.
    expect(button()).toHaveAccessibleName('Call Ravi Kumar to room, called 3 times');
    expect(screen.getByTestId('queue-call-1-count')).toHaveTextContent('3');

    // Counts survive a tab switch and a reload.
    await fireEvent.press(screen.getByRole('tab', { name: /^Completed/ }));
    await fireEvent.press(screen.getByRole('tab', { name: /^In Clinic/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(api.listAppointments).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('queue-call-1-count')).toHaveTextContent('3');
    // Settled inside act, so the toasts and reloads that follow the three calls are applied before
    // the screen is taken down.
    await act(async () => held.resolve(null));

    // The counts live in the screen's own state, so mounting it again starts at 0.
    await screen.unmount();
    await show();
    expect(screen.getByTestId('queue-call-1-count')).toHaveTextContent('0');
  });
});

describe('DoctorQueueScreen polling', () => {
  dayList.onPollingClock();
  dayList.pollingCases(LIST);
});

describe('DoctorQueueScreen menu and footer', () => {
  dayList.footerCases(LIST);
  dayList.glassCases(LIST, "Today's Queue");

  it('opens the new-booking sheet on the shown day, reloads after a booking and toasts', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(api.listAppointments).toHaveBeenCalledTimes(2));
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(
      screen.getByText(`New booking on ${shiftDate(todayString(), 1)} at 12`),
    ).toBeOnTheScreen();

    // An error leaves the sheet open, which is why "Book it" can still be pressed below.
    await fireEvent.press(screen.getByText('Fail it'));
    expect(await screen.findByText('Could not create booking')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Book it'));
    expect(await screen.findByText('Booking created')).toBeOnTheScreen();
    expect(screen.queryByText('Book it')).not.toBeOnTheScreen();
    // One request for opening the screen, one for the next day and one after the booking. The
    // failed attempt added none.
    expect(api.listAppointments).toHaveBeenCalledTimes(3);
  });

  it('opens the prescription lists and signs out at once from the menu', async () => {
    const session = queueSession();
    await show(session);
    await pressMenu('Logout');
    // signOut is a mock, so the screen stays mounted after it and the menu can be opened a second
    // time.
    expect(session.signOut).toHaveBeenCalledTimes(1);
    await pressMenu('My Prescription Lists');
    expect(await screen.findByText('PrescriptionSettings {}')).toBeOnTheScreen();
  });

  it('opens the shift sheet, reloads after its success and toasts the text in the sheet', async () => {
    // The 2 in the expected message comes from this memberCount, and the 15 from the option
    // pressed below.
    api.createShiftGroup.mockResolvedValue({ id: 5, memberCount: 2 });
    await show();
    await pressMenu('Shift Appointments');
    expect(screen.getByText('Shift my appointments')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('15 min'));
    await fireEvent.press(screen.getByTestId('shift-apply'));
    await waitFor(() => expect(api.listAppointments).toHaveBeenCalledTimes(2));
    // The same text is found twice, once in the screen's toast and once in the sheet, which stays
    // open after a success.
    expect(await screen.findAllByText('Shifted 2 appointments by 15 min')).toHaveLength(2);
    expect(screen.getByText('Shift my appointments')).toBeOnTheScreen();
  });
});
