/*
 * Drives the assistant's task list inside a test stack, with the clock faked and the two StaffAPI
 * list calls answered by spies. A test sets the reply first, then mounts, since mounting already
 * sends the first request; after that it moves time with the kit's helpers or presses something.
 * Results are read in three places: the screen, the number of listTasks calls and the
 * notifications scheduled in the fake. The call counts are running totals that include the mount's
 * own load, so a single extra or lost poll shows up as a wrong number.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { setClinicTimezone } from '@/core/dates';
import { resetHornForTests } from '@/core/horn';
import type { Task } from '@/core/records';
import { C } from '@/modern/theme';

import { fakeNotifications } from '../../../test/fakes/notifications';
import { MyTasksScreen } from './MyTasksScreen';
import {
  advance,
  ASHA,
  assistantSession,
  deferred,
  fakeAppState,
  inStack,
  setAppState,
  task,
  TODAY,
} from './tasks/tasksTestKit';

// The kit's barrel brings the date fields, whose native picker has no module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// 10:30 in the clinic's zone on 10 March (the kit's TODAY), whatever the zone the tests run in.
const NOW = Date.parse('2025-03-10T05:00:00.000Z');
/**
 * The code point lies above 0xffff, so String.fromCharCode could not build it from this one
 * number.
 */
const BELL = String.fromCodePoint(0x1f514);
/**
 * Reads the clock when called. Inside a test that is the faked time, so the same argument gives a
 * later stamp once the clock has moved on.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Visit 40, the one task 2 points at through its appointmentId; the two numbers have to stay
 * equal.
 */
const RAVI = { id: 40, name: 'Ravi Kumar', date: TODAY, time: '11:00 AM' };

/** A day with one active visit, one done visit, one of another assistant and one of yesterday. */
const DAY: Task[] = [
  task(1),
  task(2, { appointmentId: 40, patient: RAVI, status: 'done' }),
  task(3, { appointmentId: 50, mine: false, patient: { id: 50, name: 'Meena', date: TODAY } }),
  task(4, { appointmentId: 60, patient: { id: 60, name: 'Old Visit', date: '2025-03-09' } }),
];

/**
 * Keeps task id 1 unless overridden, so two calls with different times describe the same task
 * being horned again, not two tasks.
 */
const horned = (hornedAt: string, overrides: Partial<Task> = {}) =>
  task(1, { title: 'Ultrasound', hornedAt, ...overrides });

/**
 * The spies are made once for the module; beforeEach clears their calls and replies, which the
 * exact call counts below depend on.
 */
const listTasks = jest.spyOn(StaffAPI, 'listTasks');
const listLocations = jest.spyOn(StaffAPI, 'listLocations');

// Runs before each test's own setup, so a test that wants another reply simply sets it again
// before mounting.
beforeEach(() => {
  // process.nextTick stays real, so work queued on it still runs while the timers wait to be
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  setClinicTimezone('Asia/Kolkata');
  fakeAppState();
  // Several tests horn the same task 1 and count alarms from zero, so nothing about horns may
  // carry over from one test to the next.
  resetHornForTests();
  listTasks.mockReset().mockResolvedValue(DAY);
  listLocations.mockReset().mockResolvedValue([]);
});

// The zone goes back to unset and the clock to real time, as both are shared by whatever runs
// afterwards.
afterEach(() => {
  jest.useRealTimers();
  setClinicTimezone(null);
});

/**
 * Renders and then lets the first load's reply settle, so callers start with the list on screen.
 * The empty act is what flushes the resolved promise. Returns the session so that a test can look
 * at its signOut mock. Tests that need to see the state before the reply render by themselves.
 */
async function mount(session = assistantSession()) {
  await render(inStack(MyTasksScreen, session));
  await act(async () => {});
  return session;
}

/**
 * Contents of the notifications scheduled so far, so the length tells how often a horn has rung.
 */
const alarms = () => fakeNotifications.state.scheduled.map((n) => n.content);
/**
 * Searches inside each tab for its label, as a tab also shows a count. When no tab has the label
 * the result is undefined, and the test fails where it is used.
 */
const tab = (label: string) =>
  screen.getAllByRole('tab').find((t) => within(t).queryByText(label) !== null)!;

describe('MyTasksScreen: the list', () => {
  it('shows placeholders until the own tasks arrive, then today’s visits by tab', async () => {
    // Held open so that the placeholders can be seen before any answer exists.
    const reply = deferred<Task[]>();
    listTasks.mockReturnValueOnce(reply.promise);
    await render(inStack(MyTasksScreen, assistantSession()));

    expect(screen.getByTestId('my-tasks-skeleton')).toBeOnTheScreen();
    expect(listTasks).toHaveBeenCalledWith('tok-ast', { mine: true });
    await act(async () => reply.resolve(DAY));

    expect(screen.queryByTestId('my-tasks-skeleton')).not.toBeOnTheScreen();
    // Counts are of the assistant's own visits today: of the four tasks in DAY only task 1 is
    // active and only task 2 is done.
    expect(within(tab('Active')).getByText('1')).toBeOnTheScreen();
    expect(within(tab('Done')).getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('Your turn')).toBeOnTheScreen();
    // Ravi's visit is done and so sits on the other tab, Meena's task is not the assistant's, and
    // Old Visit is dated 9 March. The last two are filtered on the device even though the request
    // asked for own tasks.
    for (const hidden of ['Ravi Kumar', 'Meena', 'Old Visit']) {
      expect(screen.queryByText(hidden)).not.toBeOnTheScreen();
    }

    await fireEvent.press(tab('Done'));
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.queryByText('Asha Rao')).not.toBeOnTheScreen();
    // Only the mount's load: the first focus does not ask again.
    expect(listTasks).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'Active',
      'No tasks for today',
      'Steps assigned to you will show up here. Use Scan below to pull up a patient by barcode.',
    ],
    ['Done', 'No completed tasks today', 'Steps you finish will appear here.'],
  ])('shows the empty state of the %s tab', async (label, title, caption) => {
    listTasks.mockResolvedValue([]);
    await mount();
    await fireEvent.press(tab(label));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(within(tab(label)).getByText('0')).toBeOnTheScreen();
  });

  it('names the assistant, opens the location sheet and signs out at once', async () => {
    const session = await mount();
    expect(screen.getByRole('header', { name: 'My Tasks' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Kiran Das · assistant'));
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    expect(listLocations).toHaveBeenCalledWith('tok-ast');

    // One press is enough: no confirmation stands between the button and signOut.
    await fireEvent.press(screen.getByTestId('my-tasks-sign-out'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('opens a visit’s tasks by its id, group 0 included, and the scanner from the footer', async () => {
    // The second task has no appointmentId and ends up in group 0, while task 1 belongs to visit
    // 31.
    listTasks.mockResolvedValue([
      task(1),
      task(2, { appointmentId: undefined, patient: { name: 'Nobody', date: TODAY } }),
    ]);
    await mount();

    await fireEvent.press(screen.getByTestId('task-group-0'));
    // Zero is a real id here. A truthiness check on the way to the route would lose it.
    expect(await screen.findByText('PatientTasks {"id":0}')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go back'));
    await act(async () => {});

    await fireEvent.press(screen.getByTestId('task-group-31'));
    expect(await screen.findByText('PatientTasks {"id":31}')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go back'));
    await act(async () => {});

    await fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(await screen.findByText('Scanner {}')).toBeOnTheScreen();
  });

  it('shows the new clinic day’s tasks after midnight', async () => {
    // The clinic is five and a half hours ahead of UTC, so 18:29:55Z is five seconds before its
    // midnight.
    jest.setSystemTime(Date.parse('2025-03-10T18:29:55.000Z')); // 23:59:55 in the clinic
    // Each reply is a new list, as from the wire.
    listTasks.mockImplementation(async () => [
      task(1),
      task(2, { appointmentId: 40, patient: { ...RAVI, date: '2025-03-11' } }),
    ]);
    await mount();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();

    // Now 00:00:03 on 11 March in the clinic. The poll at 8 s brings a fresh list, the screen
    // draws again and picks the visits of the new day.
    await advance(8000);
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.queryByText('Asha Rao')).not.toBeOnTheScreen();
  });
});

describe('MyTasksScreen: failures', () => {
  it('tells a failed first load and shows the empty state', async () => {
    listTasks.mockRejectedValue(new Error('offline'));
    await mount();
    expect(screen.getByText('Failed to load tasks')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: C.err });
    // Placeholders need both no list and a load under way. The load has ended, so the empty state
    // takes their place.
    expect(screen.getByText('No tasks for today')).toBeOnTheScreen();

    await advance(3000);
    expect(screen.queryByText('Failed to load tasks')).not.toBeOnTheScreen();
  });

  it('keeps the list after failed reloads, telling only the visible one', async () => {
    await mount();
    listTasks.mockRejectedValue(new Error('offline'));

    await advance(8000); // a poll
    // One call from the mount and one from the poll, whose failure stays silent.
    expect(listTasks).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Failed to load tasks')).not.toBeOnTheScreen();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();

    // A press is a load the user asked for, so this time the failure is told, and the earlier list
    // still stays.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => {});
    expect(listTasks).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Failed to load tasks')).toBeOnTheScreen();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });

  it('shows the refresh spinner during a visible load only', async () => {
    await mount();
    const slow = deferred<Task[]>();
    // The poll and the refresh both wait on this one promise, so resolving it later ends both.
    listTasks.mockReturnValue(slow.promise);

    await advance(8000); // a silent poll under way
    expect(screen.queryByTestId('footer-refreshing')).not.toBeOnTheScreen();

    // The refresh starts while the silent poll is still pending, and must show its spinner all the
    // same.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => {});
    expect(screen.getByTestId('footer-refreshing')).toBeOnTheScreen();
    await act(async () => slow.resolve(DAY));
    expect(screen.queryByTestId('footer-refreshing')).not.toBeOnTheScreen();
  });
});

describe('MyTasksScreen: polling and focus', () => {
  it('polls every 8 s in the foreground, keeping the chosen tab', async () => {
    await mount();
    await fireEvent.press(tab('Done'));

    // One millisecond short of the interval nothing may go out; the next millisecond sends the
    // poll.
    await advance(7999);
    expect(listTasks).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(listTasks).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();

    await setAppState('background');
    // Long enough for five polls at the 8 s pace, none of which may be sent in the background.
    await advance(40000);
    expect(listTasks).toHaveBeenCalledTimes(2);
    await setAppState('active');
    await advance(8000);
    // By 8 s after the return exactly one more request has gone out, with no burst for the time
    // spent away.
    expect(listTasks).toHaveBeenCalledTimes(3);
  });

  it('polls on while a request hangs, rings a horn from a later answer, and drops the late reply', async () => {
    await mount();
    const hung = deferred<Task[]>();
    // Only the next request hangs; the ones after it get the replies set below.
    listTasks.mockReturnValueOnce(hung.promise);
    await advance(8000);
    expect(listTasks).toHaveBeenCalledTimes(2);

    // The doctor horns while that request hangs: the next poll brings the horn in.
    listTasks.mockResolvedValue([horned(ago(1000))]);
    await advance(8000);
    expect(listTasks).toHaveBeenCalledTimes(3);
    expect(alarms()).toHaveLength(1);

    // The hung reply, from before the horn was answered and the visit was done, changes nothing.
    listTasks.mockResolvedValue([horned(ago(1000), { hornAckedAt: ago(500), status: 'done' })]);
    // The horn just seen has put polling at 3 s, so this is long enough for the next answer.
    await advance(3000);
    await fireEvent.press(tab('Done'));
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    // Were this reply applied, the visit would move back to Active and its older, unanswered horn
    // could ring a second time.
    await act(async () => hung.resolve([horned(ago(60000))]));
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(alarms()).toHaveLength(1);
  });

  it('polls every 3 s for 30 s after an own ringable horn appears, of any day', async () => {
    // Yesterday's visit is not listed and raises no alarm, but its horn still speeds polling up.
    const yesterday = { id: 60, name: 'Old Visit', date: '2025-03-09' };
    listTasks.mockResolvedValue([task(1), horned(ago(1000), { id: 4, patient: yesterday })]);
    await mount();
    expect(alarms()).toEqual([]);

    // Polls at 3, 6 and 9 s plus the mount's load make four calls; at the 8 s pace there would be
    // only two.
    for (let i = 0; i < 3; i++) await advance(3000);
    expect(listTasks).toHaveBeenCalledTimes(4);
    for (let i = 0; i < 7; i++) await advance(3000); // 30 s after the horn was first seen
    // The window has closed: back to 8 s.
    const atWindowEnd = listTasks.mock.calls.length;
    // Counted from the end of the window: the gap to the next poll must again be the full 8 s.
    await advance(7999);
    expect(listTasks).toHaveBeenCalledTimes(atWindowEnd);
    await advance(1);
    expect(listTasks).toHaveBeenCalledTimes(atWindowEnd + 1);
  });

  it('stops polling under another screen and reloads silently on return', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('task-group-31'));
    await screen.findByText('PatientTasks {"id":31}');

    await advance(40000);
    expect(listTasks).toHaveBeenCalledTimes(1);

    const slow = deferred<Task[]>();
    // Held open so that the screen can be checked while the reload on return is still running.
    listTasks.mockReturnValueOnce(slow.promise);
    await fireEvent.press(screen.getByText('Go back'));
    await act(async () => {});
    expect(listTasks).toHaveBeenCalledTimes(2);
    // Silent: neither placeholders nor the spinner while it runs.
    expect(screen.queryByTestId('footer-refreshing')).not.toBeOnTheScreen();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    await act(async () => slow.resolve(DAY));

    // Polling resumes after the return, one interval after the reload.
    await advance(8000);
    expect(listTasks).toHaveBeenCalledTimes(3);
  });
});

describe('MyTasksScreen: horn alarms', () => {
  it('sets the horn up once on mount, before any horn', async () => {
    listTasks.mockResolvedValue([]);
    await mount();
    // The exact list also proves that the channel was written once only.
    expect(fakeNotifications.state.channelWrites.map((w) => w.id)).toEqual(['horn-alerts-v4']);
  });

  it('raises one alarm per horn across polls, and another for a new horn time', async () => {
    // Kept in a constant so that each poll returns the very same horn time, which must count as
    // one horn.
    const first = ago(60_000);
    listTasks.mockResolvedValue([horned(first)]);
    await mount();

    expect(alarms()).toEqual([
      expect.objectContaining({
        title: `${BELL} Doctor needs you`,
        body: 'Asha Rao · Ultrasound',
        data: { taskId: 1, appointmentId: 31 },
      }),
    ]);
    expect(screen.getByText('1 HORN')).toHaveStyle({ color: C.err });

    // The horn is a minute old and polling still runs at 3 s, because the fast window counts from
    // when the horn is first seen and not from when it was sent.
    await advance(3000);
    await advance(3000);
    expect(listTasks).toHaveBeenCalledTimes(3);
    expect(alarms()).toHaveLength(1);

    // Same task, later horn time: this is a new horn and has to ring again.
    listTasks.mockResolvedValue([horned(ago(0))]);
    await advance(3000);
    expect(alarms()).toHaveLength(2);
  });

  it.each<[string, Task]>([
    ["another assistant's task", horned(ago(1000), { mine: false })],
    ['an acknowledged horn', horned(ago(60_000), { hornAckedAt: ago(1000) })],
    ['a task of another day', horned(ago(1000), { patient: { ...ASHA, date: '2025-03-09' } })],
  ])('raises no alarm for %s', async (_case, quiet) => {
    listTasks.mockResolvedValue([quiet]);
    await mount();
    // Goes through one more poll, so a horn kept quiet at the first load must stay quiet at the
    // second.
    await advance(8000);
    expect(alarms()).toEqual([]);
  });
});
