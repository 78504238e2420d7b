/*
 * Exercises the task screen of one visit as an assistant sees it, with the staff API spied on and
 * the clock, app state and notifications faked. `mount` opens the screen and lets the first load
 * settle; tests then press buttons or advance the clock and check the calls, toasts, step chips
 * and scheduled alarms. Since the screen polls, `listTasks` call counts are exact and depend on
 * how far the clock has moved. A reply for a later load has to be queued after `mount`, or the
 * first load would take it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { setClinicTimezone } from '@/core/dates';
import { resetHornForTests } from '@/core/horn';
import type { Task } from '@/core/records';
import { C } from '@/modern/theme';

import { fakeNotifications } from '../../../test/fakes/notifications';
import { PatientTasksScreen } from './PatientTasksScreen';
import {
  advance,
  ASHA,
  assistantSession,
  deferred,
  fakeAppState,
  inStack,
  setAppState,
  task,
} from './tasks/tasksTestKit';

// The kit's barrel brings the date fields, whose native picker has no module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * This is 10:30 in the morning of 10 March in Asia/Kolkata, the clinic timezone set before each
 * test.
 */
const NOW = Date.parse('2025-03-10T05:00:00.000Z');
/**
 * Counts back from the fixed `NOW`, not from the moving fake clock. A negative argument gives a
 * later time: `ago(-1000)` is one second after `NOW`.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const RAVI = { id: 40, name: 'Ravi Kumar', date: '2025-03-10', time: '11:00 AM' };

/** Visit 31 in a mixed order, with a step listed under its patient's id only, and visit 40. */
const REPLY: Task[] = [
  task(3, { sequence: 2, title: 'Hot pack', mine: false, assignee: { name: 'Vikram Gowda' } }),
  task(9, { appointmentId: 40, patient: RAVI, title: 'Elsewhere' }),
  task(2, { sequence: 1, title: 'Exercise', appointmentId: undefined }),
  task(1, { sequence: 1, title: 'TENS' }),
  task(4, { title: 'Assessment', status: 'done', patient: { ...ASHA, date: '2025-02-01' } }),
];

const listTasks = jest.spyOn(StaffAPI, 'listTasks');
const setTaskStatus = jest.spyOn(StaffAPI, 'setTaskStatus');
const ackTaskHorn = jest.spyOn(StaffAPI, 'ackTaskHorn');

// The fake clock has to be in place before a screen mounts, or its poll timer would be a real one.
// `nextTick` stays real, so work queued on it runs without advancing the clock. The horn state is
// cleared because the tests reuse the same task ids and horn times.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  setClinicTimezone('Asia/Kolkata');
  fakeAppState();
  resetHornForTests();
  listTasks.mockReset().mockResolvedValue(REPLY);
  setTaskStatus.mockReset().mockResolvedValue({});
  ackTaskHorn.mockReset().mockResolvedValue({});
});

// The timers and the timezone are shared by the whole module, so both are put back after each
// test.
afterEach(() => {
  jest.useRealTimers();
  setClinicTimezone(null);
});

/** The screen on the visit `params` names; null opens it without parameters. */
async function mount(params: object | null = { id: 31 }) {
  // `mount(null)` becomes undefined only here; calling `mount(undefined)` would instead pick the
  // default visit 31.
  await render(
    inStack(PatientTasksScreen, assistantSession(), 'PatientTasks', params ?? undefined),
  );
  // An empty async act gives the first reply time to arrive and be drawn.
  await act(async () => {});
}

/**
 * Gives the ids in the order the chips are drawn, so comparing the array also checks the sorting.
 */
const chipIds = () =>
  screen.getAllByTestId(/^step-chip-/).map((chip) => chip.props.testID as string);
const alarms = () => fakeNotifications.state.scheduled.map((n) => n.content);
const toast = () => screen.getByTestId('toast');

describe('PatientTasksScreen: what it shows', () => {
  it('shows the visit’s steps of any day in step order, under the patient', async () => {
    await mount();
    // The request asks for the assistant's own tasks, yet step 3 in the reply has `mine: false`
    // and is still shown, with its assignee's name.
    expect(listTasks).toHaveBeenCalledWith('tok-ast', { mine: true });
    expect(screen.getByRole('header', { name: 'Asha Rao' })).toBeOnTheScreen();
    expect(screen.getByText('10:30 AM · Knee pain')).toBeOnTheScreen();
    // Steps 1 and 2 share sequence 1 and come out by id although the reply lists 2 first; step 3
    // follows with sequence 2. Step 4 has an earlier date but still belongs to the visit, while
    // task 9 belongs to visit 40 and is left out.
    expect(chipIds()).toEqual(['step-chip-4', 'step-chip-1', 'step-chip-2', 'step-chip-3']);
    expect(screen.queryByText('Elsewhere')).not.toBeOnTheScreen();
    expect(screen.getByText('Assigned to Vikram Gowda.')).toBeOnTheScreen();
  });

  it('shows placeholders under "Tasks" until the first steps arrive', async () => {
    const reply = deferred<Task[]>();
    listTasks.mockReturnValueOnce(reply.promise);
    await render(inStack(PatientTasksScreen, assistantSession(), 'PatientTasks', { id: 31 }));
    expect(screen.getByTestId('patient-tasks-skeleton')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Tasks' })).toBeOnTheScreen();

    await act(async () => reply.resolve(REPLY));
    expect(screen.queryByTestId('patient-tasks-skeleton')).not.toBeOnTheScreen();
    expect(chipIds()).toHaveLength(4);
  });

  it.each<[string, object | null]>([
    ['no id', null],
    ['the id 0', { id: 0 }],
    ['an id sent as text', { id: '31' }],
  ])('sends nothing for %s and shows the empty state under "Tasks"', async (_case, params) => {
    await mount(params);
    // Twenty seconds spans two 8-second polls, so this shows that polling does not start either.
    await advance(20_000);
    expect(listTasks).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Tasks' })).toBeOnTheScreen();
    expect(screen.getByText('No tasks for this patient.')).toBeOnTheScreen();
    expect(
      screen.getByText('Treatment steps for this appointment will appear here once assigned.'),
    ).toBeOnTheScreen();
  });

  it('shows the empty state for a visit without listed tasks', async () => {
    // 77 is a usable id, so the list is fetched this time, but no task in the reply belongs to
    // that visit.
    await mount({ id: 77 });
    expect(screen.getByRole('header', { name: 'Tasks' })).toBeOnTheScreen();
    expect(screen.getByText('No tasks for this patient.')).toBeOnTheScreen();
  });

  it('tells a failed first load and keeps the steps after a failed reload', async () => {
    // Only the first load fails; the poll eight seconds later falls back to the default reply.
    listTasks.mockRejectedValueOnce(new Error('offline'));
    await mount();
    expect(screen.getByText('Failed to load tasks')).toBeOnTheScreen();
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(screen.getByText('No tasks for this patient.')).toBeOnTheScreen();

    await advance(8000); // the next poll answers
    expect(chipIds()).toHaveLength(4);
    // From here every load fails, so the four chips can only be the steps kept from the last good
    // reply.
    listTasks.mockRejectedValue(new Error('offline'));
    await advance(8000);
    expect(chipIds()).toHaveLength(4);
  });
});

describe('PatientTasksScreen: actions', () => {
  it('starts a queued step, then reloads visibly', async () => {
    await mount();
    const reload = deferred<Task[]>();
    listTasks.mockReturnValueOnce(reload.promise);
    // Step 4 is done and offers no Start button, so the first one found belongs to step 1.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Start' })[0]);
    expect(setTaskStatus).toHaveBeenCalledWith('tok-ast', 1, { status: 'in_progress' });
    expect(screen.getByText('Started')).toBeOnTheScreen();
    expect(toast()).toHaveStyle({ backgroundColor: C.ast });
    // The second load goes out right after the status is saved, with no clock advance.
    expect(listTasks).toHaveBeenCalledTimes(2);

    // Only a visible load tells that it failed.
    await act(async () => reload.reject(new Error('offline')));
    expect(screen.getByText('Failed to load tasks')).toBeOnTheScreen();
  });

  it('answers the horn with "On it", reloads silently, and the banner goes with the reply', async () => {
    const horn = ago(60_000);
    listTasks.mockResolvedValue([task(1, { title: 'TENS', hornedAt: horn })]);
    await mount();
    expect(screen.getByText('Doctor is calling for this task')).toBeOnTheScreen();

    const reload = deferred<Task[]>();
    listTasks.mockReturnValueOnce(reload.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'On it' }));
    expect(ackTaskHorn).toHaveBeenCalledWith('tok-ast', 1);
    expect(screen.getByText('Acknowledged')).toBeOnTheScreen();
    expect(toast()).toHaveStyle({ backgroundColor: C.ast });
    expect(listTasks).toHaveBeenCalledTimes(2);

    // The reply repeats the same horn time, now with an acknowledgement 60 seconds after it, which
    // is what removes the banner.
    await act(async () =>
      reload.resolve([task(1, { title: 'TENS', hornedAt: horn, hornAckedAt: ago(0) })]),
    );
    expect(screen.queryByText('Doctor is calling for this task')).not.toBeOnTheScreen();

    // A later horn on the same step: the banner again, and a new alarm.
    listTasks.mockResolvedValue([task(1, { title: 'TENS', hornedAt: ago(-1000) })]);
    // The new horn time is one second after `NOW`, unlike the first one, so it counts as another
    // call. Two alarms in total means that the acknowledged reply in between raised none.
    await advance(8000);
    expect(screen.getByText('Doctor is calling for this task')).toBeOnTheScreen();
    expect(alarms()).toHaveLength(2);
  });

  it('completes a step with its trimmed note, closing the sheet', async () => {
    // The mocked list keeps saying 'in_progress' even after the completion, so the Mark Done
    // button is still there for the second opening below.
    listTasks.mockResolvedValue([task(1, { title: 'TENS', status: 'in_progress' })]);
    await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Done' }));
    expect(screen.getByRole('header', { name: 'Complete: TENS' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Outcome / Notes (optional)'), '  Eased  ');

    await fireEvent.press(screen.getByTestId('finish-step'));
    expect(setTaskStatus).toHaveBeenCalledWith('tok-ast', 1, { status: 'done', doneNote: 'Eased' });
    expect(screen.getByText('Step completed')).toBeOnTheScreen();
    expect(toast()).toHaveStyle({ backgroundColor: C.ast });
    expect(screen.queryByRole('header', { name: 'Complete: TENS' })).not.toBeOnTheScreen();
    expect(listTasks).toHaveBeenCalledTimes(2);

    // The next opening starts with an empty note, and a blank one sends none.
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Done' }));
    expect(screen.getByLabelText('Outcome / Notes (optional)')).toHaveDisplayValue('');
    await fireEvent.changeText(screen.getByLabelText('Outcome / Notes (optional)'), '   ');
    await fireEvent.press(screen.getByTestId('finish-step'));
    // Three spaces trim to nothing, so no `doneNote` goes out. The matcher treats an undefined
    // property like an absent one, so either form passes.
    expect(setTaskStatus).toHaveBeenLastCalledWith('tok-ast', 1, { status: 'done' });
  });

  it('keeps the sheet and note after a failed completion; closing clears the note', async () => {
    listTasks.mockResolvedValue([task(1, { title: 'TENS', status: 'in_progress' })]);
    await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Done' }));
    const note = () => screen.getByLabelText('Outcome / Notes (optional)');
    await fireEvent.changeText(note(), 'Eased');

    const saving = deferred<unknown>();
    // The pending promise holds the screen in its saving state until the test rejects it.
    setTaskStatus.mockReturnValueOnce(saving.promise);
    await fireEvent.press(screen.getByTestId('finish-step'));
    // While it is saved, the button spins and a second press sends nothing.
    expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('finish-step'));
    expect(setTaskStatus).toHaveBeenCalledTimes(1);

    await act(async () => saving.reject(new Error('offline')));
    expect(screen.getByText('Could not complete task')).toBeOnTheScreen();
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(note()).toHaveDisplayValue('Eased');
    // Only the first load has happened: a failed completion does not reload the list.
    expect(listTasks).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Done' }));
    expect(note()).toHaveDisplayValue('');
  });

  // These rows are built while the tests are being collected, before `beforeEach` sets the fake
  // clock. That works because `ago` counts from the constant `NOW`.
  it.each([
    ['Start', task(1), () => setTaskStatus, 'Could not start task'],
    ['On it', task(1, { hornedAt: ago(1000) }), () => ackTaskHorn, 'Could not acknowledge'],
  ])('tells a failed "%s" and keeps the card as it was', async (name, step, call, text) => {
    listTasks.mockResolvedValue([step]);
    await mount();
    // Queued after mounting, so the failure meets the button press; the list load has already
    // succeeded.
    call().mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(listTasks).toHaveBeenCalledTimes(1);
  });
});

describe('PatientTasksScreen: horns and polling', () => {
  it('alarms for this visit’s own horns only', async () => {
    // One horn should alarm and two should not: task 2 is on this visit but is not the assistant's
    // own, and task 9 belongs to visit 40.
    listTasks.mockResolvedValue([
      task(1, { title: 'TENS', hornedAt: ago(60_000) }),
      task(2, { mine: false, hornedAt: ago(60_000) }),
      task(9, { appointmentId: 40, patient: RAVI, hornedAt: ago(60_000) }),
    ]);
    await mount();
    expect(alarms()).toEqual([
      expect.objectContaining({
        body: 'Asha Rao · TENS',
        data: { taskId: 1, appointmentId: 31 },
      }),
    ]);
    expect(screen.getAllByText('Doctor is calling for this task')).toHaveLength(1);
    expect(fakeNotifications.state.channelWrites.map((w) => w.id)).toEqual(['horn-alerts-v4']);
  });

  // The loads fall at 0, 8 and 16 seconds, and the third brings the horn. Ten fast polls follow
  // from 19 to 46 seconds, making 13 loads, and the next comes 8 seconds later, at 54. The horn is
  // stamped `NOW`, so the 30 seconds run from its arrival at 16, not from its own time, and seeing
  // the same horn again in later replies does not extend them.
  it('polls every 8 s, and every 3 s for 30 s after an own horn of this visit', async () => {
    // A horn on another visit neither alarms here nor speeds the polls up.
    listTasks.mockResolvedValue([task(1), task(9, { appointmentId: 40, hornedAt: ago(1000) })]);
    await mount();
    await advance(7999);
    expect(listTasks).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(listTasks).toHaveBeenCalledTimes(2);
    expect(alarms()).toEqual([]);

    listTasks.mockResolvedValue([task(1, { hornedAt: ago(0) })]);
    await advance(8000);
    expect(listTasks).toHaveBeenCalledTimes(3);
    for (let i = 0; i < 10; i++) await advance(3000); // the 30-s window
    expect(listTasks).toHaveBeenCalledTimes(13);
    await advance(7999);
    expect(listTasks).toHaveBeenCalledTimes(13);
    await advance(1);
    expect(listTasks).toHaveBeenCalledTimes(14);

    await setAppState('background');
    // Forty seconds would hold five normal polls; the count stays at 14 because polling stops in
    // the background.
    await advance(40_000);
    expect(listTasks).toHaveBeenCalledTimes(14);
  });
});
