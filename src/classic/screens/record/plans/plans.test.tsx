// The classic plan sheets and row: what each sheet opens with, what it writes, and its refusals.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaffAPI } from '@/core/api/staff';
import { readPatientPlan } from '@/core/records';

import { ExercisePlanSheet } from './ExercisePlanSheet';
import { FoodPlanSheet, type PlanSheetProps } from './FoodPlanSheet';
import { PlanRow } from './PlanRow';

/**
 * Spying on the two service calls lets the tests run the real save hook and draft code and check
 * just what would be sent.
 */
const createPlan = jest.spyOn(StaffAPI, 'createPatientPlan');
const updatePlan = jest.spyOn(StaffAPI, 'updatePatientPlan');

// The reset clears the recorded calls and the rejection that one test installs, which would
// otherwise carry over. The spies then need a resolved value again, so that a save succeeds by
// default.
beforeEach(() => {
  createPlan.mockReset().mockResolvedValue({});
  updatePlan.mockReset().mockResolvedValue({});
});

/**
 * Props of an open sheet for a new plan. Overrides are spread last and win, and each call makes
 * new mocks, so calls can't be counted across tests.
 */
function props(overrides: Partial<PlanSheetProps> = {}): PlanSheetProps {
  return {
    visible: true,
    accent: '#1d4ed8',
    token: 'tok',
    phone: '9845011111',
    patientId: 17,
    onClose: jest.fn(),
    onSaved: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
}

/**
 * The async `act` lets the promises started by a press settle before the test goes on, so the
 * save's callbacks can be checked straight after. `getByRole` throws unless exactly one button
 * matches.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('classic FoodPlanSheet', () => {
  // Three meals are on screen but the second has no items, so two are sent, and the third keeps
  // the label it was given when added. The title's outer spaces are trimmed. The patient's id goes
  // as the last argument, outside the plan.
  it('creates a plan of the meals with items, without notes or an appointment', async () => {
    const p = props();
    await render(<FoodPlanSheet {...p} />);
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), ' High Protein ');
    await fireEvent.changeText(screen.getByLabelText('Meal 1 items'), 'Oats');
    await press('+ Add Meal');
    await press('+ Add Meal');
    await fireEvent.changeText(screen.getByLabelText('Meal 3 items'), 'Dal rice');
    await press('Create Plan');
    expect(createPlan).toHaveBeenCalledWith(
      'tok',
      '9845011111',
      {
        type: 'food',
        title: 'High Protein',
        content: {
          meals: [
            { time: 'Morning', items: 'Oats' },
            { time: 'Mid-Morning', items: 'Dal rice' },
          ],
        },
      },
      17,
    );
    expect(p.onSaved).toHaveBeenCalledWith('create');
  });

  // The sheet starts with one meal, so five presses reach the limit of six.
  it('offers no seventh meal, and no removal of the last one', async () => {
    await render(<FoodPlanSheet {...props()} />);
    expect(screen.queryByRole('button', { name: 'Remove meal 1' })).not.toBeOnTheScreen();
    for (let n = 0; n < 5; n += 1) await press('+ Add Meal');
    expect(screen.queryByRole('button', { name: '+ Add Meal' })).not.toBeOnTheScreen();
    // Removing "Lunch" lets the next added meal take it again.
    await press('Remove meal 4');
    // Five meals are left after the removal, with the later ones moved up a place, so the added
    // one becomes number six and takes the freed label.
    await press('+ Add Meal');
    expect(screen.getByRole('button', { name: 'Meal 6: Lunch' })).toBeSelected();
  });

  // The older shape is a plain array with `label` keys; the save wraps it in `meals` and renames
  // the key to `time`. The unknown label "Tea time" must come through unchanged.
  it('opens an older bare list under its labels and saves it under `time`, notes cleared to null', async () => {
    const editing = readPatientPlan({
      id: 4,
      type: 'food',
      title: 'Old plan',
      notes: 'Low salt',
      content: [{ label: 'Dinner', items: 'Soup' }, { label: 'Tea time', items: 'Biscuit' }],
    });
    const p = props({ editing });
    await render(<FoodPlanSheet {...p} />);
    expect(screen.getByRole('header', { name: 'Edit Food Plan' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Meal 1: Dinner' })).toBeSelected();
    // A label outside the six fills none of its chips.
    expect(screen.queryAllByRole('button', { name: /^Meal 2: /, selected: true })).toEqual([]);
    // A lone space counts as no notes. An edit sends an explicit null for it, whereas creating a
    // plan leaves notes out.
    await fireEvent.changeText(screen.getByLabelText('Additional Notes (optional)'), ' ');
    await press('Save Changes');
    // An update is addressed by the plan's id, so neither the phone nor the patient's id is
    // passed.
    expect(updatePlan).toHaveBeenCalledWith('tok', 4, {
      title: 'Old plan',
      content: { meals: [{ time: 'Dinner', items: 'Soup' }, { time: 'Tea time', items: 'Biscuit' }] },
      notes: null,
    });
    expect(p.onSaved).toHaveBeenCalledWith('edit');
  }); // prettier-ignore

  it.each<[string, () => Promise<void>, string]>([
    ['a blank title', async () => {}, 'Title is required'],
    ['no meal with items', async () => fireEvent.changeText(screen.getByLabelText('Plan Title'), 'T'), 'Add at least one meal'],
  ])('refuses %s', async (_case, arrange, text) => {
    // `arrange` has to run after the render because it looks up fields on screen. In the first
    // case the title and the meals are both blank, so its message also shows that the title is
    // checked first.
    const p = props();
    await render(<FoodPlanSheet {...p} />);
    await arrange();
    await press('Create Plan');
    expect(p.onError).toHaveBeenCalledWith(text);
    expect(createPlan).not.toHaveBeenCalled();
  }); // prettier-ignore

  it('says "Could not save plan" whatever the service replied', async () => {
    // The rejection carries a specific message to prove that the user sees the fixed text instead,
    // and that a failed save doesn't report success.
    createPlan.mockRejectedValue(new Error('Title too long'));
    const p = props();
    await render(<FoodPlanSheet {...p} />);
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), 'T');
    await fireEvent.changeText(screen.getByLabelText('Meal 1 items'), 'Oats');
    await press('Create Plan');
    expect(p.onError).toHaveBeenCalledWith('Could not save plan');
    expect(p.onSaved).not.toHaveBeenCalled();
  });
});

describe('classic ExercisePlanSheet', () => {
  // The old text isn't copied into the name field, so saving the sheet drops "Walk daily" in
  // favour of the typed exercise. Figures left blank are not sent as empty strings.
  it('opens free text as one empty exercise and replaces it with the structured content', async () => {
    const editing = readPatientPlan({ id: 8, type: 'exercise', title: 'Walks', content: 'Walk daily' });
    await render(<ExercisePlanSheet {...props({ editing })} />);
    expect(screen.getByLabelText('Exercise 1 name').props.value).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Exercise 1 name'), ' Walk ');
    await press('Save Changes');
    expect(updatePlan).toHaveBeenCalledWith('tok', 8, {
      title: 'Walks',
      content: { exercises: [{ name: 'Walk' }] },
      notes: null,
    });
  }); // prettier-ignore

  it('keeps what a library exercise carried when its plan is renamed', async () => {
    // The id, image and category have no input on the sheet, so this guards against a save that
    // rebuilds exercises from the visible fields alone.
    const editing = readPatientPlan({
      id: 9,
      type: 'exercise',
      title: 'Back care',
      content: { exercises: [{ name: 'Bridge', sets: '3', reps: '10', exerciseId: 12, imageUrl: '/b.png', category: 'core' }] },
    });
    await render(<ExercisePlanSheet {...props({ editing })} />);
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), 'Back care v2');
    await press('+ Add Exercise');
    await fireEvent.changeText(screen.getByLabelText('Exercise 2 name'), 'Plank');
    await press('Save Changes');
    // Reads the third argument of the first update call, which is the object holding the title,
    // content and notes.
    expect(updatePlan.mock.calls[0][2].content).toEqual({
      exercises: [
        { name: 'Bridge', sets: '3', reps: '10', exerciseId: 12, imageUrl: '/b.png', category: 'core' },
        { name: 'Plank' },
      ],
    });
  }); // prettier-ignore

  it('refuses a plan without a named exercise', async () => {
    // The title is filled in so that its own check passes and the exercise check is the one that
    // answers.
    const p = props();
    await render(<ExercisePlanSheet {...p} />);
    await fireEvent.changeText(screen.getByLabelText('Plan Title'), 'T');
    await press('Create Plan');
    expect(p.onError).toHaveBeenCalledWith('Add at least one exercise');
  });
});

describe('classic PlanRow', () => {
  // The exercise has no reps, so the expected line also shows that an absent figure leaves no gap
  // or extra dot.
  it('opens to the exercises with their figures and offers edits only to editors', async () => {
    const plan = readPatientPlan({
      id: 3,
      type: 'exercise',
      title: 'Back care',
      notes: 'Stop if it hurts',
      createdAt: '2026-03-01T06:00:00Z',
      content: { exercises: [{ name: 'Bridge', sets: '3', duration: '30s', notes: 'slow' }] },
    });
    const onEdit = jest.fn();
    const view = await render(<PlanRow plan={plan} canEdit={false} onEdit={onEdit} onDelete={jest.fn()} />);
    expect(screen.getByText('1 exercise · has notes')).toBeOnTheScreen();
    // The header button is found by the plan's title, which is its accessibility label.
    await press('Back care');
    expect(screen.getByText('🏋️ Bridge')).toBeOnTheScreen();
    expect(screen.getByText('3 sets · 30s')).toBeOnTheScreen();
    expect(screen.getByText('Notes: Stop if it hurts')).toBeOnTheScreen();
    expect(screen.queryByText('Edit plan')).not.toBeOnTheScreen();
    // Re-rendering keeps the row open, so the edit link appears without another press on the
    // header.
    await view.rerender(<PlanRow plan={plan} canEdit onEdit={onEdit} onDelete={jest.fn()} />);
    await press('Edit plan');
    expect(onEdit).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('shows a free-text food plan as its text, and "—" for content of no shape', async () => {
    // The record has no `type`, and it is displayed as a food plan.
    const view = await render(
      <PlanRow plan={readPatientPlan({ id: 5, title: 'Diet', content: 'Eat light' })} canEdit={false} onEdit={jest.fn()} onDelete={jest.fn()} />,
    );
    expect(screen.getByText('Free-form')).toBeOnTheScreen();
    await press('Diet');
    expect(screen.getByText('Eat light')).toBeOnTheScreen();
    // The number 42 is neither text nor a list, so the row falls back to the dash. It is still
    // open from the earlier press.
    await view.rerender(
      <PlanRow plan={readPatientPlan({ id: 5, title: 'Diet', content: 42 })} canEdit={false} onEdit={jest.fn()} onDelete={jest.fn()} />,
    );
    expect(screen.getByText('—')).toBeOnTheScreen();
  }); // prettier-ignore
});
