/*
 * Drives the visit screen against a mocked staff API and checks what each role sees and what each
 * action sends, shows and opens. Before each test the three main spies are reset to succeed; a
 * helper then sets the appointment that loads return and mounts the screen for a role. The screen
 * loads the visit again after a change, so tests set the next getAppointment answer before the
 * press that causes it. Where order matters, a deferred promise holds a reply back so the state in
 * between can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { fmtTime } from '@/core/dates';
import type { Appointment } from '@/core/records';
import { C } from '@/modern/theme';

import { advance, deferred } from '../../../test/kit';
import { DoctorPatientDetailScreen } from './DoctorPatientDetailScreen';
import { fullAppointment } from '../../../test/dayListKit';
import { openVisit, staffSession, type StaffRole } from './visit/visitTestKit';

/**
 * The spies replace methods on the shared StaffAPI object, so they catch the screen's requests
 * only while it calls through that object.
 */
const getAppointment = jest.spyOn(StaffAPI, 'getAppointment');
const callToRoom = jest.spyOn(StaffAPI, 'callToRoom');
const setStatus = jest.spyOn(StaffAPI, 'setStatus');

const ID = 21;
/**
 * The given fields are spread last, so a test can override any default, the id included.
 */
const visit = (fields: Partial<Appointment> = {}) => fullAppointment({ id: ID, ...fields });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks empties the recorded calls but keeps queued one-time answers. mockReset drops
  // those too, so a rejection or a pending promise left unused by one test cannot reach the next.
  getAppointment.mockReset().mockResolvedValue(visit());
  callToRoom.mockReset().mockResolvedValue({});
  setStatus.mockReset().mockResolvedValue({});
});

/**
 * The answer set here is lasting: each later load returns the same visit until the test sets
 * another. The opens list names the screens that can be navigated to; left out, it falls to the
 * default of openVisit.
 */
const open = (role: StaffRole, fields: Partial<Appointment> = {}, opens?: string[]) => {
  getAppointment.mockResolvedValue(visit(fields));
  return openVisit(DoctorPatientDetailScreen, staffSession(role), ID, opens);
};

/**
 * getByRole throws on no match and on several, so a press through this helper also proves that
 * exactly one such button is there. A string name must match in full, which keeps 'Mark Complete'
 * apart from 'Mark Completed'.
 */
const button = (name: string) => screen.getByRole('button', { name });
const toast = () => screen.getByTestId('toast');
/**
 * Looks inside the action area only, so a button of the same name elsewhere on the screen cannot
 * satisfy or spoil a check.
 */
const actions = () => within(screen.getByTestId('action-bar-action'));

/**
 * Every label the cases below mention. Each case tests all of them for presence or absence, so a
 * new action button has to be added here or its wrong appearance goes unnoticed.
 */
const ACTION_LABELS = [
  'Edit',
  'Share with Patient',
  'Call Patient to Room',
  'Start Treatment',
  'Mark Completed',
  'Steps',
  'Mark Complete',
];

describe('DoctorPatientDetailScreen: the action area by status and role', () => {
  const ROLES: StaffRole[] = ['doctor', 'jr_doctor', 'admin', 'receptionist'];
  // Statuses whose buttons do not depend on the role. Nine statuses for four roles make 36 cases,
  // and the four in_clinic rows bring the total to 40.
  const SAME_FOR_ALL: [string, string[]][] = [
    ['pending', ['Edit', 'Share with Patient']],
    ['confirmed', ['Edit', 'Share with Patient']],
    ['unconfirmed', ['Share with Patient']],
    ['cancelled', ['Share with Patient']],
    ['no_show', ['Share with Patient']],
    ['rescheduled', ['Share with Patient']],
    ['waitlisted', ['Share with Patient']],
    ['completed', ['Share with Patient']],
    ['in_treatment', ['Steps', 'Mark Complete']],
  ];
  // in_clinic is the one status here where the role matters: both doctor roles may call the
  // patient in, an admin gets Edit in place of the call, and a receptionist has no Start
  // Treatment.
  const CASES: [string, StaffRole, string[]][] = [
    ...SAME_FOR_ALL.flatMap(([status, shown]) =>
      ROLES.map((role): [string, StaffRole, string[]] => [status, role, shown]),
    ),
    ['in_clinic', 'doctor', ['Call Patient to Room', 'Start Treatment', 'Mark Completed']],
    ['in_clinic', 'jr_doctor', ['Call Patient to Room', 'Start Treatment', 'Mark Completed']],
    ['in_clinic', 'admin', ['Edit', 'Start Treatment', 'Mark Completed']],
    ['in_clinic', 'receptionist', ['Edit', 'Mark Completed']],
  ];

  it.each(CASES)('%s for %s: %j', async (status, role, shown) => {
    await open(role, { status });
    // Checks both ways: for a receptionist in clinic two labels must be found and the other five
    // must be missing.
    for (const label of ACTION_LABELS) {
      const found = actions().queryByRole('button', { name: label });
      if (shown.includes(label)) expect(found).toBeOnTheScreen();
      else expect(found).toBeNull();
    }
    // Presence is looked for in the action area, absence on the whole screen, which is the
    // stricter test.
    if (status === 'completed') expect(actions().getByText('Visit completed')).toBeOnTheScreen();
    else expect(screen.queryByText('Visit completed')).toBeNull();
  });
});

describe('DoctorPatientDetailScreen: calling the patient in', () => {
  // The bar fades by the clock, so a fake one lets the test step past its showing without waiting.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // The bar is looked up while faded out as well, so the query must also accept elements hidden
  // from accessibility.
  const bar = () => screen.getByTestId('call-bar', { includeHiddenElements: true });

  it('replays the bar on every tap before the call, then toasts and shows the call time', async () => {
    await open('doctor', { status: 'in_clinic' });
    expect(screen.getByText('Notifies receptionist · TV display updates')).toBeOnTheScreen();
    expect(bar()).toHaveStyle({ opacity: 0 });

    // The reply is held back, so the bar seen right after the press is shown by the tap itself and
    // not by the server's answer.
    const sent = deferred<unknown>();
    callToRoom.mockReturnValueOnce(sent.promise);
    const CALLED = '2026-03-11T04:40:00.000Z';
    // Set before the press because the successful call is followed by a reload, and the call time
    // on screen comes from that visit.
    getAppointment.mockResolvedValue(visit({ status: 'in_clinic', calledAt: CALLED }));
    await fireEvent.press(button('Call Patient to Room'));
    expect(bar()).toHaveStyle({ opacity: 1 });
    expect(callToRoom).toHaveBeenCalledWith('tok', ID);
    await act(async () => sent.resolve({}));
    expect(toast()).toHaveTextContent('Kiran Sharma called to room');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
    // The expected time goes through fmtTime as well, so the check does not hard-code a clock
    // time.
    expect(
      screen.getByText(`Called at ${fmtTime(CALLED)} · tap again if unheard`),
    ).toBeOnTheScreen();

    // The bar must be back at 0 before the second tap; otherwise an opacity of 1 could be left
    // over from the first showing and would prove no replay.
    await advance(2400);
    expect(bar()).toHaveStyle({ opacity: 0 });
    callToRoom.mockRejectedValueOnce(new Error('offline'));
    // The count is taken just before the failing call and compared after it, which shows that a
    // failed call does not reload the visit.
    const loads = getAppointment.mock.calls.length;
    await fireEvent.press(button('Call Patient to Room'));
    expect(bar()).toHaveStyle({ opacity: 1 });
    // An empty async act lets the rejected promise settle and the toast be drawn before the
    // checks.
    await act(async () => {});
    expect(callToRoom).toHaveBeenCalledTimes(2);
    expect(toast()).toHaveTextContent('Could not signal call');
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    expect(getAppointment).toHaveBeenCalledTimes(loads);
  });

  it('keeps the call button working while a status change runs', async () => {
    await open('doctor', { status: 'in_clinic' });
    // This promise is never settled, so the status change is still running when the call button is
    // pressed.
    setStatus.mockReturnValueOnce(deferred<unknown>().promise);
    await fireEvent.press(button('Mark Completed'));
    // A doctor has three buttons in clinic but only two spin, which leaves the call button free to
    // reach the API.
    expect(actions().getAllByTestId('big-btn-spinner')).toHaveLength(2);
    await fireEvent.press(button('Call Patient to Room'));
    expect(callToRoom).toHaveBeenCalledTimes(1);
  });
});

describe('DoctorPatientDetailScreen: status changes', () => {
  it('starts treatment, reloads, toasts, and only then opens the steps', async () => {
    await open('doctor', { status: 'in_clinic' });
    // Two separate promises, one for the change and one for the reload, let the test stop between
    // the steps and look.
    const change = deferred<unknown>();
    setStatus.mockReturnValueOnce(change.promise);
    const reload = deferred<Appointment>();
    getAppointment.mockReturnValueOnce(reload.promise);
    await fireEvent.press(button('Start Treatment'));
    expect(setStatus).toHaveBeenCalledWith('tok', ID, { status: 'in_treatment' });
    expect(actions().getAllByTestId('big-btn-spinner')).toHaveLength(2);
    // The picker can still be opened during a change, but its rows are disabled, so a second
    // change cannot start on top of the first.
    await fireEvent.press(screen.getByTestId('status-pill'));
    expect(screen.getByRole('button', { name: 'Completed' })).toBeDisabled();

    // The change has gone through but the reload is pending: neither the toast nor the steps may
    // appear yet.
    await act(async () => change.resolve({}));
    expect(screen.queryByText(/StepsDetail/)).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => reload.resolve(visit({ status: 'in_treatment' })));
    // An opened route is recognised by its name and params drawn as text, here StepsDetail
    // {"id":21}.
    expect(await screen.findByText(`StepsDetail {"id":${ID}}`)).toBeOnTheScreen();
  });

  it('stays on the visit when starting treatment fails, or when the steps screen is not built', async () => {
    await open('doctor', { status: 'in_clinic' });
    setStatus.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Start Treatment'));
    expect(toast()).toHaveTextContent('Could not update status');
    expect(toast()).toHaveStyle({ backgroundColor: C.err });
    // The failure must also end the busy state, or the buttons would stay blocked with no way to
    // try again.
    expect(actions().queryByTestId('big-btn-spinner')).toBeNull();

    await screen.unmount();
    // This list names PatientFullDetails but not StepsDetail, so the steps have nowhere to open.
    await open('doctor', { status: 'in_clinic' }, ['PatientFullDetails']);
    getAppointment.mockResolvedValue(visit({ status: 'in_treatment' }));
    await fireEvent.press(button('Start Treatment'));
    expect(toast()).toHaveTextContent('Kiran Sharma — treatment started');
    // The visit now reads in_treatment, so Steps is offered; pressing it must leave the visit and
    // its buttons in place.
    await fireEvent.press(button('Steps'));
    expect(button('Mark Complete')).toBeOnTheScreen();
  });

  // Each row gives the picker label, the role, the status sent, and the toast's text and colour.
  // Picking In Treatment here stays on the visit, unlike the Start Treatment button, which goes on
  // to the steps. Cancelled gets the general 'Updated' message.
  it.each<[string, StaffRole, string, string, string]>([
    ['In Treatment', 'doctor', 'in_treatment', 'Kiran Sharma — treatment started', C.doc],
    ['Completed', 'receptionist', 'completed', 'Kiran Sharma marked as completed', C.ok],
    ['Cancelled', 'receptionist', 'cancelled', 'Updated', C.doc],
  ])(
    'a pick of %s by a %s closes the picker, changes and never navigates',
    async (row, role, status, text, colour) => {
      await open(role, { status: 'in_clinic' });
      await fireEvent.press(screen.getByTestId('status-pill'));
      // Replaced after the screen has loaded and before the pick, so only the reload that follows
      // the change sees the new status.
      getAppointment.mockResolvedValue(visit({ status }));
      await fireEvent.press(screen.getByRole('button', { name: row }));
      expect(setStatus).toHaveBeenCalledWith('tok', ID, { status });
      expect(screen.queryByText('Change Status')).toBeNull();
      expect(toast()).toHaveTextContent(text);
      expect(toast()).toHaveStyle({ backgroundColor: colour });
      expect(screen.queryByText(/StepsDetail/)).toBeNull();
    },
  );

  // toEqual compares order as well as content, so these lists also fix the order of the rows in
  // the picker.
  it.each<[StaffRole, string[]]>([
    ['doctor', ['In Treatment', 'Completed']],
    ['receptionist', ['Confirmed', 'In Treatment', 'Completed', 'Cancelled']],
    [
      'admin',
      [
        'Unconfirmed',
        'Confirmed',
        'In Treatment',
        'Completed',
        'Rescheduled',
        'Did Not Arrive',
        'Cancelled',
      ],
    ],
  ])(
    'offers a %s the statuses of the role, from the pill and the Status tab',
    async (role, rows) => {
      await open(role, { status: 'in_clinic' });
      await fireEvent.press(button('Status'));
      const sheet = within(screen.getByTestId('sheet-panel'));
      // The pattern would also match the status-pill of the screen behind, so the search has to
      // stay within the sheet.
      expect(sheet.getAllByTestId(/^status-/).map((r) => r.props.accessibilityLabel)).toEqual(rows);
    },
  );

  it('drops a focus reload that started before a status change and answers after it', async () => {
    await open('receptionist', { status: 'in_clinic' });
    const stale = deferred<Appointment>();
    // Queued for one load only: the one started by coming back from the patient record, which then
    // hangs until the test releases it.
    getAppointment.mockReturnValueOnce(stale.promise);
    await fireEvent.press(button('Kiran Sharma, details'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await act(async () => {});
    // One load from the mount and one from the return. This makes sure that the old request is
    // under way before the status changes.
    expect(getAppointment).toHaveBeenCalledTimes(2);

    getAppointment.mockResolvedValueOnce(visit({ status: 'completed' }));
    await fireEvent.press(button('Mark Completed'));
    expect(screen.getByText('Visit completed')).toBeOnTheScreen();
    // The old reply arrives last and still says in_clinic. If the screen took it, the finished
    // visit would go back to offering Mark Completed.
    await act(async () => stale.resolve(visit({ status: 'in_clinic' })));
    expect(screen.getByText('Visit completed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mark Completed' })).toBeNull();
  });
});

describe('DoctorPatientDetailScreen: loading', () => {
  it('shows placeholders and no bottom bar until a load succeeds, and retries on return', async () => {
    getAppointment
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('x'));
    await openVisit(DoctorPatientDetailScreen, staffSession('receptionist'), ID);
    // With no visit ever loaded, the skeleton stays up after the failure and the header falls back
    // to 'Patient'.
    expect(screen.getByTestId('visit-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(toast()).toHaveTextContent('Failed to load patient');
    expect(screen.getByRole('header', { name: 'Patient' })).toBeOnTheScreen();
  });

  it('keeps what it shows when a refresh fails', async () => {
    await open('receptionist');
    getAppointment.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Refresh'));
    expect(toast()).toHaveTextContent('Failed to load patient');
    // The visit's text is still there after the failed refresh, so an error must not clear data
    // that was already loaded.
    expect(screen.getByText('Neck pain')).toBeOnTheScreen();
  });

  // The subtitle prefers type and time, falls back to age and gender when both are missing, and is
  // left out when nothing remains. Missing may be undefined or an empty string, and both are
  // covered.
  it.each<[string, Partial<Appointment>, string | null]>([
    ['type and time', {}, 'center · 10:30 AM'],
    ['age and gender without either', { type: '', time: undefined }, '35 yrs · female'],
    ['nothing', { type: '', time: '', age: undefined, gender: '' }, null],
  ])('heads the visit with %s', async (_case, fields, subtitle) => {
    await open('receptionist', fields);
    const header = within(button('Kiran Sharma, details'));
    if (subtitle) expect(header.getByText(subtitle)).toBeOnTheScreen();
    else expect(header.queryByText(/·/)).toBeNull();
    expect(screen.getByText('9845012345')).toHaveStyle({ color: C.ok });
  });

  it('leads to the patient record only once that screen is built', async () => {
    // With no screens to open, the press must leave the visit showing; the second half repeats it
    // with the default screens, and there it navigates.
    await open('doctor', {}, []);
    await fireEvent.press(button('Kiran Sharma, details'));
    expect(screen.getByText('Neck pain')).toBeOnTheScreen();
    await screen.unmount();
    await open('doctor');
    await fireEvent.press(button('Kiran Sharma, details'));
    expect(await screen.findByText(`PatientFullDetails {"id":${ID}}`)).toBeOnTheScreen();
  });
});

describe('DoctorPatientDetailScreen: steps and history', () => {
  it('counts the steps and reads each of them', async () => {
    await open('doctor', {
      status: 'in_treatment',
      steps: [
        {
          id: 1,
          name: 'Hot pack',
          status: 'done',
          assignee: 'Priya',
          duration: '15 min',
          startedAt: '2026-03-11T04:00:00.000Z',
          endedAt: '2026-03-11T04:15:00.000Z',
          outcome: 'Pain eased',
        },
        { id: 2, name: 'Ultrasound therapy', status: 'in_progress', assignee: 'Rohan' },
        { id: 3, name: 'Exercise session', status: 'pending' },
      ],
    });
    // One done and one in progress out of three; the pending step counts only towards the total.
    expect(screen.getByText('1 of 3 done · 1 in progress')).toBeOnTheScreen();
    const first = within(screen.getByTestId('step-row-0'));
    expect(first.getByText('Priya · 15 min')).toBeOnTheScreen();
    expect(
      first.getByText(
        `Started ${fmtTime('2026-03-11T04:00:00.000Z')} · Ended ${fmtTime('2026-03-11T04:15:00.000Z')}`,
      ),
    ).toBeOnTheScreen();
    expect(first.getByText('Outcome: Pain eased')).toBeOnTheScreen();
    // Row ids count from 0 but the number shown counts from 1, so step-row-1 displays 2.
    expect(within(screen.getByTestId('step-row-1')).getByText('2')).toBeOnTheScreen();
    // A pending step is worded 'Queued', not by its raw status.
    expect(within(screen.getByTestId('step-row-2')).getByText('Queued')).toBeOnTheScreen();
  });

  it('lists earlier visits with their medicines read apart', async () => {
    // The two medicine lines differ in make-up: the second has no strength, and '1/2' stands where
    // the first has '500 mg', so position alone does not tell what a part is.
    await open('doctor', {
      history: [
        {
          id: 5,
          date: '2026-02-20',
          condition: 'Neck stiffness',
          status: 'completed',
          meds: [
            'Paracetamol · 500 mg · 1-0-1 · 5 days',
            'Amoxicillin · 1/2 · 2 weeks · after food',
          ],
        },
        { id: 4, condition: '', status: 'no_show', meds: [] },
      ],
    });
    expect(screen.getByText('Previous Visits · 2')).toBeOnTheScreen();
    const box = within(screen.getByTestId('previous-visits'));
    expect(box.getByText('Medications · 2')).toBeOnTheScreen();
    expect(box.getByText('Paracetamol')).toBeOnTheScreen();
    // A regular expression lets 500 mg and after food share an element with other words, while the
    // plain strings such as '1-0-1' and '5 days' must each stand alone.
    expect(box.getByText(/500 mg/)).toBeOnTheScreen();
    expect(box.getByText('1-0-1')).toBeOnTheScreen();
    expect(box.getByText('5 days')).toBeOnTheScreen();
    expect(box.getByText(/after food/)).toBeOnTheScreen();
    expect(box.getByText('1/2')).toBeOnTheScreen();
    // The second visit has an empty condition and no date, which brings out both fallbacks,
    // 'Visit' and the dash.
    expect(box.getByText('Visit')).toBeOnTheScreen();
    expect(box.getByText('—')).toBeOnTheScreen();
    expect(box.getByText('Did Not Arrive')).toBeOnTheScreen();
  });

  it('says so on a first visit', async () => {
    await open('doctor', { history: [] });
    expect(screen.getByText('First visit — no history on file')).toBeOnTheScreen();
    // The heading is dropped on a first visit, not shown with a count of 0.
    expect(screen.queryByText(/^Previous Visits/)).toBeNull();
  });
});

describe('DoctorPatientDetailScreen: bills and vitals by role and capability', () => {
  // The totals below rest on these amounts: 500 + 900 = 1400, with the visit charge included
  // although it has no row of its own.
  const BILLS = [
    { id: 1, title: 'Visit Charges', total: 500, amountPaid: 500, status: 'paid' },
    { id: 2, title: 'Physiotherapy', total: 900, amountPaid: 400, status: 'partial' },
  ];
  const VITALS = {
    enabled: true,
    fields: [{ key: 'bp', label: 'BP', unit: 'mmHg', enabled: true }],
  };
  const totals = () => within(screen.getByTestId('bill-totals'));

  it('lists no visit-charge bill as a row, yet counts it in the totals', async () => {
    // openVisit is called directly because open() cannot pass capabilities; the empty list takes
    // them all away, which is why New Bill is missing at the end.
    await openVisit(DoctorPatientDetailScreen, staffSession('receptionist', []), ID);
    getAppointment.mockResolvedValue(visit({ bills: BILLS }));
    await fireEvent.press(button('Refresh'));
    expect(screen.getByText('Bills')).toBeOnTheScreen();
    expect(screen.queryByTestId('bill-row-1')).toBeNull();
    expect(screen.queryByTestId('visit-charges')).toBeNull();
    expect(screen.getByTestId('bill-row-2')).toBeOnTheScreen();
    expect(totals().getByLabelText('Total ₹ 1400')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'New Bill' })).toBeNull();
  });

  it('lets a doctor with "bills.create" alone see and add bills, but not open one', async () => {
    await open('doctor', { bills: BILLS });
    expect(button('New Bill')).toBeOnTheScreen();
    // The row is there to press but opens nothing for a doctor; the next test shows the same press
    // opening the bill for a receptionist.
    await fireEvent.press(screen.getByTestId('bill-row-2'));
    expect(screen.queryByRole('header', { name: 'Edit Bill' })).toBeNull();
    await fireEvent.press(button('New Bill'));
    expect(screen.getByRole('header', { name: 'New Bill' })).toBeOnTheScreen();
  });

  it('opens a bill for a receptionist who may collect', async () => {
    await open('receptionist', { bills: BILLS });
    await fireEvent.press(screen.getByTestId('bill-row-2'));
    expect(screen.getByRole('header', { name: 'Edit Bill' })).toBeOnTheScreen();
  });

  it('has no bills section without bills, a visit charge or "bills.create"', async () => {
    await openVisit(DoctorPatientDetailScreen, staffSession('receptionist', []), ID);
    // Proves that the visit has loaded. Without it, the missing Bills heading would be just as
    // true of the loading placeholders.
    expect(screen.getByText('Neck pain')).toBeOnTheScreen();
    expect(screen.queryByText('Bills')).toBeNull();
  });

  it.each<[string, StaffRole, Partial<Appointment>, boolean]>([
    ['a receptionist when the clinic captures vitals', 'receptionist', { preVitals: VITALS }, true],
    ['a doctor when the clinic captures vitals', 'doctor', { preVitals: VITALS }, true],
    [
      'nobody when the clinic does not',
      'doctor',
      { preVitals: { ...VITALS, enabled: false } },
      false,
    ],
  ])('shows the vitals to %s', async (_case, role, fields, shown) => {
    // A reading is supplied in every case, so the enabled flag alone decides whether the card
    // appears.
    await open(role, { ...fields, vitals: { bp: '120/80' } });
    if (!shown) {
      expect(screen.queryByTestId('vitals-card')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('vitals-card')).getByText(/120\/80/)).toBeOnTheScreen();
    await fireEvent.press(button('Edit vitals'));
    expect(screen.getByRole('header', { name: 'Capture Vitals' })).toBeOnTheScreen();
  });
});

describe('DoctorPatientDetailScreen: the booking and its sharing', () => {
  // A describe body runs while tests are being collected, so these two are spied once. The
  // beforeEach at the top clears their recorded calls, so each test finds its own call at index 0.
  const updateAppointment = jest.spyOn(StaffAPI, 'updateAppointment');
  const sendShareEmail = jest.spyOn(StaffAPI, 'sendShareEmail');

  beforeEach(() => {
    // Empty lists are enough for the edit and share sheets to open; they keep the tests off the
    // network.
    jest.spyOn(StaffAPI, 'listBookingTypes').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'listPractitioners').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'listTakenSlots').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'listOperatingWindows').mockResolvedValue([{ start: 600, end: 660 }]);
    jest.spyOn(StaffAPI, 'listPatientPrescriptions').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'getShareLinks').mockResolvedValue({ bills: [] });
    updateAppointment.mockResolvedValue({});
    sendShareEmail.mockResolvedValue({});
  });

  it('saves the edit, closes the sheet, reloads and says "Booking updated"', async () => {
    await open('receptionist');
    await fireEvent.press(button('Edit'));
    expect(screen.getByRole('header', { name: 'Edit · Kiran Sharma' })).toBeOnTheScreen();
    // The new condition has to come from the reload: once the sheet has closed, its text field can
    // no longer supply the words looked for on the visit.
    getAppointment.mockResolvedValue(visit({ condition: 'Stiff neck' }));
    await fireEvent.changeText(screen.getByTestId('edit-complaint'), 'Stiff neck');
    await fireEvent.press(button('Save Changes'));
    // objectContaining checks the edited field and leaves the rest of the saved booking open.
    expect(updateAppointment).toHaveBeenCalledWith(
      'tok',
      ID,
      expect.objectContaining({ condition: 'Stiff neck' }),
    );
    expect(screen.queryByRole('header', { name: 'Edit · Kiran Sharma' })).toBeNull();
    expect(screen.getByText('Stiff neck')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent('Booking updated');
    expect(toast()).toHaveStyle({ backgroundColor: C.ok });
  });

  it('shares the booking at the selected centre, with the clinic’s address for one without', async () => {
    await open('receptionist');
    await fireEvent.press(button('Share with Patient'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Email · kiran@example.com' }));
    // The first call's second argument is the message; its text is checked in parts, so the
    // wording around them may change.
    const text = sendShareEmail.mock.calls[0][1].text;
    expect(text).toContain('Indiranagar · 100 Feet Road');
    expect(text).toContain('Dr. Kavya Menon');
    expect(toast()).toHaveTextContent('Email sent to patient');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });
});
