import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { todayString } from '@/core/dates';
import { C } from '@/classic/theme';

import * as dayList from '../../../test/dayListKit';
import type { NewBookingSheetProps as SheetProps } from './booking/NewBookingSheet';
import { BookingsListScreen } from './BookingsListScreen';
import { inStack, receptionSession } from './classicTestKit';

jest.mock('@/core/api/staff', () => ({ StaffAPI: { listAppointments: jest.fn() } }));
// Jest lifts `jest.mock` calls above the imports, so the factory fetches the kit with
// `requireActual` when it runs instead of using the `dayList` import.
jest.mock(
  '@/classic/navigation/centre/LocationSwitchSheet',
  () => jest.requireActual('../../../test/dayListKit').centreSheetStandIn,
);
// The sheet has its own tests; this one shows it opened and lets the test play its answers.
const mockSheet: { last: SheetProps | null } = { last: null };
jest.mock('./booking/NewBookingSheet', () => ({
  NewBookingSheet: (props: SheetProps) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    // Props are recorded before the visibility check, so a test can also see the sheet being told
    // to close.
    mockSheet.last = props;
    if (!props.visible) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => props.onError('Please select gender.')}>
        <Text>Sheet refuses</Text>
      </Pressable>
    );
  },
}));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;
const booking = dayList.dayRow('confirmed');

/**
 * One row per status. Rows 1 and 2 are the pair listed in `dayNames`; rows 4 and 5 both have three
 * steps but differ in status, which separates the effect of the status from that of the steps. Row
 * 9 has a status that gets no label or colour of its own.
 */
const DAY = [
  booking({
    id: 1,
    name: 'Ravi Kumar',
    status: 'pending',
    time: '10:00 AM',
    condition: 'Knee pain',
  }),
  booking({ id: 2, name: 'Neha Gupta', status: 'unconfirmed', condition: 'Neck' }),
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
    time: '09:00 AM',
    condition: 'Hip',
    stepsTotal: 3,
    stepsDone: 3,
  }),
  booking({ id: 9, name: 'Walk In', status: 'walk_in', condition: 'Elbow' }),
];

/**
 * `bookings-loading` is the test id of the spinner, which the screen draws only while a load runs
 * and no list has arrived yet.
 */
const show = (session = receptionSession()) =>
  dayList.renderLoaded(inStack(BookingsListScreen, session, 'Bookings'), 'bookings-loading');

/**
 * Anchored at the start only, because each tab also carries a count that may follow its label in
 * the accessible name.
 */
const pressTab = (label: string) =>
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));
const row = (id: number) => within(screen.getByTestId(`booking-row-${id}`));
const dot = (id: number) => row(id).getByTestId('booking-status-dot');

/**
 * The contract with the shared suites: how to open the screen, which mock feeds it, how to find
 * its rows and which texts to expect. A changed test id, failure text or empty text in the screen
 * must be changed here as well.
 */
const LIST: dayList.DayList = {
  open: (session) => inStack(BookingsListScreen, session, 'Bookings'),
  show,
  session: receptionSession,
  listAppointments: api.listAppointments,
  listTestId: 'bookings-list',
  day: DAY,
  names: () => dayList.namesIn('booking-row-', 'booking-name'),
  dayNames: ['Ravi Kumar', 'Neha Gupta'],
  // Pending, like row 1, whose name is among `dayNames`.
  row: (id, name) => booking({ id, name, status: 'pending' }),
  rowTestId: (id) => `booking-row-${id}`,
  showAll: () => pressTab('All'),
  failure: 'Failed to load bookings',
  empty: 'No patients in this category',
  subtitle: 'Anita Rao · receptionist',
};

// `clearAllMocks` forgets calls but keeps implementations, so the resolved day is set again here.
// Otherwise an empty list or a rejection from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockSheet.last = null;
  api.listAppointments.mockResolvedValue(DAY);
});

describe('classic BookingsListScreen: rows', () => {
  it('draws a booking in treatment with its steps, violet dot and no pill', async () => {
    await show();
    // The screen opens on the unconfirmed tab and its list gets only the rows of the active tab,
    // so row 4 is not drawn until this press.
    await pressTab('In Treatment');
    // Only finished steps count: with `stepsDone` 1, `stepsInProgress` 1 and `stepsTotal` 3 the
    // text says 1 of 3, while the bar has a segment for each of the three.
    expect(row(4).getByText('Back ache · 1 of 3 steps done')).toBeOnTheScreen();
    expect(row(4).getAllByTestId('step-segment')).toHaveLength(3);
    expect(row(4).queryByText('In Treatment')).not.toBeOnTheScreen();
    expect(dot(4)).toHaveStyle({ backgroundColor: '#8b5cf6' });
  });

  it('draws a completed booking with steps by its time and pill, without a bar', async () => {
    await show();
    await pressTab('Completed');
    expect(row(5).getByText('09:00 AM · Hip')).toBeOnTheScreen();
    expect(row(5).getByText('Completed')).toBeOnTheScreen();
    // Row 5 has three steps as well, so the missing bar shows that the status decides and not the
    // step count.
    expect(row(5).queryByTestId('step-segment')).not.toBeOnTheScreen();
    expect(dot(5)).toHaveStyle({ backgroundColor: '#0d9488' });
  });

  it('gives a status of neither table a grey dot and its raw text in a grey pill, under All', async () => {
    await show();
    await pressTab('All');
    expect(dot(9)).toHaveStyle({ backgroundColor: '#94a3b8' });
    // The fill sits on the element around the text, hence `.parent`.
    expect(row(9).getByText('walk_in').parent).toHaveStyle({ backgroundColor: C.s2 });
    // Row 2 is built without a time, and a dash takes its place.
    expect(row(2).getByText('— · Neck')).toBeOnTheScreen();
    expect(dot(1)).toHaveStyle({ backgroundColor: '#f59e0b' });
  });

  // The stack shows a pushed route as its name followed by its params in JSON, so one text checks
  // both the destination and the id. Booking 4 is in treatment and goes to the steps; booking 5 is
  // completed and goes to the patient.
  it.each([
    [4, 'StepsDetail {"id":4}'],
    [5, 'PatientDetail {"id":5}'],
  ])('opens booking %i on the route its status leads to', async (id, route) => {
    await show();
    await pressTab('All');
    await fireEvent.press(screen.getByTestId(`booking-row-${id}`));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});

describe('classic BookingsListScreen: bar, footer and toasts', () => {
  it('names the user with the role as stored, opens the sheet in the reception colour and signs out at once', async () => {
    const session = receptionSession();
    await show(session);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Anita Rao · receptionist · Indiranagar' }),
    );
    expect(screen.getByText(`Centre sheet (${C.rec})`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('says "No bookings on this day" on another day, and "Today" leads back', async () => {
    // Replaces the day set in `beforeEach`, and must do so before `show` starts the first load.
    api.listAppointments.mockResolvedValue([]);
    await show();
    expect(screen.getByText('No patients in this category')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('No bookings on this day')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bookings' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(await screen.findByRole('header', { name: "Today's Bookings" })).toBeOnTheScreen();
  });

  it('toasts a load failure and the sheet refusals in the fixed red', async () => {
    api.listAppointments.mockRejectedValue(new Error('Network request failed'));
    await dayList.renderLoaded(
      inStack(BookingsListScreen, receptionSession(), 'Bookings'),
      'bookings-loading',
    );
    expect(await screen.findByRole('alert')).toHaveStyle({ backgroundColor: '#ef4444' });

    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    // The refusal replaces the load failure, since the screen holds one toast at a time;
    // `getByRole` would throw if two alerts were drawn.
    await fireEvent.press(screen.getByText('Sheet refuses'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select gender.');
  });

  it('opens the sheet on the shown day in the reception colours; a booking made reloads, then toasts in the reception colour', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(mockSheet.last).toMatchObject({
      visible: true,
      defaultDate: todayString(),
      locationId: 12,
      token: 'tok-rec',
      accent: { main: C.rec, light: C.recL, border: C.recB },
    });
    const reload = dayList.dayRow('confirmed');
    api.listAppointments.mockResolvedValue([...DAY, reload({ id: 30, name: 'New Patient' })]);
    await act(() => mockSheet.last!.onCreated('Booking created ✓'));
    // One load on opening and one after the booking was made.
    expect(api.listAppointments).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Booking created ✓');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.rec });
    await waitFor(() => expect(mockSheet.last?.visible).toBe(false));
  });
});

describe('classic BookingsListScreen: loads', () => {
  dayList.loadCases(LIST);
  dayList.footerCases(LIST);
});

describe('classic BookingsListScreen: polling', () => {
  dayList.onPollingClock();
  dayList.pollingCases(LIST);
});
