/*
 * Drives the steps screen through rendered controls and checks three things: the calls it makes to
 * StaffAPI, the toasts and cards it draws, and the moments at which it loads the visit again. The
 * clock is faked and pinned to one instant, so reload intervals and horn ages come out exact. A
 * test opens the screen with a visit, then swaps the reply of getAppointment before the press or
 * clock step that causes the next load, since that load reads whatever reply is set by then. The
 * module-level spies are shared by all tests and get fresh answers before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { ApiError } from '@/core/api/client';
import { fmtTime } from '@/core/dates';
import type { Appointment, VisitStep } from '@/core/records';
import { C } from '@/modern/theme';

import { recordAlerts } from '../../../test/alerts';
import { advance, deferred, fakeAppState, setAppState } from '../../../test/kit';
import { screenInStack } from '../../../test/screenKit';
import {
  ANITA,
  answerWith,
  getAppointment,
  listAssistants,
  listTaskTemplates,
  openSteps,
  staffSession,
  STEPS,
  stepsVisit,
  VISIT_ID,
  type StaffRole,
} from './steps/stepsTestKit';
import { StepsDetailScreen } from './StepsDetailScreen';

// The kit's barrel brings the date fields, whose native picker has no module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The faked clock starts here in each test, so a stamp made by `ago` and the screen's idea of the
 * present agree until a test advances the time.
 */
const NOW = Date.parse('2026-03-11T04:10:00.000Z');
/**
 * A positive count lies in the past and a negative one in the future: ago(42) is 04:09:18Z, while
 * ago(-40) is 04:10:40Z, the moment the clock reaches after 40 s of advancing.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/**
 * The spies are installed once, when the module loads, and stay for the whole file; what they
 * answer is set again before each test.
 */
const setStatus = jest.spyOn(StaffAPI, 'setStatus');
const hornTask = jest.spyOn(StaffAPI, 'hornTask');
const reorderSteps = jest.spyOn(StaffAPI, 'reorderSteps');
const deleteTest = jest.spyOn(StaffAPI, 'deleteTest');
/**
 * Holds the alerts the screen raises, so that a test can read an alert's buttons and press one by
 * its label.
 */
const alerts = recordAlerts();

beforeEach(() => {
  // The clock has to be faked before the screen is rendered, or its reload timer would run on real
  // time. process.nextTick stays real, so work queued through it runs without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  fakeAppState();
  answerWith();
  // Resetting drops recorded calls and one-time answers a test left unused, so a queued rejection
  // can't reach the next test. It also drops the default answer, which is why the resolved value
  // is given again.
  setStatus.mockReset().mockResolvedValue({});
  hornTask.mockReset().mockResolvedValue({});
  reorderSteps.mockReset().mockResolvedValue({});
  deleteTest.mockReset().mockResolvedValue({});
});

// Real timers come back even after a failed test, so the fake clock doesn't leak into what runs
// next.
afterEach(() => jest.useRealTimers());

/**
 * Sets the reply before rendering, because the first load starts with the screen. The reply is a
 * standing one: each later reload gets the same visit until the test sets another. Tests whose
 * first load must fail or hang call openSteps themselves, as this helper would overwrite their
 * reply.
 */
const open = (role: StaffRole = 'doctor', fields: Partial<Appointment> = {}) => {
  getAppointment.mockResolvedValue(stepsVisit(fields));
  return openSteps(staffSession(role));
};

/**
 * Throws when no button or more than one matches, so a press through it also proves that the name
 * is unique on the screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null when nothing matches, which is what absence checks need; with several matches it
 * throws instead.
 */
const noButton = (name: string | RegExp) => screen.queryByRole('button', { name });
const toast = () => screen.getByTestId('toast');
/**
 * Looks a card up by the step's id, not by its place in the plan, so it still finds the same step
 * after a reorder.
 */
const card = (id: number) => within(screen.getByTestId(`step-card-${id}`));
/**
 * Counts the first load too, so an opened screen starts at 1 and each reload adds one.
 */
const loads = () => getAppointment.mock.calls.length;
/**
 * The names come in drawing order, which lets the reordering tests compare whole plans.
 */
const stepNames = () => screen.getAllByTestId('step-name').map((node) => node.props.children);

/** The visit with `steps` replacing those named by id. */
const withSteps = (...changed: VisitStep[]) =>
  stepsVisit({ steps: STEPS.map((s) => changed.find((c) => c.id === s.id) ?? s) });

describe('StepsDetailScreen: the loading loop', () => {
  // The steps of 9999 ms and 1 ms pin the interval to exactly 10 s. One more reload comes while
  // another screen covers this one (3), two in 20 s of background (5), and none in the 60 s after
  // unmounting, where a timer left running would have added six.
  it('reloads every 10 s, also under another screen and in the background, until it goes', async () => {
    await open('doctor');
    expect(getAppointment).toHaveBeenCalledWith('tok', VISIT_ID);
    expect(loads()).toBe(1);
    await advance(9999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);

    // Pressing the patient's card puts another screen on top without unmounting this one, so its
    // timer goes on.
    await fireEvent.press(button('Rahul Sharma, details'));
    expect(await screen.findByText(`PatientFullDetails {"id":${VISIT_ID}}`)).toBeOnTheScreen();
    await advance(10000);
    expect(loads()).toBe(3);
    await setAppState('background');
    await advance(20000);
    expect(loads()).toBe(5);

    await screen.unmount();
    await advance(60000);
    expect(loads()).toBe(5);
  });

  // Timeline in seconds from opening: loads at 0 and 10, where the reply shows the horn; then
  // every 3 s from 13 to 40, which makes 12 loads; then 50, 60, 70 and 80 at the slow pace; and
  // 83, after the new horn seen at 80 has opened another window.
  it('reloads every 3 s for 30 s once a horn waits, and opens no second window while one does', async () => {
    await open('doctor');
    // Set after the first load, so the horn is first seen by the reload at 10 s. The 30 s window
    // is measured from that reply and not from the horn's own stamp.
    getAppointment.mockResolvedValue(withSteps({ ...STEPS[2], hornedAt: ago(0) }));
    await advance(10000);
    expect(loads()).toBe(2);
    // The new interval starts with the reply that shows the horn.
    await advance(2999);
    expect(loads()).toBe(2);
    await advance(1);
    expect(loads()).toBe(3);
    // Eight intervals of 3 s bring the clock to 37 s and the count from 3 to 11.
    await advance(24000);
    expect(loads()).toBe(11);

    // The window closes 30 s after it opened, though the horn still waits; a second horn while
    // it does opens none.
    getAppointment.mockResolvedValue(
      withSteps({ ...STEPS[1], hornedAt: ago(-40) }, { ...STEPS[2], hornedAt: ago(0) }),
    );
    // The load at 40 s is the last fast one. It also brings the second horn, on step 2, while the
    // horn on step 3 is still unanswered.
    await advance(3000);
    expect(loads()).toBe(12);
    // No load in 9999 ms shows that the interval is back at 10 s although two horns wait now.
    await advance(9999);
    expect(loads()).toBe(12);
    await advance(1);
    expect(loads()).toBe(13);
    await advance(10000);
    expect(loads()).toBe(14);

    // Every horn answered, then a new one: a new window.
    getAppointment.mockResolvedValue(
      withSteps({ ...STEPS[2], hornedAt: ago(0), hornAckedAt: ago(-60) }),
    );
    // At 70 s the reply has step 3 acknowledged later than it was horned, and step 2 back in its
    // kit form. With no horn waiting, the next one may open a window.
    await advance(10000);
    expect(loads()).toBe(15);
    // Stamped 70 s after the start and without an acknowledgement, this horn counts as new when
    // the reload at 80 s shows it.
    getAppointment.mockResolvedValue(withSteps({ ...STEPS[2], hornedAt: ago(-70) }));
    await advance(10000);
    expect(loads()).toBe(16);
    await advance(3000);
    expect(loads()).toBe(17);
  });

  it('shows only placeholders while the first loads fail, and says so once a visit is shown', async () => {
    // A standing rejection, so every load fails unless a one-time reply is queued in front of it.
    getAppointment.mockRejectedValue(new Error('offline'));
    await openSteps(staffSession('doctor'));
    expect(screen.getByTestId('steps-skeleton')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Step Progress' })).toBeOnTheScreen();
    await advance(10000);
    expect(loads()).toBe(2);
    // Two loads have failed by now, yet there is no toast: with no visit to show, the placeholders
    // stand for both waiting and failing.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('action-bar')).toBeNull();

    // One success for the load at 20 s; the load at 30 s falls back to the standing rejection.
    // That failure raises the toast, while the visit already loaded stays on the screen.
    getAppointment.mockResolvedValueOnce(stepsVisit());
    await advance(10000);
    expect(screen.getByRole('header', { name: 'Rahul Sharma' })).toBeOnTheScreen();
    await advance(10000);
    expect(toast()).toHaveTextContent('Failed to load progress');
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(screen.getByText('Treatment Plan · 3')).toBeOnTheScreen();
  });

  // The first sign-in's load is held open until the second sign-in's visit is shown, so the old
  // reply arrives last. Were it accepted, the header would turn to "First sign-in" and show data
  // fetched with the earlier token.
  it('asks for the assistants and templates once, and drops a reply asked under another sign-in', async () => {
    const stale = deferred<Appointment>();
    getAppointment.mockReturnValueOnce(stale.promise);
    const view = await openSteps(staffSession('doctor'));
    // Must be set before the rerender, as the new token triggers a load at once.
    getAppointment.mockResolvedValue(stepsVisit({ name: 'Second sign-in' }));
    await view.rerender(
      screenInStack(
        StepsDetailScreen,
        staffSession('doctor', undefined, { token: 'tok-2' }),
        'StepsDetail',
        [],
        { id: VISIT_ID },
      ),
    );
    // An empty async act lets the effects of the rerender and the settled promises run before the
    // checks.
    await act(async () => {});
    expect(getAppointment).toHaveBeenLastCalledWith('tok-2', VISIT_ID);
    await act(async () => stale.resolve(stepsVisit({ name: 'First sign-in' })));
    expect(screen.getByRole('header', { name: 'Second sign-in' })).toBeOnTheScreen();
    // Three more reloads pass, and the count of 1 covers the change of token as well: neither
    // makes the screen ask for the two lists again.
    await advance(30000);
    expect(listAssistants).toHaveBeenCalledTimes(1);
    expect(listTaskTemplates).toHaveBeenCalledTimes(1);
  });
});

describe('StepsDetailScreen: what each role may do', () => {
  // Each case is checked against this whole list, so a control missing from a case's row is
  // asserted absent. A new control has to be added here as well as to the rows that show it.
  const CONTROLS = [
    'Add Task',
    'Nudge',
    'Edit Ultrasound therapy',
    'Move Exercise session up',
    'Add Test',
    'Remove',
    'Edit booking',
    'Mark Visit Completed',
    'Start Treatment',
    'Mark Completed',
    'Edit',
    'Share with Patient',
  ] as const;
  // Drawing the type from the constant list makes a misspelt control in a row a type error; as a
  // plain string it could never match a listed control.
  type Control = (typeof CONTROLS)[number];
  // These go together in the cases: a doctor gets them on a visit in the clinic or in treatment,
  // and loses them once it is completed or cancelled.
  const STEP_WORK: Control[] = ['Nudge', 'Edit Ultrasound therapy', 'Move Exercise session up'];
  const TEST_WORK: Control[] = ['Add Test', 'Remove'];

  // Role, visit status, and the controls that must be there. The doctor's rows show that "Add
  // Task" follows its own rule: absent in the clinic, present in treatment, and still present on a
  // completed visit, where the other step controls are gone.
  const CASES: [StaffRole, string, Control[]][] = [
    ['doctor', 'in_treatment', ['Add Task', ...STEP_WORK, ...TEST_WORK, 'Mark Visit Completed']],
    ['jr_doctor', 'in_treatment', ['Add Task', ...STEP_WORK, ...TEST_WORK, 'Mark Visit Completed']],
    ['receptionist', 'in_treatment', ['Mark Visit Completed']],
    ['admin', 'in_treatment', ['Mark Visit Completed']],
    ['doctor', 'completed', ['Add Task', 'Share with Patient']],
    ['admin', 'completed', ['Share with Patient']],
    ['doctor', 'cancelled', []],
    ['receptionist', 'cancelled', []],
    [
      'doctor',
      'in_clinic',
      [...STEP_WORK, ...TEST_WORK, 'Edit booking', 'Start Treatment', 'Mark Completed'],
    ],
    ['receptionist', 'in_clinic', ['Edit booking', 'Mark Completed', 'Edit']],
    ['admin', 'confirmed', ['Edit booking']],
  ];

  it.each(CASES)('a %s on a visit %s gets %j', async (role, status, shown) => {
    await open(role, { status });
    for (const control of CONTROLS) {
      // Nudge and Remove buttons carry the name of what they act on, so they are matched by
      // prefix. The others need the exact name; otherwise "Edit" would also match "Edit booking"
      // and fail the admin's row for a confirmed visit.
      const name =
        control === 'Nudge' || control === 'Remove' ? new RegExp(`^${control} `) : control;
      const found = screen.queryAllByRole('button', { name });
      // More than one match is fine here, since several steps can each have a nudge.
      if (shown.includes(control)) expect(found.length).toBeGreaterThan(0);
      else expect(found).toHaveLength(0);
    }
    // Without a status action or the share, there is no action area at all.
    if (
      !shown.some((c) =>
        [
          'Mark Visit Completed',
          'Start Treatment',
          'Mark Completed',
          'Share with Patient',
        ].includes(c),
      )
    ) {
      expect(screen.queryByTestId('action-bar-action')).toBeNull();
    }
  });

  it('shows a doctor’s empty plan of a visit in the clinic, then "Add Task" once treatment starts', async () => {
    await open('doctor', { status: 'in_clinic', steps: [] });
    expect(screen.getByText('No steps assigned yet.')).toBeOnTheScreen();
    expect(
      screen.getByText('Treatment tasks added here will appear for assistants.'),
    ).toBeOnTheScreen();
    expect(noButton('Add Task')).toBeNull();

    // Set before the press so that a load following the status change reads the new status; the
    // old reply would put the visit back in the clinic.
    getAppointment.mockResolvedValue(stepsVisit({ status: 'in_treatment', steps: [] }));
    await fireEvent.press(button('Start Treatment'));
    expect(setStatus).toHaveBeenCalledWith('tok', VISIT_ID, { status: 'in_treatment' });
    expect(screen.queryByText('No steps assigned yet.')).toBeNull();
    expect(button('Add Task')).toBeOnTheScreen();
    expect(button('Mark Visit Completed')).toBeOnTheScreen();
  });

  it('keeps a done step’s arrows only, and fades the arrows at the ends', async () => {
    // The done step is given a horn on purpose: neither the chip nor the nudge may appear for it,
    // even with the stamp present.
    await open('doctor', { steps: [{ ...STEPS[0], hornedAt: ago(60) }, STEPS[1], STEPS[2]] });
    expect(card(1).queryByRole('button', { name: /^Nudge / })).toBeNull();
    expect(card(1).queryByTestId('horn-chip')).toBeNull();
    expect(card(1).queryByRole('button', { name: 'Edit Hot pack' })).toBeNull();
    expect(card(1).getByRole('button', { name: 'Move Hot pack up' })).toBeDisabled();
    expect(card(1).getByRole('button', { name: 'Move Hot pack down' })).toBeEnabled();
    expect(card(3).getByRole('button', { name: 'Move Exercise session down' })).toBeDisabled();

    // Presses on the two faded arrows must send no order; a move past either end has no neighbour
    // to swap with.
    await fireEvent.press(card(1).getByRole('button', { name: 'Move Hot pack up' }));
    await fireEvent.press(card(3).getByRole('button', { name: 'Move Exercise session down' }));
    expect(reorderSteps).not.toHaveBeenCalled();

    await screen.unmount();
    // A single step is both first and last, so both of its arrows are disabled.
    await open('doctor', { steps: [STEPS[2]] });
    expect(button('Move Exercise session up')).toBeDisabled();
    expect(button('Move Exercise session down')).toBeDisabled();
  });

  it.each<[string, StaffRole, string[]]>([
    ['doctor', 'doctor', ['In Clinic', 'Completed']],
    ['receptionist', 'receptionist', ['Confirmed', 'In Clinic', 'Completed', 'Cancelled']],
    [
      'admin',
      'admin',
      [
        'Unconfirmed',
        'Confirmed',
        'In Clinic',
        'Completed',
        'Rescheduled',
        'Did Not Arrive',
        'Cancelled',
      ],
    ],
  ])('offers a %s the statuses of the role', async (_case, role, rows) => {
    await open(role);
    await fireEvent.press(screen.getByTestId('status-pill'));
    // The search is kept to the sheet because the pill's own id, status-pill, also fits the
    // pattern of the rows. Comparing with toEqual fixes the order of the statuses too.
    const sheet = within(screen.getByTestId('sheet-panel'));
    expect(sheet.getAllByTestId(/^status-/).map((r) => r.props.accessibilityLabel)).toEqual(rows);
  });

  it('reads the type capitalised and an unassigned doctor, and lets a test without both keys stay', async () => {
    // Leaving out the time and the practitioner exercises both fallbacks: a dash for the time and
    // "Unassigned" for the doctor.
    await open('doctor', { type: 'home', practitioner: undefined, time: undefined });
    const facts = within(screen.getByTestId('visit-facts'));
    expect(facts.getByText('Home')).toBeOnTheScreen();
    expect(facts.getByText('—')).toBeOnTheScreen();
    expect(facts.getByText('Unassigned')).toBeOnTheScreen();
    expect(screen.getByText('42 yrs · male')).toBeOnTheScreen();
    expect(button('Remove MRI lumbar spine')).toBeOnTheScreen();
    // The vitamin test has no remove button, because removal needs both patientTestId and index to
    // tell the service which test is meant.
    expect(noButton(/Remove Vitamin/)).toBeNull();
    expect(screen.getByText('Imaging · Bring earlier films')).toBeOnTheScreen();
  });
});

describe('StepsDetailScreen: step cards', () => {
  const started = '2026-03-11T03:50:00.000Z';
  // Each row gives a step, its detail line and its horn chip; null means the element must be
  // absent. The age is cut down to whole units: 725 s gives 12m, and 26 hours stay 26h without
  // turning into days. A horn 20 s ahead of the clock reads 0s, never a negative age, and an
  // acknowledgement at the very time of the horn already counts as one.
  const CASES: [string, VisitStep, string | null, string | null][] = [
    [
      'an assigned, timed and started step',
      {
        id: 5,
        name: 'TENS',
        status: 'in_progress',
        assignee: 'Anita Shetty',
        duration: '15 min',
        startedAt: started,
      },
      `→ Anita Shetty · 15 min · Start ${fmtTime(started)}`,
      null,
    ],
    [
      'a step with a duration alone',
      { id: 5, name: 'TENS', status: 'pending', duration: '15 min' },
      '· 15 min',
      null,
    ],
    ['a step with nothing', { id: 5, name: 'TENS', status: 'pending' }, null, null],
    [
      'a fresh horn',
      { id: 5, name: 'TENS', status: 'pending', hornedAt: ago(42) },
      null,
      '42s ago',
    ],
    [
      'a horn of 12 minutes',
      { id: 5, name: 'TENS', status: 'pending', hornedAt: ago(725) },
      null,
      '12m ago',
    ],
    [
      'a horn of 26 hours',
      { id: 5, name: 'TENS', status: 'pending', hornedAt: ago(26 * 3600) },
      null,
      '26h ago',
    ],
    [
      'a horn ahead of the clock',
      { id: 5, name: 'TENS', status: 'pending', hornedAt: ago(-20) },
      null,
      '0s ago',
    ],
    [
      'a horn answered at its own time',
      { id: 5, name: 'TENS', status: 'pending', hornedAt: ago(90), hornAckedAt: ago(90) },
      null,
      'Ack',
    ],
  ];

  it.each(CASES)('draws %s', async (_case, step, line, chip) => {
    await open('doctor', { steps: [step] });
    const one = card(5);
    // With no line expected, no text on the card may contain the separator, so a step without
    // details leaves no stray dot behind.
    if (line) expect(one.getByText(line)).toBeOnTheScreen();
    else expect(one.queryByText(/·/)).toBeNull();
    if (chip) expect(one.getByTestId('horn-chip')).toHaveTextContent(chip);
    else expect(one.queryByTestId('horn-chip')).toBeNull();
    // The badge shows the position in the plan, 1, and not the step's id, 5.
    expect(one.getByText('1')).toBeOnTheScreen();
  });

  it('reads the instructions, the end, the outcome and a done step’s check', async () => {
    await open('doctor');
    expect(card(2).getByText('L4–L5, 1 MHz')).toHaveStyle({ fontStyle: 'italic' });
    expect(card(1).getByText(`End ${fmtTime(STEPS[0].endedAt)}`)).toBeOnTheScreen();
    expect(card(1).getByText('Outcome: Pain eased a little')).toBeOnTheScreen();
    // A done step has its check where the number would be, so "1" is missing from the first card,
    // while the third still shows its 3.
    expect(card(1).queryByText('1')).toBeNull();
    expect(card(1).getByText('Hot pack')).toHaveStyle({ color: C.ok });
    expect(card(3).getByText('3')).toBeOnTheScreen();
    expect(card(3).getByText('Queued')).toBeOnTheScreen();
  });
});

describe('StepsDetailScreen: nudges', () => {
  it('horns the step’s assistant, toasts and reloads into the fast window', async () => {
    await open('doctor');
    // The press reloads at once without the clock moving, so the stamp ago(0) reads "0s ago". That
    // reply also opens the fast window, which brings the third load after 3 s and not 10.
    getAppointment.mockResolvedValue(withSteps({ ...STEPS[2], hornedAt: ago(0) }));
    await fireEvent.press(button('Nudge Anita Shetty for Exercise session'));
    expect(hornTask).toHaveBeenCalledWith('tok', 3);
    expect(toast()).toHaveTextContent('Horned Anita Shetty');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
    expect(card(3).getByTestId('horn-chip')).toHaveTextContent('0s ago');
    expect(loads()).toBe(2);
    await advance(3000);
    expect(loads()).toBe(3);
  });

  it.each<[string, unknown, string]>([
    [
      'the service’s refusal',
      new ApiError(409, 'This step has no assistant to horn', {}),
      'This step has no assistant to horn',
    ],
    ['a failure without a message', new Error(''), 'Could not horn'],
  ])('shows %s', async (_case, error, text) => {
    // Without an assignee the button's label falls back to "assistant", and the press still goes
    // to the service, whose refusal is shown in its own words. An error with an empty message gets
    // the fixed text.
    await open('doctor', { steps: [{ ...STEPS[2], assignee: undefined }] });
    hornTask.mockRejectedValueOnce(error);
    await fireEvent.press(button('Nudge assistant for Exercise session'));
    expect(toast()).toHaveTextContent(text);
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    // A failed horn changes nothing on the service, so the visit isn't loaded again.
    expect(loads()).toBe(1);
  });

  it('names the assistant "assistant" when the step has none', async () => {
    await open('doctor', { steps: [{ ...STEPS[2], assignee: undefined }] });
    await fireEvent.press(button('Nudge assistant for Exercise session'));
    expect(toast()).toHaveTextContent('Horned assistant');
  });
});

describe('StepsDetailScreen: reordering', () => {
  it('shows the new order at once, sends every id and reloads', async () => {
    await open('doctor');
    // Holding the answer back separates the two stages: the new order is drawn while the request
    // is still open, and the reload comes after it resolves.
    const sent = deferred<unknown>();
    reorderSteps.mockReturnValueOnce(sent.promise);
    await fireEvent.press(button('Move Hot pack down'));
    expect(stepNames()).toEqual(['Ultrasound therapy', 'Hot pack', 'Exercise session']);
    // The full list of ids goes out in the new order, not just the pair that moved.
    expect(reorderSteps).toHaveBeenCalledWith('tok', [2, 1, 3]);
    expect(loads()).toBe(1);
    // The reload replaces the order drawn in advance, so the reply must carry the new one; the
    // default visit would make the plan jump back.
    getAppointment.mockResolvedValue(stepsVisit({ steps: [STEPS[1], STEPS[0], STEPS[2]] }));
    await act(async () => sent.resolve({}));
    expect(loads()).toBe(2);
    expect(stepNames()).toEqual(['Ultrasound therapy', 'Hot pack', 'Exercise session']);
  });

  it('says so when the service refuses, and shows its order again', async () => {
    await open('doctor');
    reorderSteps.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Move Exercise session up'));
    expect(reorderSteps).toHaveBeenCalledWith('tok', [1, 3, 2]);
    expect(toast()).toHaveTextContent("Couldn't reorder steps");
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    // A refusal reloads too. The order drawn in advance, 1, 3, 2, is undone by the service's own
    // 1, 2, 3 in the reply.
    expect(loads()).toBe(2);
    expect(stepNames()).toEqual(['Hot pack', 'Ultrasound therapy', 'Exercise session']);
  });
});

describe('StepsDetailScreen: removing a test', () => {
  it('asks first, and a cancel sends nothing', async () => {
    await open('doctor');
    await fireEvent.press(button('Remove MRI lumbar spine'));
    // The first press only raises the question; the delete request depends on the alert button
    // pressed next.
    expect(alerts.shown[0]).toMatchObject({
      title: 'Delete test?',
      message: 'Remove "MRI lumbar spine" from this prescription?',
    });
    expect(alerts.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await alerts.press('Cancel');
    expect(deleteTest).not.toHaveBeenCalled();
  });

  it('removes the test by its keys, an index of 0 included, reloads and toasts', async () => {
    await open('doctor');
    getAppointment.mockResolvedValue(stepsVisit({ tests: [] }));
    await fireEvent.press(button('Remove MRI lumbar spine'));
    await alerts.press('Delete');
    // An index of 0 is a real position. A truthiness check on the keys would take it for a missing
    // one and hide or drop the removal of the first test.
    expect(deleteTest).toHaveBeenCalledWith('tok', VISIT_ID, { patientTestId: 9, index: 0 });
    expect(screen.getByText('Tests · 0')).toBeOnTheScreen();
    expect(screen.getByText('No tests advised yet.')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent('Test removed');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });

  it('says so when the removal fails', async () => {
    await open('doctor');
    deleteTest.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Remove MRI lumbar spine'));
    await alerts.press('Delete');
    expect(toast()).toHaveTextContent('Could not delete test');
    // The list still counts both tests, because a test leaves it through a reply and not ahead of
    // the service's answer.
    expect(screen.getByText('Tests · 2')).toBeOnTheScreen();
  });
});

describe('StepsDetailScreen: the visit’s status', () => {
  // Columns: button, role, current status, status sent, toast. The toast is built from the status
  // value with its underscore turned into a space, so in_treatment reads "in treatment".
  it.each<[string, StaffRole, string, string, string]>([
    ['Mark Visit Completed', 'receptionist', 'in_treatment', 'completed', 'Status → completed'],
    ['Start Treatment', 'doctor', 'in_clinic', 'in_treatment', 'Status → in treatment'],
    ['Mark Completed', 'admin', 'in_clinic', 'completed', 'Status → completed'],
  ])('"%s" for a %s', async (label, role, status, next, text) => {
    await open(role, { status });
    // The change is left unanswered so that the spinner in the action area can be seen; an
    // immediate answer would be over before the check.
    const change = deferred<unknown>();
    setStatus.mockReturnValueOnce(change.promise);
    await fireEvent.press(button(label));
    expect(setStatus).toHaveBeenCalledWith('tok', VISIT_ID, { status: next });
    const area = within(screen.getByTestId('action-bar-action'));
    expect(area.getAllByTestId('big-btn-spinner').length).toBeGreaterThan(0);
    getAppointment.mockResolvedValue(stepsVisit({ status: next }));
    await act(async () => change.resolve({}));
    expect(toast()).toHaveTextContent(text);
    expect(toast()).toHaveStyle({ backgroundColor: C.rec });
  });

  // The picker's label and the value sent differ: "Did Not Arrive" sends no_show, and the toast
  // speaks of "no show", following the value and not the label.
  it('changes from the picker, turns no_show into "no show", and says when it fails', async () => {
    await open('admin');
    await fireEvent.press(button('Status'));
    await fireEvent.press(button('Did Not Arrive'));
    expect(setStatus).toHaveBeenCalledWith('tok', VISIT_ID, { status: 'no_show' });
    expect(screen.queryByText('Change Status')).toBeNull();
    expect(toast()).toHaveTextContent('Status → no show');

    setStatus.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByTestId('status-pill'));
    await fireEvent.press(button('Completed'));
    expect(toast()).toHaveTextContent('Could not update status');
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
  });

  // Unlike the table of roles, which opens visits already completed, this one is completed while
  // shown, so controls drawn earlier have to disappear and the share has to take the action area.
  it('a completed visit keeps "Add Task" and loses the nudges', async () => {
    await open('doctor');
    getAppointment.mockResolvedValue(stepsVisit({ status: 'completed' }));
    await fireEvent.press(button('Mark Visit Completed'));
    expect(toast()).toHaveTextContent('Status → completed');
    expect(noButton('Mark Visit Completed')).toBeNull();
    expect(
      within(screen.getByTestId('action-bar-action')).getByRole('button', {
        name: 'Share with Patient',
      }),
    ).toBeOnTheScreen();
    expect(noButton(/^Nudge /)).toBeNull();
    expect(button('Add Task')).toBeOnTheScreen();
  });
});

describe('StepsDetailScreen: the sheets it opens', () => {
  const addStep = jest.spyOn(StaffAPI, 'addStep');
  const updateTask = jest.spyOn(StaffAPI, 'updateTask');
  const updateAppointment = jest.spyOn(StaffAPI, 'updateAppointment');

  // Runs after the file's own beforeEach, so the clock and the visit are already set up. The lists
  // are answered here so that a sheet asking for them doesn't reach the real service.
  beforeEach(() => {
    addStep.mockReset().mockResolvedValue({});
    updateTask.mockReset().mockResolvedValue({});
    updateAppointment.mockReset().mockResolvedValue({});
    jest.spyOn(StaffAPI, 'listBookingTypes').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'listPractitioners').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'listTakenSlots').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'listOperatingWindows').mockResolvedValue([{ start: 540, end: 600 }]);
  });

  // Returns null for a missing header, so the same helper checks that a sheet is open and that it
  // has closed.
  const header = (name: string) => screen.queryByRole('header', { name });

  it('adds a task from the clinic’s templates for the first assistant, then closes, reloads and toasts', async () => {
    // Has to be set before opening: the templates are asked for once per screen, so a later answer
    // would never be read.
    listTaskTemplates.mockResolvedValue({
      templates: [{ name: 'Hot pack', defaultDuration: '15 min' }],
    });
    await open('doctor');
    await fireEvent.press(button('Add Task'));
    expect(header('Add Task')).toBeOnTheScreen();
    // Names match by letter case, so this checks that the clinic's spelling, "Hot pack", is used
    // and no "Hot Pack" stands beside it. The template's "15 min" is shortened to "15m" on the
    // button and sent as the number 15.
    expect(noButton('Hot Pack · 15m')).toBeNull();
    await fireEvent.press(button('Hot pack · 15m'));
    getAppointment.mockResolvedValue(
      stepsVisit({ steps: [...STEPS, { id: 4, name: 'Hot pack', status: 'pending' }] }),
    );
    // The plan and the sheet each have a button named "Add Task"; the search inside the sheet
    // picks the one that saves. No assistant is chosen in the test, so the id sent is the form's
    // own default.
    await fireEvent.press(
      within(screen.getByTestId('sheet-panel')).getByRole('button', { name: 'Add Task' }),
    );
    expect(addStep).toHaveBeenCalledWith('tok', VISIT_ID, {
      name: 'Hot pack',
      assigneeId: ANITA.id,
      durationMinutes: 15,
    });
    expect(header('Add Task')).toBeNull();
    expect(screen.getByText('Treatment Plan · 4')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent('Task added');
  });

  it('keeps the edit form while the visit reloads, and says "Step updated" after a save', async () => {
    await open('doctor');
    await fireEvent.press(button('Edit Ultrasound therapy'));
    expect(header('Edit: Ultrasound therapy')).toBeOnTheScreen();
    const instructions = screen.getByLabelText("Doctor's Instructions");
    await fireEvent.changeText(instructions, 'L5–S1');
    // The reload at 10 s brings other instructions for the very step being edited. The form must
    // keep what was typed, or the loop would wipe a draft every few seconds.
    getAppointment.mockResolvedValue(withSteps({ ...STEPS[1], instr: 'Changed elsewhere' }));
    await advance(10000);
    expect(screen.getByLabelText("Doctor's Instructions").props.value).toBe('L5–S1');
    await fireEvent.press(button('Save Changes'));
    // The untouched duration is sent along with the changed text, so a save carries both fields.
    expect(updateTask).toHaveBeenCalledWith('tok', 2, {
      description: 'L5–S1',
      durationMinutes: 10,
    });
    expect(header('Edit: Ultrasound therapy')).toBeNull();
    expect(toast()).toHaveTextContent('Step updated');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });

  it('shows a sheet’s refusal as an error toast and keeps it open', async () => {
    await open('doctor');
    await fireEvent.press(button('Add Test'));
    // Nothing has been entered, so the sheet refuses to save. It stays open, and the toast belongs
    // to the screen.
    await fireEvent.press(button('Save Tests'));
    expect(toast()).toHaveTextContent('Add at least one test');
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(header('New Test Advice')).toBeOnTheScreen();
  });

  it('edits the booking from the patient card and says "Booking updated" in the success colour', async () => {
    await open('receptionist', { status: 'confirmed' });
    await fireEvent.press(button('Edit booking'));
    expect(header('Edit · Rahul Sharma')).toBeOnTheScreen();
    await fireEvent.press(button('Save Changes'));
    // Just the time is pinned; other fields of the booking may change without breaking this test.
    expect(updateAppointment).toHaveBeenCalledWith(
      'tok',
      VISIT_ID,
      expect.objectContaining({ time: '09:00 AM' }),
    );
    expect(header('Edit · Rahul Sharma')).toBeNull();
    expect(toast()).toHaveTextContent('Booking updated');
    // Colours differ by action: a saved booking uses C.ok, a status change C.rec, the step and
    // test changes C.doc, and failures C.err.
    expect(toast()).toHaveStyle({ backgroundColor: C.ok });
  });
});
