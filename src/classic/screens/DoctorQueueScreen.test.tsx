/*
 * Drives the doctor's queue screen against a mocked staff API and checks its tabs, rows, room
 * calls, failures and change of day. One fixture of six appointments answers the list request
 * unless a test puts its own answer in place, and the defaults are set again before each test.
 * Helpers open the screen inside a test stack and look inside a single row. The footer and polling
 * cases come from a shared kit, which is handed a description of this screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { setClinicTimezone, todayString } from '@/core/dates';
import { C } from '@/classic/theme';

import * as dayList from '../../../test/dayListKit';
import { advance, deferred } from '../../../test/kit';
import { doctorSession, inStack } from './classicTestKit';
import { DoctorQueueScreen } from './DoctorQueueScreen';
import { timeAgo } from './queue/timeAgo';

// Jest lifts mock calls above the imports, so the screen already receives these two fakes when it
// loads. A further StaffAPI method used by the screen would be undefined here and has to be added
// to the factory.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: { listAppointments: jest.fn(), callToRoom: jest.fn() },
}));
// The kit is required inside the factory because the lifted call runs before the file's own import
// of it is ready.
jest.mock(
  '@/classic/navigation/centre/LocationSwitchSheet',
  () => jest.requireActual('../../../test/dayListKit').centreSheetStandIn,
);
jest.mock('./booking/NewBookingSheet', () => ({ NewBookingSheet: () => null }));

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;
const appt = dayList.dayRow('in_clinic');
const MINUTE = 60000;

/**
 * By status this gives two rows in clinic, two in treatment, one completed and one confirmed.
 * Those numbers are what the tab counts below rely on, so a new row here changes them. Asha's call
 * time is taken once, when the module loads, three minutes back.
 */
const DAY = [
  appt({ id: 1, name: 'Suresh Kumar', condition: 'Knee', time: '10:00 AM' }),
  appt({
    id: 2,
    name: 'Asha Rao',
    condition: 'Neck',
    calledAt: new Date(Date.now() - 3 * MINUTE).toISOString(),
  }),
  appt({ id: 3, name: 'Lata Shah', status: 'in_treatment', condition: 'Back', stepsTotal: 1 }),
  appt({
    id: 4,
    name: 'Om Prakash',
    status: 'in_treatment',
    condition: 'Hip',
    stepsTotal: 2,
    stepsDone: 1,
  }),
  appt({ id: 5, name: 'Sara Ali', status: 'completed', condition: 'Elbow' }),
  appt({ id: 6, name: 'Mohan Lal', status: 'confirmed' }),
];

const open = (session = doctorSession()) => inStack(DoctorQueueScreen, session, 'Queue');
const show = (session = doctorSession()) => dayList.renderLoaded(open(session), 'queue-loading');
const row = (id: number) => within(screen.getByTestId(`queue-card-${id}`));
/**
 * A tab's accessible name is its label followed by a count, such as "In Clinic 2", so only the
 * beginning is matched and the count may be anything.
 */
const pressTab = (label: string) =>
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The two defaults below are what
  // undo an empty list or a rejection left by the previous test.
  jest.clearAllMocks();
  api.listAppointments.mockResolvedValue(DAY);
  api.callToRoom.mockResolvedValue(undefined);
});

describe('timeAgo', () => {
  // A time in the future and anything under a minute both read "just now". Hours are cut, not
  // rounded: 150 minutes are 2.5 hours and read "2h ago".
  it.each<[number, string]>([
    [-5 * MINUTE, 'just now'],
    [59 * 1000, 'just now'],
    [59 * MINUTE, '59m ago'],
    [61 * MINUTE, '1h ago'],
    [150 * MINUTE, '2h ago'],
  ])('%i ms ago reads %j', (elapsed, text) => {
    // The current time is passed in, so the result does not depend on the real clock.
    const now = Date.parse('2025-03-10T05:00:00Z');
    expect(timeAgo(new Date(now - elapsed).toISOString(), now)).toBe(text);
  });
});

describe('classic DoctorQueueScreen: tabs and rows', () => {
  it('offers three tabs in the reply order, without All, under "Today\'s Queue" with the role as stored', async () => {
    await show();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByRole('tab', { name: 'In Clinic 2' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'In Treatment 2' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Completed 1' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: "Today's Queue" })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Dr Meera Iyer · doctor · Indiranagar' }),
    ).toBeOnTheScreen();
    // A confirmed appointment matches none of the three tabs, so it must not turn up in the one
    // that is open.
    expect(screen.queryByText('Mohan Lal')).not.toBeOnTheScreen();
  });

  it('shows the call button, the pill and the called line on In Clinic rows', async () => {
    await show();
    expect(row(1).getByText('Knee · 10:00 AM')).toBeOnTheScreen();
    expect(row(1).getByRole('button', { name: 'Call Suresh Kumar to room' })).toBeOnTheScreen();
    expect(row(1).getByText('In Clinic')).toBeOnTheScreen();
    expect(row(1).queryByText(/Called/)).not.toBeOnTheScreen();
    expect(row(2).getByText('📢 Called 3m ago')).toHaveStyle({ color: C.doc });
    // Asha's row has no time, and a dash stands in its place.
    expect(row(2).getByText('Neck · —')).toBeOnTheScreen();
  });

  it('shows the steps and bar in treatment, without a pill or a called line', async () => {
    await show();
    await pressTab('In Treatment');
    expect(row(3).getByText('Back · 0 of 1 step done')).toBeOnTheScreen();
    expect(row(4).getByText('Hip · 1 of 2 steps done')).toBeOnTheScreen();
    expect(row(4).getAllByTestId('step-segment')).toHaveLength(2);
    // The search is limited to the row, since the tab of the same name is on screen as well.
    expect(row(4).queryByText('In Treatment')).not.toBeOnTheScreen();
  });

  // The awaited text is the route name followed by its parameters as JSON. The route depends on
  // the tab: treatment rows lead to the steps, the other two to the patient.
  it.each<[string, number, string]>([
    ['In Treatment', 3, 'StepsDetail {"id":3}'],
    ['Completed', 5, 'PatientDetail {"id":5}'],
    ['In Clinic', 1, 'PatientDetail {"id":1}'],
  ])('a row pressed in %s opens %s', async (tab, id, route) => {
    await show();
    await pressTab(tab);
    await fireEvent.press(screen.getByTestId(`queue-card-${id}`));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it.each([
    ['In Clinic', 'No patients checked in yet'],
    ['In Treatment', 'No patients in treatment'],
    ['Completed', 'No completed visits today'],
  ])('the empty %s tab says %j', async (tab, text) => {
    api.listAppointments.mockResolvedValue([]);
    await show();
    await pressTab(tab);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('classic DoctorQueueScreen: calls and loads', () => {
  it('calls the patient without opening the row, toasts in the doctor colour and reloads', async () => {
    await show();
    const reload = deferred<typeof DAY>();
    // Queued after the first load, so it is the reload that takes this pending answer. Holding it
    // back lets the toast and the request count be checked before the new list arrives.
    api.listAppointments.mockReturnValueOnce(reload.promise);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Call Suresh Kumar to room' })),
    );
    expect(api.callToRoom).toHaveBeenCalledWith('tok-doc', 1);
    expect(screen.getByRole('alert')).toHaveTextContent('📢 Suresh Kumar called to room');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.doc });
    expect(screen.queryByText(/PatientDetail/)).not.toBeOnTheScreen();
    // One request from the first load and one from the reload that follows a successful call.
    expect(api.listAppointments).toHaveBeenCalledTimes(2);

    // Only Suresh gets a call time. His called line can appear only through the reloaded list, and
    // an age under a minute reads "just now".
    const called = DAY.map((a) => (a.id === 1 ? { ...a, calledAt: new Date().toISOString() } : a));
    await act(async () => reload.resolve(called));
    expect(row(1).getByText('📢 Called just now')).toBeOnTheScreen();
  });

  it('toasts a failed call in the fixed red', async () => {
    await show();
    api.callToRoom.mockRejectedValue(new Error('x'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Call Suresh Kumar to room' })),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not signal call');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ef4444' });
  });

  it('toasts "Failed to load queue" in the fixed red and shows the empty tab', async () => {
    api.listAppointments.mockRejectedValue(new Error('offline'));
    await dayList.renderLoaded(open(), 'queue-loading');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load queue');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ef4444' });
    // After a failed first load there is still no list, yet the spinner has to give way to the
    // tab's empty text.
    expect(screen.getByText('No patients checked in yet')).toBeOnTheScreen();
  });
});

describe('classic DoctorQueueScreen: the clinic day', () => {
  beforeEach(() => {
    // 23:59:50 in the clinic's zone.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: Date.parse('2025-03-10T18:29:50Z') });
    setClinicTimezone('Asia/Kolkata');
  });
  // The clock and the clinic zone are shared by the whole test file, so both go back or the later
  // tests would run on a frozen day.
  afterEach(() => {
    jest.useRealTimers();
    setClinicTimezone(null);
  });

  it('moves to the new day at the first drawing past midnight and loads it visibly', async () => {
    await show();
    expect(api.listAppointments).toHaveBeenLastCalledWith('tok-doc', {
      date: '2025-03-10',
      locationId: 12,
    });
    // Twenty seconds from 23:59:50 lead to 00:00:10 on the 11th. Nothing is pressed in between, so
    // the passing of time alone has to bring the new request.
    await advance(20000);
    expect(todayString()).toBe('2025-03-11');
    expect(api.listAppointments).toHaveBeenLastCalledWith('tok-doc', {
      date: '2025-03-11',
      locationId: 12,
    });
  });
});

describe('classic DoctorQueueScreen: footer and polling', () => {
  // The mock function is taken here while the tests are being registered. That works because
  // clearing mocks keeps the same function object, so the kit sees the calls of each test.
  const LIST: dayList.DayList = {
    open,
    show,
    session: doctorSession,
    listTestId: 'queue-list',
    listAppointments: api.listAppointments,
    day: DAY,
    names: () => dayList.namesIn('queue-card-', 'queue-name'),
    dayNames: ['Suresh Kumar', 'Asha Rao'],
    row: (id, name) => appt({ id, name }),
    rowTestId: (id) => `queue-card-${id}`,
    // There is no All tab to switch to, so nothing needs doing; the names expected above are just
    // the two In Clinic rows of the opening tab.
    showAll: async () => {},
    failure: 'Failed to load queue',
    empty: 'No patients checked in yet',
    subtitle: 'Dr Meera Iyer · doctor',
  };
  dayList.footerCases(LIST);

  describe('polling', () => {
    // Called inside its own describe, so hooks registered by it reach the polling cases and not
    // the footer cases.
    dayList.onPollingClock();
    dayList.pollingCases(LIST);
  });
});
