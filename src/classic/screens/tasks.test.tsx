/*
 * Drives the classic MyTasks and PatientTasks screens against a spied StaffAPI, with a faked clock
 * and the clinic's zone fixed. A test sets the reply of listTasks, mounts a screen in a stack with
 * an assistant's session, then moves the clock or presses buttons. Polling is measured by counting
 * listTasks calls between clock steps, and alarms by reading the titles the fake notifications
 * module has scheduled. The spies and the horn state are shared by all tests here, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { setClinicTimezone } from '@/core/dates';
import { HORN_STALE_MS, resetHornForTests } from '@/core/horn';
import type { Task } from '@/core/records';
import { MyTasksScreen as ModernMyTasks } from '@/modern/screens/MyTasksScreen';
import { C } from '@/classic/theme';

import { fakeNotifications } from '../../../test/fakes/notifications';
import { advance, fakeAppState } from '../../../test/kit';
import { ASHA, task, TODAY } from '../../../test/taskKit';
import { assistantSession, inStack } from './classicTestKit';
import { MyTasksScreen } from './MyTasksScreen';
import { PatientTasksScreen } from './PatientTasksScreen';

// The modern screen's kit brings the date fields, whose native picker has no module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// 10:30 in the clinic's zone on the fixtures' day.
const NOW = Date.parse('2025-03-10T05:00:00.000Z');
/**
 * Reads the clock at the call, so inside a test it counts back from the faked NOW plus whatever
 * has been advanced so far.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const RAVI = { id: 40, name: 'Ravi Kumar', date: TODAY, time: '11:00 AM', condition: 'Hip' };

/**
 * The spies stay in place for the whole run; only their replies and recorded calls change from
 * test to test.
 */
const listTasks = jest.spyOn(StaffAPI, 'listTasks');
const ackTaskHorn = jest.spyOn(StaffAPI, 'ackTaskHorn');
const setTaskStatus = jest.spyOn(StaffAPI, 'setTaskStatus');

// The clock is faked before anything is mounted, so that the screens' timers run on it. mockReset
// drops the previous test's calls and replies: calls() starts at zero, and a test that sets no
// reply of its own gets the single step task(1).
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  setClinicTimezone('Asia/Kolkata');
  fakeAppState();
  resetHornForTests();
  listTasks.mockReset().mockResolvedValue([task(1)]);
  ackTaskHorn.mockReset().mockResolvedValue(undefined);
  setTaskStatus.mockReset().mockResolvedValue(undefined);
});
// Puts back the real timers and clears the clinic zone, both of which are global and would outlast
// the test.
afterEach(() => {
  jest.useRealTimers();
  setClinicTimezone(null);
});

/**
 * The empty act lets the promise of the first load settle and its state be drawn. After mount the
 * first reply is therefore on screen and calls() already stands at 1.
 */
async function mount(Screen = MyTasksScreen, first = 'MyTasks', params?: object) {
  await render(inStack(Screen, assistantSession(), first, params));
  await act(async () => {});
}

/**
 * Titles in the order they were scheduled, so one check covers both how many alarms there were and
 * what they said.
 */
const alarms = () => fakeNotifications.state.scheduled.map((n) => n.content.title);
const calls = () => listTasks.mock.calls.length;

describe('classic task polling', () => {
  it('polls every 2 s while an own horn can ring, of any day, and every 8 s once it is three hours old', async () => {
    const yesterday = { ...ASHA, id: 60, date: '2025-03-09' };
    // Ten seconds short of the stale age. The polls at 2, 4, 6 and 8 s still meet a ringing horn;
    // the advance after them reaches the limit exactly.
    const hornedAt = ago(HORN_STALE_MS - 10000);
    listTasks.mockResolvedValue([
      task(1),
      task(4, { appointmentId: 60, patient: yesterday, hornedAt }),
    ]);
    await mount();
    // The other day's horn sets the rate but raises no alarm.
    expect(alarms()).toEqual([]);

    // One call came from the mount, so the four steps must give 2, 3, 4 and 5.
    for (let i = 1; i <= 4; i++) {
      await advance(2000);
      expect(calls()).toBe(1 + i);
    }
    // At three hours the horn no longer counts: 8 s again, however long it stays unanswered.
    await advance(2000);
    // Counted only now, so it does not matter here whether the step that reached the limit loaded
    // once more. From this point 7999 ms must pass without a call and the next millisecond must
    // bring exactly one.
    const settled = calls();
    await advance(7999);
    expect(calls()).toBe(settled);
    await advance(1);
    expect(calls()).toBe(settled + 1);
  });

  it('falls back to 8 s once "On it" is answered and the next load brings the acknowledgement', async () => {
    const hornedAt = ago(1000);
    listTasks.mockResolvedValue([task(1, { status: 'in_progress', hornedAt })]);
    await mount(PatientTasksScreen, 'PatientTasks', { id: 31 });
    await advance(2000);
    expect(calls()).toBe(2);
    // Two loads have brought the same horn by now, yet it has raised a single alarm.
    expect(alarms()).toEqual(['🔔 Doctor needs you']);

    // The reply is changed before the press, so that the next load carries hornAckedAt. The
    // hornedAt stays as it was; the acknowledgement alone must end the fast rate.
    listTasks.mockResolvedValue([
      task(1, { status: 'in_progress', hornedAt, hornAckedAt: new Date().toISOString() }),
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'On it ✓' })));
    expect(ackTaskHorn).toHaveBeenCalledWith('tok-ast', 1);
    expect(screen.getByRole('alert')).toHaveTextContent('Acknowledged');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: C.ast });
    expect(screen.queryByText('🔔 Doctor is calling for this task')).not.toBeOnTheScreen();
    // Taken after the press, so a load caused by the press itself is already included. Then 2 s
    // bring nothing, and 6 s more complete the 8 s interval with one call.
    const after = calls();
    await advance(2000);
    expect(calls()).toBe(after);
    await advance(6000);
    expect(calls()).toBe(after + 1);
  });

  // Both looks must share the memory of which horns have rung, since the second screen is a fresh
  // mount with the same reply.
  it('raises no second alarm for a horn met in the modern look, after the switch to the classic one', async () => {
    listTasks.mockResolvedValue([task(1, { hornedAt: ago(1000) })]);
    const modern = await render(inStack(ModernMyTasks, assistantSession(), 'MyTasks'));
    await act(async () => {});
    expect(alarms()).toHaveLength(1);
    // Unmounted first, so that the modern screen's own polling cannot add to the count below.
    await modern.unmount();

    await mount();
    await advance(2000);
    // One load from the modern mount, one from the classic mount and one from the 2 s poll.
    expect(calls()).toBe(3);
    expect(alarms()).toHaveLength(1);
  });
});

describe('classic MyTasksScreen', () => {
  // Each row holds the words for the test's name, the reply, the state that ends the badge's
  // testID, and the badge's text.
  it.each<[string, Task[], string, string]>([
    ['an unanswered horn', [task(1, { hornedAt: ago(HORN_STALE_MS * 2) })], 'horn', '🔔 1 HORN'],
    ['a step to work on', [task(1)], 'turn', 'Your turn'],
    ['every own step done', [task(1, { status: 'done' })], 'done', '✓ Done'],
    ['a blocked step', [task(1, { blocked: true })], 'waiting', 'Waiting'],
  ])('shows %s on its card', async (_, reply, state, badge) => {
    listTasks.mockResolvedValue(reply);
    await mount();
    // A visit whose own steps are all done is listed under the other tab, so that tab has to be
    // opened first. The pattern matches only the start of the tab's name, whatever follows it.
    if (state === 'done') await fireEvent.press(screen.getByRole('tab', { name: /^Done/ }));
    expect(screen.getByTestId(`chip-badge-${state}`)).toHaveTextContent(badge);
  });

  // Steps 1 and 2 are the assistant's own and one is done, hence 1/2; of all three, steps 1 and 3
  // are done, hence 2/3.
  it('tells the visit, its own and all steps, and opens its tasks', async () => {
    listTasks.mockResolvedValue([
      task(1, { status: 'done' }),
      task(2),
      task(3, { mine: false, status: 'done' }),
    ]);
    await mount();
    const card = within(screen.getByTestId('task-group-31'));
    expect(card.getByText('10-03-2025 · 10:30 AM · Knee pain')).toBeOnTheScreen();
    expect(card.getByText('1/2 of yours done · 2/3 total')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('task-group-31'));
    // The text is the route's name and its params, which shows that the card passes on the visit's
    // id, 31, and not a step's.
    expect(await screen.findByText('PatientTasks {"id":31}')).toBeOnTheScreen();
  });

  it.each([
    ['Active', 'No tasks for today'],
    ['Done', 'No completed tasks today'],
  ])('says when the %s tab is empty', async (tab, text) => {
    listTasks.mockResolvedValue([]);
    await mount();
    await fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${tab}`) }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The colour is written out here rather than read from C, so a toast that took a theme colour
  // instead would fail.
  it('toasts a failed first load in the fixed red', async () => {
    listTasks.mockRejectedValue(new Error('offline'));
    await mount();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load tasks');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ef4444' });
  });
});

describe('classic PatientTasksScreen', () => {
  // Step 1 carries a startedAt so that the missing "Started" text proves something, step 2 has no
  // assignee and gets the dash, and step 4 belongs to visit 40 and must be left out of visit 31.
  it('draws the steps with their assignee lines, no times, and the wait for a previous step', async () => {
    listTasks.mockResolvedValue([
      task(1, {
        sequence: 1,
        status: 'in_progress',
        assignee: { name: 'Kiran Das' },
        duration: '20 min',
        startedAt: ago(60000),
      }),
      task(2, {
        sequence: 2,
        blocked: true,
        blockedBy: { title: 'Ultrasound', assigneeName: 'Vikram Gowda', status: 'in_progress' },
      }),
      task(3, { sequence: 3, mine: false, assignee: { name: 'Vikram Gowda' } }),
      task(4, { patient: RAVI, appointmentId: 40 }),
    ]);
    await mount(PatientTasksScreen, 'PatientTasks', { id: 31 });
    expect(screen.getByRole('header', { name: 'Asha Rao' })).toBeOnTheScreen();
    expect(screen.getByText('10:30 AM · Knee pain')).toBeOnTheScreen();
    // Limits each query to one chip, as several chips can hold the same wording.
    const step = (id: number) => within(screen.getByTestId(`step-chip-${id}`));
    expect(step(1).getByText('→ Kiran Das (you) · 20 min')).toBeOnTheScreen();
    expect(step(1).queryByText(/Started/)).not.toBeOnTheScreen();
    expect(step(2).getByText('— (you)')).toBeOnTheScreen();
    expect(step(2).getByText('⏳ Waiting for previous step')).toBeOnTheScreen();
    expect(step(2).getByText('Ultrasound · → Vikram Gowda · in progress')).toBeOnTheScreen();
    expect(step(3).getByText('Assigned to Vikram Gowda.')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-chip-4')).not.toBeOnTheScreen();
  });

  // "Mark Done" on the chip opens the sheet and "Mark Done ✓" in the sheet finishes. A name given
  // as a string must match in full, so the two are not confused.
  it('completes a step from its sheet with the trimmed note', async () => {
    listTasks.mockResolvedValue([task(1, { status: 'in_progress' })]);
    await mount(PatientTasksScreen, 'PatientTasks', { id: 31 });
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Done' }));
    expect(screen.getByRole('header', { name: 'Complete: Step 1' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Outcome / Notes (optional)'), ' Eased ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark Done ✓' })));
    expect(setTaskStatus).toHaveBeenCalledWith('tok-ast', 1, { status: 'done', doneNote: 'Eased' });
    expect(screen.getByRole('alert')).toHaveTextContent('Step completed');
  });

  // An id of 0 counts as missing: no request goes out, and the title falls back to "Tasks".
  it('says when the visit has no steps, and asks nothing for a missing id', async () => {
    await mount(PatientTasksScreen, 'PatientTasks', { id: 0 });
    expect(listTasks).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Tasks' })).toBeOnTheScreen();
    expect(screen.getByText('No tasks for this patient.')).toBeOnTheScreen();
  });
});
