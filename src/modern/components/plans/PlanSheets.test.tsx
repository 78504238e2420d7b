// The food and exercise plan sheets against the stand-in service: what they refuse, what a new
// plan and an edit send and store, the meal labels, picks from the library and their pictures.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { PatientPlan } from '@/core/records';

import { startStandIn, type RecordedRequest } from '../../../../test/standIn';
import { ExercisePlanSheet } from './ExercisePlanSheet';
import { FoodPlanSheet } from './FoodPlanSheet';
import type { PlanSheetProps } from './planSheetProps';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockBaseUrl = '';
jest.mock('@/core/config', () => ({
  // A getter, because the address is known only once the service has started. A plain property
  // would keep whatever value it had when the factory ran.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
/**
 * The callback stores the service's origin, which the mocked config then hands to the app code.
 */
const service = startStandIn((origin) => (mockBaseUrl = origin));

/**
 * The account whose token is used both for the sheets and for reading stored plans.
 */
const DOCTOR = 'doctor@kelvanta.demo';

/**
 * Props for a new plan at the patient's seeded visit, so that phone, patient id and visit belong
 * together. Overrides win, which lets a test pass a plan to edit, a null token or its own
 * `onSaved`.
 */
async function props(
  patient: string,
  overrides: Partial<PlanSheetProps> = {},
): Promise<PlanSheetProps> {
  const p = service.seeded().patient(patient);
  return {
    visible: true,
    editing: null,
    accent: '#0f766e',
    token: await service.token(DOCTOR),
    phone: p.phone,
    patientId: p.id,
    appointmentId: service.seeded().visit(patient).id,
    onClose: jest.fn(),
    onSaved: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

/** A patient's stored plan with that title, as the app reads it. */
async function storedPlan(patient: string, title: string): Promise<PatientPlan> {
  const p = service.seeded().patient(patient);
  // Goes through the app's own API client, so the plan has the shape the sheets get in use.
  const plans = await StaffAPI.listPatientPlans(await service.token(DOCTOR), p.phone, p.id);
  const plan = plans.find((one) => one.title === title);
  // Fails at the lookup, where the wrong title is plain to see, and not later in the sheet.
  if (!plan) throw new Error(`no plan ${title}`);
  return plan;
}

/**
 * Mounts the sheet already visible, so this first render counts as an opening and fills the
 * fields.
 */
async function openSheet(Sheet: ComponentType<PlanSheetProps>, p: PlanSheetProps) {
  const view = await service.render(<Sheet {...p} />);
  return view;
}

/**
 * The plan requests that change something. Reads are left out, so the GET made by `storedPlan`
 * doesn't count; the prefix matches both the POST for a new plan and the PUT by id.
 */
const planWrites = async (): Promise<RecordedRequest[]> =>
  (await service.requests()).filter(
    (r) => r.route.startsWith('/api/staff/patient-plans') && r.method !== 'GET',
  );
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Takes a pattern as well as an exact name, and throws if no button or more than one matches.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns the button without pressing it, for checks of its state.
 */
const chip = (name: string) => screen.getByRole('button', { name });
// The picker's sheet opens over the plan's: its close button is the last one.
const closePicker = () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);

describe('refusals', () => {
  // Each sheet is tried with a blank title and then with a good title but no usable entry. The
  // title is checked first, so the blank ones report it although their entries are unusable too.
  it.each([
    ['the food sheet', FoodPlanSheet, '  ', 'Title is required'],
    ['the food sheet', FoodPlanSheet, 'Diet', 'Add at least one meal'],
    ['the exercise sheet', ExercisePlanSheet, '', 'Title is required'],
    ['the exercise sheet', ExercisePlanSheet, 'Rehab', 'Add at least one exercise'],
  ])('%s with title %p says %p and sends nothing', async (_name, Sheet, title, message) => {
    const p = await props('Rahul Sharma');
    await openSheet(Sheet, p);
    await type('Plan Title', title);
    // Neither counts as an entry: a meal needs more than spaces, and an exercise needs a name,
    // whatever its sets say.
    if (Sheet === FoodPlanSheet) await type('Meal 1 items', '   ');
    else await type('Exercise 1 sets', '3');
    await press('Create Plan');
    // Lets pending work finish first, so that a request sent by mistake would be seen by the
    // checks below.
    await service.settle();
    expect(p.onError).toHaveBeenCalledWith(message);
    expect(p.onSaved).not.toHaveBeenCalled();
    expect(await planWrites()).toEqual([]);
  });

  it('sends nothing without a token', async () => {
    // The token is checked before the title, so even this empty form gives no message.
    const p = await props('Rahul Sharma', { token: null });
    await openSheet(FoodPlanSheet, p);
    await press('Create Plan');
    await service.settle();
    expect(p.onError).not.toHaveBeenCalled();
    expect(await planWrites()).toEqual([]);
  });
});

describe('FoodPlanSheet', () => {
  it('creates a plan of the visit with a meal per filled card, labelled by time', async () => {
    const p = await props('Rahul Sharma');
    await openSheet(FoodPlanSheet, p);
    expect(screen.getByRole('header', { name: 'New Food Plan' })).toBeOnTheScreen();
    // A new plan starts with one card, already labelled with the first time of day.
    expect(chip('Meal 1: Morning')).toBeSelected();
    // The spaces around the title and the items are there to be trimmed; the body below has
    // neither.
    await type('Plan Title', ' High protein ');
    await fireEvent.press(chip('Meal 1: Lunch'));
    await type('Meal 1 items', ' Rice, dal ');
    await press('Add Meal');
    // The first label no meal uses: Lunch is taken, Morning is free again.
    expect(chip('Meal 2: Morning')).toBeSelected();
    await type('Meal 2 items', 'Eggs');
    await press('Add Meal');
    // Lunch and Morning are taken by now, so Breakfast is next. This card stays empty and must not
    // appear in the saved meals.
    expect(chip('Meal 3: Breakfast')).toBeSelected();
    await press('Create Plan');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledWith('create'));

    const [write] = await planWrites();
    expect(write.method).toBe('POST');
    // The patient id travels in the query, where it is a string, and not in the body.
    expect(write.query).toEqual({ patientId: String(p.patientId) });
    // The match covers the whole body, so it also shows that untouched notes are left out of a new
    // plan.
    expect(write.body).toEqual({
      type: 'food',
      title: 'High protein',
      content: {
        meals: [
          { time: 'Lunch', items: 'Rice, dal' },
          { time: 'Morning', items: 'Eggs' },
        ],
      },
      appointmentId: p.appointmentId,
    });
    expect(p.onError).not.toHaveBeenCalled();
  });

  it('opens an older bare list by its labels, keeps an unknown one, and saves the object form', async () => {
    // The stored plan supplies a real id for the PUT; only its content is swapped for the older
    // form.
    const older = await storedPlan('Anjali Reddy', 'Weight management');
    const editing = {
      ...older,
      content: [
        { label: 'Supper', items: 'Soup' },
        { label: 'Evening', items: 'Roasted chana' },
      ],
    } as unknown as PatientPlan;
    // Opened from another visit than the plan's: the edit still sends neither.
    const p = await props('Rahul Sharma', { editing });
    await openSheet(FoodPlanSheet, p);
    expect(screen.getByRole('header', { name: 'Edit Food Plan' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Plan Title')).toHaveDisplayValue('Weight management');
    expect(screen.getByLabelText('Additional Notes (optional)')).toHaveDisplayValue(
      'Drink 3 litres of water a day.',
    );
    // Supper is none of the six labels on offer, so no chip of the first meal is selected. Its
    // time must still survive the save, as the body below shows.
    for (const label of ['Morning', 'Breakfast', 'Mid-Morning', 'Lunch', 'Evening', 'Dinner']) {
      expect(chip(`Meal 1: ${label}`)).not.toBeSelected();
    }
    expect(chip('Meal 2: Evening')).toBeSelected();
    // Blanking the notes must erase the stored ones, so the edit sends null where a new plan would
    // leave the key out.
    await type('Additional Notes (optional)', '  ');
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledWith('edit'));

    const [write] = await planWrites();
    expect(write.method).toBe('PUT');
    expect(write.route).toBe(`/api/staff/patient-plans/by-id/${older.id}`);
    // Comparing the whole body also proves that the type and the visit are not sent.
    expect(write.body).toEqual({
      title: 'Weight management',
      content: {
        meals: [
          { time: 'Supper', items: 'Soup' },
          { time: 'Evening', items: 'Roasted chana' },
        ],
      },
      notes: null,
    });
    // Looks into the service's own data, under the plan owner's tenant, to see that the edit was
    // stored and not merely sent.
    const row = service
      .seeded()
      .db.plans.get(service.seeded().patient('Anjali Reddy').tenantId, older.id!);
    expect(row.content).toEqual((write.body as { content: unknown }).content);
    expect(row.notes).toBeNull();
  });

  it('offers Add Meal below six meals, with the first free label after a removal', async () => {
    await openSheet(FoodPlanSheet, await props('Rahul Sharma'));
    // The sheet opens with one card, so five more make six and the button goes.
    for (let i = 0; i < 5; i++) await press('Add Meal');
    expect(screen.queryByRole('button', { name: 'Add Meal' })).not.toBeOnTheScreen();
    expect(chip('Meal 6: Dinner')).toBeSelected();
    // The third card held Mid-Morning. Removing it frees that label and moves the later cards up,
    // so the next card added is number 6 and takes Mid-Morning.
    await press('Remove meal 3');
    await press('Add Meal');
    expect(chip('Meal 6: Mid-Morning')).toBeSelected();
    // The cards renumber after each removal, so "meal 1" is a different card every time. Five
    // removals from six leave one, and the last card can't be removed.
    await press('Remove meal 1');
    await press('Remove meal 1');
    await press('Remove meal 1');
    await press('Remove meal 1');
    await press('Remove meal 1');
    expect(screen.queryByRole('button', { name: 'Remove meal 1' })).not.toBeOnTheScreen();
  });

  it('fills at each opening only, not when the host hands a new plan while it is open', async () => {
    const plan = await storedPlan('Rahul Sharma', 'Anti-inflammatory diet');
    const p = await props('Rahul Sharma', { editing: plan });
    const view = await openSheet(FoodPlanSheet, p);
    await type('Plan Title', 'Typed title');
    // The sheet stays visible here, so no new opening is counted and the typed title stays
    // although the plan object is a new one.
    await view.rerender(<FoodPlanSheet {...p} editing={{ ...plan, title: 'Reloaded' }} />);
    expect(screen.getByLabelText('Plan Title')).toHaveDisplayValue('Typed title');
    // Hiding and showing again is a new opening, which fills the form from the plan passed at that
    // moment.
    await view.rerender(<FoodPlanSheet {...p} visible={false} />);
    await view.rerender(<FoodPlanSheet {...p} editing={{ ...plan, title: 'Reloaded' }} />);
    expect(screen.getByLabelText('Plan Title')).toHaveDisplayValue('Reloaded');
    await view.rerender(<FoodPlanSheet {...p} visible={false} />);
    // Opening without a plan must clear what the last edit left behind.
    await view.rerender(<FoodPlanSheet {...p} editing={null} />);
    expect(screen.getByLabelText('Plan Title')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Meal 1 items')).toHaveDisplayValue('');
  });

  // The hook awaits `onSaved` inside the same try as the write, so a rejection from the host ends
  // in the same message as a failed request.
  it.each([
    ['the write fails', true, jest.fn()],
    ['the host’s own work fails after it', false, jest.fn().mockRejectedValue(new Error('x'))],
  ])('reports "Could not save plan" when %s, keeping what was typed', async (_c, fail, onSaved) => {
    // Only the first case breaks the request; in the second the write succeeds and the host's
    // callback rejects.
    if (fail)
      await service.force({ method: 'POST', path: '/api/staff/patient-plans/:phone', status: 500 });
    const p = await props('Rahul Sharma', { onSaved });
    await openSheet(FoodPlanSheet, p);
    await type('Plan Title', 'Diet');
    await type('Meal 1 items', 'Oats');
    await press('Create Plan');
    await waitFor(() => expect(p.onError).toHaveBeenCalledWith('Could not save plan'));
    // A failed write never reaches the host's callback, while the other case calls it once.
    expect(onSaved).toHaveBeenCalledTimes(fail ? 0 : 1);
    expect(screen.getByLabelText('Meal 1 items')).toHaveDisplayValue('Oats');
    // Enabled again once the failed save is over, so the user can retry with the form intact.
    expect(screen.getByRole('button', { name: 'Create Plan' })).toBeEnabled();
  });
});

describe('ExercisePlanSheet', () => {
  it('creates a typed-in exercise with its texts as typed, blank keys left out', async () => {
    const p = await props('Rahul Sharma');
    await openSheet(ExercisePlanSheet, p);
    expect(screen.getByRole('header', { name: 'New Exercise Plan' })).toBeOnTheScreen();
    // A lone exercise has no remove button, just like a lone meal.
    expect(screen.queryByRole('button', { name: /^Remove/ })).not.toBeOnTheScreen();
    await type('Plan Title', 'Core');
    await type('Exercise 1 name', 'Bridge');
    await type('Exercise 1 sets', '3');
    await press('Add Custom');
    await type('Exercise 2 name', 'Plank');
    await type('Exercise 2 duration', '30s');
    await type('Exercise 2 notes', ' hold still ');
    // Adds a third exercise that stays blank; the saved list must hold only the first two.
    await press('Add Custom');
    await press('Create Plan');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledWith('create'));
    const [write] = await planWrites();
    // Fields left blank are absent from the body, not sent as empty strings. The notes of Plank
    // lose their outer spaces.
    expect(write.body).toEqual({
      type: 'exercise',
      title: 'Core',
      content: {
        exercises: [
          { name: 'Bridge', sets: '3' },
          { name: 'Plank', duration: '30s', notes: 'hold still' },
        ],
      },
      appointmentId: p.appointmentId,
    });
  });

  it('picks from the library in place of a blank row, marks picks Added, and frees a removed one', async () => {
    const p = await props('Rahul Sharma');
    await openSheet(ExercisePlanSheet, p);
    await type('Plan Title', 'Knee');
    // An exercise without a name still counts as blank, so this figure doesn't protect the row
    // from being replaced.
    await type('Exercise 1 sets', '9');
    await press('From Library');
    await service.settle();
    // A function, because the library is opened twice and each use must look at what is on screen
    // then.
    const picker = () => within(screen.getByTestId('exercise-library'));
    await fireEvent.press(picker().getByRole('button', { name: 'Straight leg raise' }));
    await fireEvent.press(picker().getByRole('button', { name: 'Quadriceps sets' }));
    // A picked entry changes its name and is disabled, so the same exercise can't be picked twice.
    expect(picker().getByRole('button', { name: 'Straight leg raise, added' })).toBeDisabled();
    expect(picker().getAllByText('Added')).toHaveLength(2);
    await closePicker();

    // The blank row went with the 9 typed into it.
    expect(screen.queryByLabelText('Exercise 1 name')).not.toBeOnTheScreen();
    expect(screen.getByText('Straight leg raise')).toBeOnTheScreen();
    // A library exercise is removed by its name, and that makes it available in the picker again.
    await press('Remove Quadriceps sets');
    await press('From Library');
    await service.settle();
    expect(picker().getByRole('button', { name: 'Quadriceps sets' })).toBeEnabled();
    await closePicker();
    // With the other pick gone, the leg raise is exercise 1.
    await type('Exercise 1 reps', '10');
    await press('Create Plan');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalled());
    const [write] = await planWrites();
    // The id, picture and category come from the library entry and the reps from the form. No sets
    // appear, since the 9 left with the blank row.
    expect((write.body as { content: unknown }).content).toEqual({
      exercises: [
        {
          name: 'Straight leg raise',
          reps: '10',
          exerciseId: 307,
          imageUrl: '/library/exercise-307.png',
          category: 'Knee',
        },
      ],
    });
  });

  it('edits a stored plan without its type or visit, keeping the library keys', async () => {
    const plan = await storedPlan('Rahul Sharma', 'Back rehab — week 3');
    const p = await props('Rahul Sharma', { editing: plan });
    await openSheet(ExercisePlanSheet, p);
    expect(screen.getByRole('header', { name: 'Edit Exercise Plan' })).toBeOnTheScreen();
    // The typed-in exercise has an editable name, while library exercises show theirs as plain
    // text, so no name field exists for the first one.
    expect(screen.getByLabelText('Exercise 4 name')).toHaveDisplayValue('Brisk walk');
    expect(screen.queryByLabelText('Exercise 1 name')).not.toBeOnTheScreen();
    await press('Remove Bird dog');
    await press('Save Changes');
    await waitFor(() => expect(p.onSaved).toHaveBeenCalledWith('edit'));
    const [write] = await planWrites();
    expect(write.method).toBe('PUT');
    // The key names alone show that neither the type nor the visit goes along with an edit.
    expect(Object.keys(write.body as object).sort()).toEqual(['content', 'notes', 'title']);
    const exercises = (write.body as { content: { exercises: object[] } }).content.exercises;
    // The library exercises are matched in part because they carry further keys. The typed-in one
    // is compared whole, so an extra key on it would fail.
    expect(exercises).toEqual([
      expect.objectContaining({
        name: 'Cat–camel stretch',
        exerciseId: 301,
        sets: '3',
        reps: '10',
      }),
      expect.objectContaining({ name: 'Pelvic tilt', exerciseId: 303, sets: '2', reps: '15' }),
      { name: 'Brisk walk', duration: '20 min', notes: 'Flat ground' },
    ]);
    // Needs its own check, since `objectContaining` ignores keys it doesn't list.
    expect(exercises[0]).not.toHaveProperty('duration');
  });

  it('draws library pictures behind the base address and absolute ones as they are', async () => {
    const plan: PatientPlan = {
      id: 1,
      type: 'exercise',
      title: 'Mixed',
      content: {
        exercises: [
          { name: 'A', exerciseId: 1, imageUrl: '/library/a.png' },
          { name: 'B', exerciseId: 2, imageUrl: 'HTTPS://cdn.example/b.png' },
          { name: 'C', exerciseId: 3 },
        ],
      },
    };
    await openSheet(ExercisePlanSheet, await props('Rahul Sharma', { editing: plan }));
    // C has no picture address and draws no picture, so three exercises give two addresses.
    const uris = screen.getAllByTestId('exercise-picture').map((img) => img.props.source.uri);
    // The capitals in "HTTPS" check that an absolute address is recognised whatever its case;
    // otherwise the base address would be put in front of it.
    expect(uris).toEqual([`${mockBaseUrl}/library/a.png`, 'HTTPS://cdn.example/b.png']);
  });
});
