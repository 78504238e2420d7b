/*
 * Follows plan data both ways between stored content and editor rows. Reading goes through
 * `readPatientPlan` first, because `planMeals` and `planExercises` look for a `meals` or
 * `exercises` key and would give no rows for a bare list. Writing takes edited rows back to the
 * stored object, which decides what is trimmed, dropped or carried over.
 */
import { readPatientPlan } from './records';
import {
  exerciseContent,
  foodContent,
  nextMealLabel,
  planExercises,
  planMeals,
  planSummary,
  type MealRow,
} from './planEdits';

describe('reading a plan in its three shapes', () => {
  it.each<[string, unknown, string[]]>([
    ['an object of meals', { meals: [{ time: 'Lunch', items: 'Dal' }, { items: 'no label' }] }, ['Lunch: Dal']],
    ['an older bare list under `label`', [{ label: 'Breakfast', items: 'Idli' }, null], ['Breakfast: Idli']],
    ['free text', 'Eat light at night', []],
  ])('reads the meals of %s', (_case, content, meals) => {
    const plan = readPatientPlan({ id: 1, type: 'food', title: 'T', content });
    expect(planMeals(plan).map((m) => `${m.label}: ${m.items}`)).toEqual(meals);
  }); // prettier-ignore

  it('reads exercises with a name, whole, and counts them in the summary', () => {
    const plan = readPatientPlan({
      id: 2,
      type: 'exercise',
      title: 'Back',
      notes: 'Daily',
      content: [{ name: 'Bridge', sets: '3', exerciseId: 12, category: 'core' }, { sets: '2' }],
    });
    // Missing figures become empty strings so that the editor's fields have text to hold, and the
    // two extra keys move into `kept`. The second entry has sets but no name, so it is dropped and
    // the summary counts 1.
    expect(planExercises(plan)).toEqual([
      { name: 'Bridge', sets: '3', reps: '', duration: '', notes: '', kept: { exerciseId: 12, category: 'core' } },
    ]);
    expect(planSummary(plan)).toBe('1 exercise · has notes');
    // The content still holds `exercises`, so reading it as food finds no `meals` key and the
    // count is 0.
    expect(planSummary({ ...plan, type: 'food', notes: undefined })).toBe('Free-form');
  }); // prettier-ignore
});

describe('writing a plan', () => {
  it('keeps the meals with items, trimmed, under `time`', () => {
    const meals: MealRow[] = [
      { label: 'Morning', items: ' Water ' },
      { label: 'Lunch', items: '   ' },
      { label: 'Snack time', items: 'Fruit' },
    ];
    expect(foodContent(meals)).toEqual({
      meals: [
        { time: 'Morning', items: 'Water' },
        { time: 'Snack time', items: 'Fruit' },
      ],
    });
  });

  it('writes the five keys over what a library exercise carried, blanks left out', () => {
    const [bridge] = planExercises(
      readPatientPlan({
        type: 'exercise',
        content: {
          exercises: [
            { name: 'Bridge', sets: '3', reps: '10', exerciseId: 12, imageUrl: '/i.png', videoUrl: '/v.mp4', category: 'core' },
          ],
        },
      }),
    );
    // Blanking `reps` must remove the stored '10'. It can, because `planExercises` split `reps`
    // off from `kept`, so spreading `kept` does not bring the old value back.
    const edited = { ...bridge, reps: ' ', notes: ' slow ' };
    const fresh = { name: ' Walk ', sets: '', reps: '', duration: '', notes: '', kept: {} };
    expect(exerciseContent([edited, fresh, { ...fresh, name: ' ' }])).toEqual({
      exercises: [
        { name: 'Bridge', sets: '3', notes: 'slow', exerciseId: 12, imageUrl: '/i.png', videoUrl: '/v.mp4', category: 'core' },
        { name: 'Walk' },
      ],
    });
  }); // prettier-ignore

  it('gives a new meal the first label no meal carries', () => {
    const labels = (...names: string[]) => names.map((label) => ({ label, items: '' }));
    // Labels are tried in the order of `MEAL_LABELS`, so the gap at Lunch wins although the later
    // Evening is taken.
    expect(nextMealLabel(labels('Morning', 'Breakfast', 'Mid-Morning', 'Evening'))).toBe('Lunch');
    expect(nextMealLabel(labels('Dinner', 'Dinner'))).toBe('Morning');
  });
});
