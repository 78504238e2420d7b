// A plan's row on the patient record, collapsed and opened, over the stored forms.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatPlanDate } from '@/core/plans';
import type { PatientPlan } from '@/core/records';

import { PlanRow, type PlanRowProps } from './PlanRow';

/**
 * The tests format this same instant with formatPlanDate, so the expected date follows the app's
 * own formatting instead of a hard-coded text.
 */
const CREATED = '2026-03-08T06:30:00.000Z';

/**
 * Bridge leaves out reps, duration and notes, while Bird dog has an empty duration. Between them
 * they cover both an absent and a blank figure, neither of which may show up in a line or a card.
 */
const EXERCISE = {
  id: 1,
  type: 'exercise',
  title: 'Back rehab',
  createdAt: CREATED,
  content: {
    exercises: [
      { name: 'Bridge', sets: '3' },
      { name: 'Bird dog', sets: '2', reps: '12', duration: '', notes: 'Slowly' },
    ],
  },
} as PatientPlan;
// Stored as an older bare list, not yet read.
const OLDER_FOOD = {
  id: 2,
  type: 'food',
  title: 'Weight management',
  notes: 'Drink water',
  content: [
    { label: 'Morning', items: 'Warm water' },
    { label: 'Evening', items: '' },
  ],
} as unknown as PatientPlan;
/**
 * The content is plain text under an exercise type, so there are no entries to list: the row falls
 * back to "Free-form" and the opened body to the text itself.
 */
const FREE = {
  id: 3,
  type: 'exercise',
  title: 'Heel stretches',
  notes: 'Both feet',
  content: 'Calf stretch 3 × 30 s',
} as PatientPlan;

/**
 * Overrides are spread last and win over the defaults. The props come back so that a test can
 * check the mocks or render again with them; the render is not awaited here, so each caller awaits
 * `view`.
 */
function renderRow(plan: PatientPlan, overrides: Partial<PlanRowProps> = {}) {
  const p: PlanRowProps = {
    plan,
    canEdit: true,
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    visitLabel: '',
    ...overrides,
  };
  return { p, view: render(<PlanRow {...p} />) };
}

/**
 * Finds the row by its accessibility label, which is the plan's title, and presses it. Every press
 * toggles, so a second call on the same row would close it.
 */
const open = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('PlanRow', () => {
  it('shows an exercise plan’s lines, then the cards with the figures and notes', async () => {
    await renderRow(EXERCISE, { visitLabel: 'this visit' }).view;
    expect(screen.getByText(formatPlanDate(CREATED))).toBeOnTheScreen();
    expect(screen.getByText('Bridge — 3 set(s)')).toBeOnTheScreen();
    expect(screen.getByText('Bird dog — 2 set(s) · 12 rep(s) · Slowly')).toBeOnTheScreen();
    expect(screen.getByText('this visit')).toBeOnTheScreen();
    // The row may be edited here, so a missing "Edit plan" shows that it starts closed.
    expect(screen.queryByText('Edit plan')).not.toBeOnTheScreen();

    await open('Back rehab');
    expect(screen.getByRole('button', { name: 'Back rehab' })).toBeExpanded();
    // The summary lines stay on screen while the row is open, but they say "3 set(s)". The exact
    // text "3 sets" can only come from the card.
    expect(screen.getByText('3 sets')).toBeOnTheScreen();
    expect(screen.getByText('2 sets · 12 reps')).toBeOnTheScreen();
    expect(screen.getByText('Slowly')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('reads an older food list and shows the meals under their times, with the notes', async () => {
    await renderRow(OLDER_FOOD).view;
    expect(screen.getByText('Morning — Warm water')).toBeOnTheScreen();
    // With empty items the line is the bare label, without a trailing dash.
    expect(screen.getByText('Evening')).toBeOnTheScreen();
    await open('Weight management');
    // The summary line reads "Morning — Warm water" as one text, so the single exact match is the
    // meal in the opened body.
    expect(screen.getAllByText('Warm water')).toHaveLength(1);
    expect(screen.getByText(/^Notes: /)).toHaveTextContent('Notes: Drink water');
  });

  it('shows a free-form plan as such, and its text when opened', async () => {
    await renderRow(FREE).view;
    expect(screen.getByText('Free-form · has notes')).toBeOnTheScreen();
    expect(screen.queryByText('Calf stretch 3 × 30 s')).not.toBeOnTheScreen();
    await open('Heel stretches');
    expect(screen.getByText('Calf stretch 3 × 30 s')).toBeOnTheScreen();
    // `screen` follows the latest render, so the queries below look at this second row, which
    // starts closed again. Without notes the "has notes" part goes.
    await renderRow({ ...FREE, content: undefined, notes: undefined }).view;
    expect(screen.getByText('Free-form')).toBeOnTheScreen();
    await open('Heel stretches');
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('offers Edit plan and Delete plan when it may edit, and shows no date it cannot read', async () => {
    const { p, view } = renderRow({ ...FREE, createdAt: 'not a date' }, { visitLabel: 'Unlinked' });
    await view;
    expect(screen.getByText('Unlinked')).toBeOnTheScreen();
    // Four digits in a row would be a year; nothing else in this row has them.
    expect(screen.queryByText(/\d{4}/)).not.toBeOnTheScreen();
    await open('Heel stretches');
    await fireEvent.press(screen.getByRole('button', { name: 'Edit plan' }));
    expect(p.onEdit).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete plan' }));
    expect(p.onDelete).toHaveBeenCalledTimes(1);

    // A fresh render starts closed, so `open` really opens it. Updating the opened row instead
    // would make that press close it, and the missing button would prove nothing.
    await render(<PlanRow {...p} canEdit={false} />);
    await open('Heel stretches');
    expect(screen.queryByRole('button', { name: 'Edit plan' })).not.toBeOnTheScreen();
  });
});
