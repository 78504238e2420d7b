// The sections the steps screen hosts: who sees them, the bills it lists and sums, the plans of
// the visit with their sheets and removal, and what a tick of the screen does to them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import type { Appointment, Bill, PatientPlan } from '@/core/records';
import { C } from '@/modern/theme';

import { recordAlerts } from '../../../../../test/alerts';
import { advance, deferred } from '../../../../../test/kit';
import {
  answerWith,
  getAppointment,
  listPatientPlans,
  openSteps,
  staffSession,
  stepsVisit,
  VISIT_ID,
  type StaffRole,
} from '../stepsTestKit';

// Jest hoists this mock above the imports, so the picker module is already replaced when the
// screen's modules load. `open` and `dismiss` are the whole of what it offers here.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The removal tests read the latest recorded alert from `shown` and answer it through `press`, by
 * the label of its button.
 */
const alerts = recordAlerts();

const PIN = { id: 1, x: 10, y: 20, view: 'back', comments: [] };
const VITALS = { enabled: true, fields: [{ key: 'bp', label: 'BP', unit: 'mmHg', enabled: true }] };

const FOOD: PatientPlan = {
  id: 81,
  type: 'food',
  title: 'Anti-inflammatory diet',
  content: { meals: [{ time: 'Breakfast', items: 'Oats' }] },
  appointmentId: VISIT_ID,
};
const EXERCISE: PatientPlan = {
  id: 82,
  type: 'exercise',
  title: 'Back rehab — week 3',
  content: { exercises: [{ name: 'Bird dog', sets: '3', reps: '12' }] },
  appointmentId: VISIT_ID,
};
/**
 * The content is a plain string instead of an object with a list of exercises, so the row has no
 * lines to show and reads "Free-form".
 */
const FREE: PatientPlan = {
  id: 83,
  type: 'exercise',
  title: 'Walks',
  content: 'Walk daily',
  appointmentId: VISIT_ID,
};
/**
 * Belongs to visit 7, so it must neither be listed nor counted: the replies hold two food plans,
 * yet the heading reads "Food Plan · 1".
 */
const OTHER_VISIT: PatientPlan = { ...FOOD, id: 84, title: 'Older diet', appointmentId: 7 };
const PLANS = [FOOD, EXERCISE, FREE, OTHER_VISIT];

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null where `button` would throw, which lets a test assert that a button is absent.
 */
const noButton = (name: string | RegExp) => screen.queryByRole('button', { name });
const toast = () => screen.getByTestId('toast');

/**
 * Opens the screen for a role. Leaving out `plans` answers with all four of `PLANS`, so a test
 * that wants no plans passes an empty list. Leaving out `capabilities` leaves them to
 * `staffSession`.
 */
async function open(
  role: StaffRole,
  fields: Partial<Appointment> = {},
  plans: PatientPlan[] = PLANS,
  capabilities?: string[],
) {
  // The replies must be in place before the screen opens, because it asks for the visit and the
  // plans while opening.
  answerWith(stepsVisit(fields), plans);
  await openSteps(staffSession(role, capabilities));
}

beforeEach(() => {
  // The faked clock lets a test reach the ten-second reload with `advance`. `nextTick` stays real,
  // so work queued through it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Sets the default replies; `open` then sets them again with the visit and plans of the test.
  answerWith();
});
afterEach(() => jest.useRealTimers());

// Each role is checked against both sections, since the two rules differ: an administrator gets
// the body map but not the plans, and a receptionist gets neither.
describe('who sees which section', () => {
  it.each<[StaffRole, string, boolean, boolean]>([
    ['doctor', 'in_treatment', true, true],
    ['jr_doctor', 'in_treatment', true, true],
    ['admin', 'in_treatment', true, false],
    ['receptionist', 'in_treatment', false, false],
  ])('a %s on a visit %s: body map %p, plans %p', async (role, status, bodyMap, plans) => {
    await open(role, { status, annotations: [PIN, { ...PIN, id: 2 }] });
    // The query gives null for a missing row, so one comparison serves the roles that see it and
    // those that do not.
    expect(screen.queryByTestId('body-map-row') !== null).toBe(bodyMap);
    expect(screen.queryByText(/^Food Plan · /) !== null).toBe(plans);
    expect(screen.queryByText(/^Exercise Plan · /) !== null).toBe(plans);
    // The plans are asked for every role, once per visit reply.
    expect(listPatientPlans).toHaveBeenCalledWith('tok', '9845012345', 41);
    // Ten seconds make one tick. Both counts go from 1 to 2, so a tick asks for the visit once and
    // for its plans once, without a second plans request for the same reply.
    await advance(10000);
    expect(getAppointment).toHaveBeenCalledTimes(2);
    expect(listPatientPlans).toHaveBeenCalledTimes(2);
  });

  // Covers the three wordings of the hint: an invitation at zero, the singular at one and the
  // plural from two.
  it.each([
    ['no pins', [], 'Tap to add pain points'],
    ['one pin', [PIN], '1 pin'],
    ['two pins', [PIN, { ...PIN, id: 2 }], '2 pins'],
  ])('the Body Map row with %s reads %p and toggles the body map', async (_case, pins, hint) => {
    await open('doctor', { annotations: pins });
    const row = screen.getByTestId('body-map-row');
    expect(within(row).getByText(hint)).toBeOnTheScreen();
    // A string test id is matched whole, so "body-map" does not find "body-map-row", and null here
    // means that the panel is closed.
    expect(screen.queryByTestId('body-map')).toBeNull();
    await fireEvent.press(row);
    expect(screen.getByTestId('body-map')).toBeOnTheScreen();
    await fireEvent.press(row);
    expect(screen.queryByTestId('body-map')).toBeNull();
  });

  it.each<[string, StaffRole, Partial<Appointment>, boolean]>([
    ['a receptionist when the clinic takes vitals', 'receptionist', { preVitals: VITALS }, true],
    ['a doctor when it does not', 'doctor', { preVitals: { ...VITALS, enabled: false } }, false],
  ])('shows the vitals card to %s', async (_case, role, fields, shown) => {
    await open(role, fields);
    expect(screen.queryByTestId('vitals-card') !== null).toBe(shown);
  });

  it('saves vitals with "Vitals saved" in the doctor colour after a reload', async () => {
    const updateAppointment = jest.spyOn(StaffAPI, 'updateAppointment').mockResolvedValue({});
    await open('receptionist', { preVitals: VITALS });
    await fireEvent.press(button('Capture vitals'));
    // The label is built from the field's `label` and `unit`, while the saved text uses its `key`:
    // "BP (mmHg)" on screen becomes "bp" in the request.
    await fireEvent.changeText(screen.getByLabelText('BP (mmHg)'), '118/76');
    await fireEvent.press(button('Save Vitals'));
    // The vitals travel as one string, so the test looks for the pair inside it and leaves the
    // rest of the text open.
    expect(updateAppointment).toHaveBeenCalledWith('tok', VISIT_ID, {
      vitals: expect.stringContaining('"bp":"118/76"'),
    });
    // The clock has not been advanced, so the second request comes from the save and not from a
    // tick.
    expect(getAppointment).toHaveBeenCalledTimes(2);
    expect(toast()).toHaveTextContent('Vitals saved');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });
});

describe('the Bills section', () => {
  // The same instant as the creation of bill 3, which puts that bill exactly on the limit: a bill
  // made at the time of the prescription still counts.
  const RX_AT = '2026-03-11T04:20:00.000Z';
  // Each bill stands for one case: 1 is older than the prescription, 2 is the visit charge, 3 lies
  // on the limit, 4 has neither time nor amounts, and 5 is later.
  const BILLS: Bill[] = [
    {
      id: 1,
      title: 'Before the prescription',
      total: 300,
      amountPaid: 300,
      createdAt: '2026-03-11T04:00:00.000Z',
    },
    {
      id: 2,
      title: 'Visit Charges',
      total: 500,
      amountPaid: 0,
      createdAt: '2026-03-11T05:00:00.000Z',
    },
    {
      id: 3,
      title: 'Physiotherapy',
      total: 900,
      amountPaid: 400,
      createdAt: '2026-03-11T04:20:00.000Z',
    },
    { id: 4, title: 'No time' },
    { id: 5, title: 'Taping', total: 200, amountPaid: 0, createdAt: '2026-03-11T06:00:00.000Z' },
  ];
  // Reads the ids in the order drawn, so comparing them checks the order too. "bill-row-" has nine
  // characters, hence `slice(9)`: "bill-row-3" gives 3. Without rows the result is an empty list.
  const rows = () =>
    screen.queryAllByTestId(/^bill-row-\d+$/).map((row) => Number(row.props.testID.slice(9)));
  // Searching inside the totals keeps an equal amount elsewhere on the screen from passing the
  // test.
  const totals = () => within(screen.getByTestId('bill-totals'));

  // With a timed prescription bills 3 and 5 remain: 900 + 200 = 1100 in total and 400 + 0 = 400
  // paid. Without a usable time bills 1 and 4 join them: 300 + 900 + 0 + 200 = 1400 and 300 + 400
  // = 700. Bill 4 has no amounts and adds nothing to either sum, though it is still listed.
  it.each([
    ['since the prescription was written', [{ id: 9, createdAt: RX_AT }], [3, 5], 1100, 400],
    ['every bill without a prescription', [], [1, 3, 4, 5], 1400, 700],
    ['every bill when the prescription has no time', [{ id: 9 }], [1, 3, 4, 5], 1400, 700],
  ])(
    'lists and sums %s, never the visit charge',
    async (_case, prescriptions, ids, total, paid) => {
      await open('admin', { bills: BILLS, prescriptions });
      expect(screen.getByText('Bills')).toBeOnTheScreen();
      expect(rows()).toEqual(ids);
      expect(totals().getByLabelText(`Total ₹ ${total}`)).toBeOnTheScreen();
      expect(totals().getByLabelText(`Paid ₹ ${paid}`)).toBeOnTheScreen();
    },
  );

  it('draws the card when it holds nothing, without "New Bill" for those who may not create', async () => {
    // The last argument is an explicit empty list of capabilities, so the session is asked for
    // with none instead of being left to its default.
    await open('doctor', {}, [], []);
    expect(screen.getByText('Bills')).toBeOnTheScreen();
    expect(noButton('New Bill')).toBeNull();
    expect(rows()).toEqual([]);
  });

  // Creating and opening are separate rights. "bills.create" brings the "New Bill" button but
  // leaves the rows closed; "bills.collect" or "bills.edit" opens a row without bringing that
  // button.
  it.each<[string, string[], boolean]>([
    ['with "bills.create" alone', ['bills.create'], false],
    ['with "bills.collect"', ['bills.collect'], true],
    ['with "bills.edit"', ['bills.edit'], true],
  ])('opens a bill row only for who may open bills: %s', async (_case, capabilities, opens) => {
    await open('doctor', { bills: BILLS }, [], capabilities);
    await fireEvent.press(screen.getByTestId('bill-row-3'));
    // The sheet's header tells whether the press opened the bill; the press itself raises no error
    // on a row that does not react.
    expect(screen.queryByRole('header', { name: 'Edit Bill' }) !== null).toBe(opens);
    expect(noButton('New Bill') === null).toBe(!capabilities.includes('bills.create'));
  });

  // The clinic must charge for visits, and then either a fee above zero or an existing charge bill
  // is enough. The last case has a fee of 500 and still shows nothing, because charging is off.
  it.each<[string, Appointment['billing'], Bill[], boolean]>([
    ['a fee is set', { visitChargesEnabled: true, defaultVisitCharges: 500 }, [], true],
    [
      'the bill exists without a fee',
      { visitChargesEnabled: true, defaultVisitCharges: 0 },
      [BILLS[1]],
      true,
    ],
    ['neither', { visitChargesEnabled: true, defaultVisitCharges: 0 }, [], false],
    [
      'the clinic does not charge',
      { visitChargesEnabled: false, defaultVisitCharges: 500 },
      [],
      false,
    ],
  ])('shows the visit charges when %s', async (_case, billing, bills, shown) => {
    await open('doctor', { billing, bills });
    expect(screen.queryByTestId('visit-charges') !== null).toBe(shown);
  });
});

describe('the plan sections', () => {
  it('lists the visit’s plans by kind with their lines, or their count when they have none', async () => {
    await open('doctor');
    expect(screen.getByText('Food Plan · 1')).toBeOnTheScreen();
    expect(screen.getByText('Exercise Plan · 2')).toBeOnTheScreen();
    expect(screen.queryByText('Older diet')).toBeNull();
    // The text of the row is joined without spaces between its parts. The anchors at both ends
    // make the pattern cover the whole row, so an extra line or label would fail the test.
    expect(screen.getByTestId('plan-row-81')).toHaveTextContent(
      /^Anti-inflammatory dietBreakfast — OatsRemove$/,
    );
    expect(screen.getByTestId('plan-row-82')).toHaveTextContent(
      /^Back rehab — week 3Bird dog — 3 set\(s\) · 12 rep\(s\)Remove$/,
    );
    expect(screen.getByTestId('plan-row-83')).toHaveTextContent(/^WalksFree-formRemove$/);
    expect(button('Remove Walks')).toBeOnTheScreen();
    expect(button('Add food plan')).toBeOnTheScreen();
  });

  it('shows the empty texts, and on a completed visit neither add links nor removal', async () => {
    await open('doctor', { status: 'completed' }, []);
    expect(screen.getByText('No food plan yet.')).toBeOnTheScreen();
    expect(screen.getByText('No exercise plan yet.')).toBeOnTheScreen();
    expect(noButton('Add food plan')).toBeNull();
    // Opens the screen again, this time with plans. The first opening had none, so only here does
    // the missing "Remove" follow from the completed status.
    await open('doctor', { status: 'completed' });
    expect(noButton(/^Remove /)).toBeNull();
    expect(noButton(/^Edit Back rehab/)).toBeNull();
  });

  it('adds a food plan of this visit, reloads only the plans and says "Food plan added"', async () => {
    const createPatientPlan = jest.spyOn(StaffAPI, 'createPatientPlan').mockResolvedValue({});
    await open('doctor');
    await fireEvent.press(button('Add food plan'));
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), 'Protein');
    await fireEvent.changeText(screen.getByLabelText('Meal 1 items'), 'Eggs');
    // The new reply is set before the press, because creating the plan sets off the reload that
    // must find it.
    listPatientPlans.mockResolvedValue([...PLANS, { ...FOOD, id: 85, title: 'Protein' }]);
    await fireEvent.press(button('Create Plan'));
    expect(createPatientPlan).toHaveBeenCalledWith(
      'tok',
      '9845012345',
      expect.objectContaining({ type: 'food', appointmentId: VISIT_ID }),
      41,
    );
    expect(screen.queryByRole('header', { name: 'New Food Plan' })).toBeNull();
    // Still the one request from opening: adding a plan reloads the plans without loading the
    // visit.
    expect(getAppointment).toHaveBeenCalledTimes(1);
    // `FOOD` and the new plan 85 make two; the diet of visit 7 is in the reply as well and stays
    // out of the count.
    expect(screen.getByText('Food Plan · 2')).toBeOnTheScreen();
    expect(toast()).toHaveTextContent('Food plan added');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });

  it('says the plan was added though the plans reload fails, and the sheet does not cry failure', async () => {
    jest.spyOn(StaffAPI, 'createPatientPlan').mockResolvedValue({});
    await open('doctor');
    await fireEvent.press(button('Add exercise plan'));
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), 'Core');
    await fireEvent.changeText(screen.getByLabelText('Exercise 1 name'), 'Bridge');
    // Only the reload fails, not the creation. The two must be reported apart, or a member would
    // add the same plan a second time.
    listPatientPlans.mockRejectedValue(new Error('offline'));
    await fireEvent.press(button('Create Plan'));
    expect(toast()).toHaveTextContent('Exercise plan added');
    expect(screen.queryByRole('header', { name: 'New Exercise Plan' })).toBeNull();
    // The failed reload leaves the earlier list in place, with `EXERCISE` and `FREE`, instead of
    // emptying it.
    expect(screen.getByText('Exercise Plan · 2')).toBeOnTheScreen();
  });

  it('edits a plan from its row with "Exercise plan updated", and a tick leaves the open sheet alone', async () => {
    const updatePatientPlan = jest.spyOn(StaffAPI, 'updatePatientPlan').mockResolvedValue({});
    await open('doctor');
    await fireEvent.press(button('Edit Back rehab — week 3'));
    expect(screen.getByLabelText('Plan Title')).toHaveDisplayValue('Back rehab — week 3');
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), 'Back rehab — week 4');
    // The tick brings a new title for the very plan being edited, and the next line changes the
    // visit too, so both could disturb the open sheet.
    listPatientPlans.mockResolvedValue([{ ...EXERCISE, title: 'Renamed elsewhere' }, FOOD]);
    getAppointment.mockResolvedValue(stepsVisit({ condition: 'Low back pain' }));
    await advance(10000);
    // Proves that the tick did ask again; without this the kept title below would show nothing.
    expect(listPatientPlans).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'Edit Exercise Plan' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Plan Title')).toHaveDisplayValue('Back rehab — week 4');
    await fireEvent.press(button('Save Changes'));
    expect(updatePatientPlan).toHaveBeenCalledWith(
      'tok',
      82,
      expect.objectContaining({ title: 'Back rehab — week 4' }),
    );
    expect(toast()).toHaveTextContent('Exercise plan updated');
  });

  it('removes a plan after "Delete plan?" with "Plan deleted"; a failure says so and keeps it', async () => {
    const deletePatientPlan = jest.spyOn(StaffAPI, 'deletePatientPlan');
    await open('doctor');
    // Queued for a single call: the first "Delete" meets this failure, and later calls take the
    // replies set further down.
    deletePatientPlan.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('Remove Walks'));
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Delete plan?', message: 'Remove "Walks"' });
    await alerts.press('Delete');
    expect(toast()).toHaveTextContent('Could not delete plan');
    expect(toast()).toHaveStyle({ backgroundColor: C.err });

    // Finding this button again also shows that the failed removal kept the row.
    await fireEvent.press(button('Remove Walks'));
    await alerts.press('Cancel');
    // The one call is the failed attempt above; "Cancel" has added none.
    expect(deletePatientPlan).toHaveBeenCalledTimes(1);

    deletePatientPlan.mockResolvedValueOnce({});
    listPatientPlans.mockResolvedValue([FOOD, EXERCISE]);
    await fireEvent.press(button('Remove Walks'));
    await alerts.press('Delete');
    expect(deletePatientPlan).toHaveBeenLastCalledWith('tok', '9845012345', 83, 41);
    expect(screen.queryByTestId('plan-row-83')).toBeNull();
    expect(toast()).toHaveTextContent('Plan deleted');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });

  it('keeps the reply of the latest plans request when an older one arrives last', async () => {
    await open('doctor');
    // The tick's request is slow; the removal's reload, asked later, answers first.
    const slow = deferred<PatientPlan[]>();
    // Replies queued with `Once` are used in the order of the calls, so the tick must run before
    // the removal for it to get the slow promise and the removal's reload the quick reply.
    listPatientPlans.mockReturnValueOnce(slow.promise);
    await advance(10000);
    jest.spyOn(StaffAPI, 'deletePatientPlan').mockResolvedValueOnce({});
    listPatientPlans.mockResolvedValueOnce([FOOD, EXERCISE]);
    await fireEvent.press(button('Remove Walks'));
    await alerts.press('Delete');
    expect(screen.queryByTestId('plan-row-83')).toBeNull();
    // The late reply still holds "Walks". Were it accepted, row 83 would return and the count
    // would go back to 2.
    await act(async () => slow.resolve(PLANS));
    expect(screen.queryByTestId('plan-row-83')).toBeNull();
    expect(screen.getByText('Exercise Plan · 1')).toBeOnTheScreen();
  });
});

describe('sharing a completed visit', () => {
  it('gives doctors "Share with Patient", whose sent message is the toast', async () => {
    // The three service calls are stubbed before the screen opens, so the sheet's requests and the
    // sending itself succeed at once.
    jest.spyOn(StaffAPI, 'getShareLinks').mockResolvedValue({ bills: [] });
    jest.spyOn(StaffAPI, 'listPatientPrescriptions').mockResolvedValue([]);
    jest.spyOn(StaffAPI, 'sendShareEmail').mockResolvedValue({});
    // `actionOf` gives a completed visit its action area for doctors and administrators, so both
    // the status and the role matter here.
    await open('doctor', { status: 'completed' });
    await fireEvent.press(
      within(screen.getByTestId('action-bar-action')).getByRole('button', {
        name: 'Share with Patient',
      }),
    );
    // An empty `act` lets the stubbed replies settle and the sheet draw again before the email
    // button is looked for.
    await act(async () => {});
    await fireEvent.press(button(/^Email · /));
    await act(async () => {});
    expect(StaffAPI.sendShareEmail).toHaveBeenCalledWith(
      'tok',
      expect.objectContaining({ to: 'kiran@example.com' }),
    );
    expect(toast()).toHaveTextContent('Email sent to patient');
    expect(toast()).toHaveStyle({ backgroundColor: C.doc });
  });
});
