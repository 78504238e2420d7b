import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment, Bill, VisitStep } from '@/core/records';
import { C } from '@/classic/theme';

import { recordAlerts } from '../../../test/alerts';
import { fullAppointment } from '../../../test/dayListKit';
import { advance } from '../../../test/kit';
import { assistantSession, doctorSession, inStack, receptionSession } from './classicTestKit';
import { StepsDetailScreen } from './StepsDetailScreen';

// The whole module is replaced, so a staff call outside these six methods would throw. The
// functions are bare here and get their replies in `beforeEach`.
jest.mock('@/core/api/staff', () => ({
  StaffAPI: {
    getAppointment: jest.fn(),
    listAssistants: jest.fn(),
    listTaskTemplates: jest.fn(),
    hornTask: jest.fn(),
    deleteTest: jest.fn(),
    setStatus: jest.fn(),
  },
}));
// Each sheet is tested by itself; here a stand-in reports its outcomes to the screen.
jest.mock('./steps/EditStepSheet', () =>
  jest
    .requireActual('./steps/stepsTestKit')
    .sheetStandIn('EditStepSheet', ['onSaved', 'onDeleted']),
);
// `jest.mock` factories are hoisted above the imports, so the helper is loaded inside with
// `requireActual`. Each listed callback becomes a button named after sheet and callback, such as
// "AddStepSheet onAdded".
jest.mock('./steps/AddStepSheet', () =>
  jest.requireActual('./steps/stepsTestKit').sheetStandIn('AddStepSheet', ['onAdded', 'onError']),
);
jest.mock('./steps/AddTestSheet', () =>
  jest.requireActual('./steps/stepsTestKit').sheetStandIn('AddTestSheet', ['onAdded']),
);
jest.mock('./steps/PrescriptionSheet', () =>
  jest.requireActual('./steps/stepsTestKit').sheetStandIn('PrescriptionSheet', ['onSaved']),
);
jest.mock('./billing/BillSheet', () =>
  jest.requireActual('./steps/stepsTestKit').sheetStandIn('BillSheet', ['onSaved', 'onDeleted']),
);
jest.mock('./visit/EditBookingSheet', () =>
  jest.requireActual('./steps/stepsTestKit').sheetStandIn('EditBookingSheet', ['onSaved']),
);

const api = StaffAPI as jest.Mocked<typeof StaffAPI>;
const alerts = recordAlerts();
const NOW = Date.parse('2026-03-11T04:10:00.000Z');
/**
 * Writes a timestamp as an age: `ago(45)` is 45 seconds before `NOW`. It counts from `NOW` even
 * after the fake clock has been advanced.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const adminSession = () =>
  receptionSession({ user: { id: 1, name: 'Admin', email: 'a@clinic.test', role: 'admin' } });

/**
 * One step in each state. Anita has both the done and the running step; the pending one has no
 * assignee, which the horn test uses for the fallback name "assistant".
 */
const STEPS: VisitStep[] = [
  {
    id: 1,
    name: 'Hot Pack',
    status: 'done',
    assignee: 'Anita',
    duration: '15 min',
    outcome: 'Eased',
  },
  { id: 2, name: 'TENS Therapy', status: 'in_progress', assignee: 'Anita', instr: 'Low back' },
  { id: 3, name: 'Taping', status: 'pending' },
];
/**
 * Placed around the prescription time of 03:00 on 11 March: the first is days earlier, the second
 * an hour later, and the third has no time at all.
 */
const BILLS: Bill[] = [
  { id: 71, title: 'Old bill', total: 100, amountPaid: 0, createdAt: '2026-03-01T10:00:00.000Z' },
  {
    id: 72,
    title: 'Since',
    total: 300,
    amountPaid: 300,
    status: 'paid',
    createdAt: '2026-03-11T04:00:00.000Z',
  },
  { id: 73, title: 'Undated', total: 50, amountPaid: 0 },
];
const RX = { id: 9, createdAt: '2026-03-11T03:00:00.000Z', diagnosis: 'Strain', medications: [] };

/**
 * Plays the server's copy of the visit. The mocked load reads it at call time, so replacing it
 * changes the next load but not what is already drawn.
 */
let held: Appointment;
beforeEach(() => {
  // The clock must start at `NOW` for ages such as "45s ago" to come out exact; `nextTick` alone
  // stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  // Forgets the calls that `loads()` counts but keeps implementations, so the default replies are
  // set again below.
  jest.clearAllMocks();
  held = fullAppointment({
    id: 21,
    status: 'in_treatment',
    steps: STEPS,
    tests: [
      { name: 'CBC', type: 'Pathology', instructions: 'Fasting', patientTestId: 5, index: 0 },
      { name: 'X-Ray', type: 'Imaging' },
    ],
    bills: BILLS,
    prescriptions: [],
  });
  api.getAppointment.mockImplementation(async () => held);
  api.listAssistants.mockResolvedValue([{ id: 107, name: 'Anita' }]);
  api.listTaskTemplates.mockResolvedValue({ templates: [] });
  api.hornTask.mockResolvedValue({});
  api.deleteTest.mockResolvedValue({});
  api.setStatus.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

/**
 * Fields are merged into `held` before rendering, so the first load and later ones agree. The
 * empty `act` lets that first load finish.
 */
async function show(session = doctorSession(), fields: Partial<Appointment> = {}) {
  held = { ...held, ...fields };
  await render(inStack(StepsDetailScreen, session, 'StepsDetail', { id: 21 }));
  await act(async () => {});
}
/**
 * Gives null for a missing button, so it can check absence, while `press` throws when there is
 * none.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const toastIs = (text: string, color: string) => {
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: color });
};
const loads = () => api.getAppointment.mock.calls.length;

describe('classic StepsDetailScreen: what each role gets', () => {
  const CONTROLS = [
    /^Status /,
    '✎ Edit Booking',
    '+ Write Prescription',
    'Edit TENS Therapy',
    'Horn Anita',
    '+ Add Task',
    'Delete test CBC',
    '+ Add Test',
    '+ New Bill',
  ];
  // Expected lists must keep the order of `CONTROLS`, since they are compared with a filter of it.
  // `queryByRole` throws on two matches, so finding "Horn Anita" also shows that her done step has
  // no horn.
  it.each([
    ['a doctor', doctorSession, CONTROLS],
    ['an admin', adminSession, [/^Status /, '✎ Edit Booking', '+ New Bill']],
    ['a receptionist', receptionSession, [/^Status /, '✎ Edit Booking']],
    ['an assistant', assistantSession, []],
  ])('%s', async (_who, session, shown) => {
    await show(session());
    expect(CONTROLS.filter((c) => button(c))).toEqual(shown);
    // Every role opens a bill row in the editor.
    await press('Bill Since');
    expect(screen.getByText('BillSheet edit onSaved')).toBeOnTheScreen();
  });

  it.each([
    ['in_clinic', true],
    ['confirmed', false],
    ['completed', false],
    ['cancelled', false],
  ])('offers "+ Add Task" on a visit %s: %s, and "+ Add Test" always', async (status, adds) => {
    await show(doctorSession(), { status });
    expect(button('+ Add Task') !== null).toBe(adds);
    expect(button('+ Add Test')).toBeOnTheScreen();
    // The horn stays on a step that is not done, whatever the visit's status.
    expect(button('Horn Anita')).toBeOnTheScreen();
  });

  it('shows the steps with their state, and a done step without edit, horn or chip', async () => {
    await show();
    const done = within(screen.getByTestId('step-card-1'));
    expect(done.getByText('Hot Pack ✓')).toBeOnTheScreen();
    expect(done.getByText('Outcome: Eased')).toBeOnTheScreen();
    expect(done.queryByRole('button')).toBeNull();
    expect(done.queryByTestId('horn-chip')).toBeNull();
    const running = within(screen.getByTestId('step-card-2'));
    expect(running.getByText('⏱ In Progress…')).toBeOnTheScreen();
    expect(running.getByText('Low back')).toBeOnTheScreen();
    expect(screen.getByText('Pathology · Fasting')).toBeOnTheScreen();
    expect(screen.getByText('center · 10:30 AM\nDr. Kavya Menon')).toBeOnTheScreen();
  });
});

describe('classic StepsDetailScreen: bills', () => {
  // With the prescription, "Undated" is left out along with the old bill, as it can't be placed
  // after 03:00. The time "soon" doesn't parse, so there is nothing to compare with and every bill
  // is listed.
  it.each([
    ['without a prescription, every bill', [], ['Bill Old bill', 'Bill Since', 'Bill Undated']],
    ['with one, those raised since it', [RX], ['Bill Since']],
    [
      'with an unreadable prescription time, every bill',
      [{ ...RX, createdAt: 'soon' }],
      ['Bill Old bill', 'Bill Since', 'Bill Undated'],
    ],
  ])('shows %s', async (_c, prescriptions, rows) => {
    await show(receptionSession(), { prescriptions });
    expect(
      screen.getAllByRole('button', { name: /^Bill / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(rows);
  });

  it('says when none is shown', async () => {
    await show(receptionSession(), { bills: [] });
    expect(screen.getByText('No bills yet for this prescription.')).toBeOnTheScreen();
  });
});

describe('classic StepsDetailScreen: the horn', () => {
  // A horn counts as answered only when the answer is later than the horn: horned 720 s and
  // answered 900 s ago is a new horn, and 720 / 60 gives "12m ago". A day-old horn still reads in
  // hours, so 86405 s gives "24h ago".
  it.each([
    ['a fresh horn', { hornedAt: ago(45) }, '45s ago'],
    ['a horn a day old', { hornedAt: ago(86400 + 5) }, '24h ago'],
    ['a horn after its answer', { hornedAt: ago(720), hornAckedAt: ago(900) }, '12m ago'],
    ['an answered horn', { hornedAt: ago(900), hornAckedAt: ago(720) }, 'Ack'],
  ])('shows %s', async (_c, horn, text) => {
    await show(doctorSession(), { steps: [{ ...STEPS[2], ...horn }] });
    expect(within(screen.getByTestId('horn-chip')).getByText(text)).toBeOnTheScreen();
  });

  it('horns the assistant, reloads, and reports a refusal with its message', async () => {
    await show(doctorSession(), { steps: [STEPS[1], STEPS[2]] });
    await press('Horn Anita');
    expect(api.hornTask).toHaveBeenCalledWith('tok-doc', 2);
    toastIs('📢 Horned Anita', C.doc);
    expect(loads()).toBe(2);
    await press('Horn assistant');
    toastIs('📢 Horned assistant', C.doc);
    api.hornTask.mockRejectedValueOnce(new Error('Task is done'));
    await press('Horn Anita');
    toastIs('Task is done', '#ef4444');
    // A rejection that carries no message falls back to the fixed text.
    api.hornTask.mockRejectedValueOnce({});
    await press('Horn Anita');
    toastIs('Could not horn', '#ef4444');
  });
});

describe('classic StepsDetailScreen: the timer', () => {
  // Loads fall at 0, 10, 12, 14 and 24 s. The one at 10 s brings a waiting horn and shortens the
  // wait to 2 s; the one at 14 s brings the answer, and the next comes a full 10 s later. Stopping
  // 1 ms short of the marks at 10, 12 and 24 s shows that none comes early.
  it('reloads every 10 s, every 2 s while a horn waits, and a full period after a change', async () => {
    await show(doctorSession(), { steps: [STEPS[2]] });
    expect(loads()).toBe(1);
    await advance(9999);
    expect(loads()).toBe(1);
    // However old, a horn without an answer still counts as waiting.
    held = { ...held, steps: [{ ...STEPS[2], hornedAt: ago(86400) }] };
    await advance(1);
    expect(loads()).toBe(2);
    await advance(1999);
    expect(loads()).toBe(2);
    await advance(1);
    expect(loads()).toBe(3);
    held = { ...held, steps: [{ ...STEPS[2], hornedAt: ago(60), hornAckedAt: ago(1) }] };
    await advance(2000);
    expect(loads()).toBe(4);
    expect(within(screen.getByTestId('horn-chip')).getByText('Ack')).toBeOnTheScreen();
    await advance(9999);
    expect(loads()).toBe(4);
    await advance(1);
    expect(loads()).toBe(5);
  });

  it('says every failed load and keeps the visit; waits with a spinner until the first', async () => {
    // Only the first load fails, so the spinner stays until the timer's next load at 10 s
    // succeeds: a failure doesn't stop the polling.
    api.getAppointment.mockRejectedValueOnce(new Error('offline'));
    await render(inStack(StepsDetailScreen, doctorSession(), 'StepsDetail', { id: 21 }));
    await act(async () => {});
    expect(screen.getByTestId('steps-loading')).toBeOnTheScreen();
    expect(screen.getByText('Step Progress')).toBeOnTheScreen();
    toastIs('Failed to load progress', '#ef4444');
    await advance(10000);
    expect(screen.getByText('Kiran Sharma')).toBeOnTheScreen();
    api.getAppointment.mockRejectedValueOnce(new Error('offline'));
    await advance(10000);
    toastIs('Failed to load progress', '#ef4444');
    expect(screen.getByText('Kiran Sharma')).toBeOnTheScreen();
  });
});

describe('classic StepsDetailScreen: changes', () => {
  it.each([
    ['Edit TENS Therapy', 'EditStepSheet onSaved', 'Step updated'],
    ['Edit TENS Therapy', 'EditStepSheet onDeleted', 'Task deleted'],
    ['+ Add Task', 'AddStepSheet onAdded', 'Task added'],
    ['+ Add Test', 'AddTestSheet onAdded', 'Tests added'],
    ['+ Write Prescription', 'PrescriptionSheet onSaved', 'Prescription updated'],
    ['+ New Bill', 'BillSheet create onSaved', 'Bill created'],
    ['Bill Since', 'BillSheet edit onSaved', 'Bill updated'],
    ['Bill Since', 'BillSheet edit onDeleted', 'Bill removed'],
  ])('after %s and %s: closes, reloads and toasts %j', async (opener, outcome, text) => {
    await show();
    await press(opener);
    await press(outcome);
    expect(button(outcome)).toBeNull();
    expect(loads()).toBe(2);
    toastIs(text, C.doc);
  });

  it('toasts a saved booking in green and a sheet’s error in red', async () => {
    await show();
    await press('✎ Edit Booking');
    await press('EditBookingSheet onSaved');
    toastIs('Booking updated ✓', '#16a34a');
    await press('+ Add Task');
    // An error must leave the sheet open, so its buttons are still expected afterwards.
    await press('AddStepSheet onError');
    toastIs('AddStepSheet failed', '#ef4444');
    expect(button('AddStepSheet onAdded')).toBeOnTheScreen();
  });

  it('removes a test after "Delete test?", and reports a failure', async () => {
    await show();
    await press('Delete test CBC');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete test?',
      message: 'Remove "CBC" from this prescription?',
    });
    await alerts.press('Delete');
    expect(api.deleteTest).toHaveBeenCalledWith('tok-doc', 21, { patientTestId: 5, index: 0 });
    toastIs('Test removed', C.doc);
    // X-Ray carries no `patientTestId` or `index`, so it gets no delete button. CBC is still
    // listed after its removal because `held` wasn't changed, which lets the failing delete below
    // use it again.
    expect(button('Delete test X-Ray')).toBeNull();
    api.deleteTest.mockRejectedValueOnce(new Error('offline'));
    await press('Delete test CBC');
    await alerts.press('Delete');
    toastIs('Could not delete test', '#ef4444');
  });

  // The stored value differs from the label: "Did Not Arrive" sends 'no_show', and the toast
  // writes it with a space. Both roles get the reception colour here, unlike the doctor's horn
  // toast.
  it.each([
    ['a receptionist', receptionSession, 'Did Not Arrive', 'no_show', 'Status → no show'],
    ['a doctor', doctorSession, 'Completed', 'completed', 'Status → completed'],
  ])('lets %s change the status', async (_who, session, label, value, text) => {
    await show(session());
    await press(/^Status /);
    await press(label);
    expect(api.setStatus).toHaveBeenCalledWith(expect.any(String), 21, { status: value });
    toastIs(text, C.rec);
    api.setStatus.mockRejectedValueOnce(new Error('refused'));
    await press(/^Status /);
    // The failing try picks another status that the role is offered; a doctor has just two, so "In
    // Clinic" is the one left.
    await press(label === 'Completed' ? 'In Clinic' : 'Cancelled');
    toastIs('Could not update status', '#ef4444');
  });

  it('offers a doctor only the clinic statuses', async () => {
    await show();
    await press(/^Status /);
    // The ids are compared as a whole list in drawn order, so an extra status or a swapped pair
    // would fail.
    const offered = within(screen.getByTestId('sheet-panel')).getAllByTestId(/^status-/);
    expect(offered.map((b) => b.props.testID)).toEqual(['status-in_clinic', 'status-completed']);
  });
});
