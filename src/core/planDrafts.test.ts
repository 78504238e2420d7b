// The rows the plan sheets start from and the content they write.
import { readPatientPlan } from './records';
import {
  customExerciseDraft,
  exerciseContent,
  exerciseDraftsOf,
  foodContent,
  mealDraft,
  mealDraftsOf,
  nextMealLabel,
  selectedLibraryIds,
  withLibraryPick,
  type ExerciseDraft,
} from './planDrafts';

/**
 * Row keys come from a counter shared by the whole module, so their values depend on how many rows
 * were made earlier. They are removed before rows are compared.
 */
const strip = <T extends { key: number }>(rows: T[]) => rows.map(({ key: _key, ...rest }) => rest);

describe('opening rows', () => {
  it('reads an older bare list of labelled meals, and writes it back with `time`', () => {
    // The cast lets a bare array through, since the plan type does not describe it. Opening the
    // rows keeps the spaces in " Roti "; they are trimmed only when the content is written.
    const meals = mealDraftsOf({
      type: 'food',
      content: [
        { label: 'Morning', items: 'Warm water' },
        { label: 'Supper', items: ' Roti ' },
      ] as never,
    });
    expect(strip(meals)).toEqual([
      { label: 'Morning', items: 'Warm water' },
      { label: 'Supper', items: ' Roti ' },
    ]);
    expect(foodContent(meals)).toEqual({
      meals: [
        { time: 'Morning', items: 'Warm water' },
        { time: 'Supper', items: 'Roti' },
      ],
    });
  });

  it.each([
    ['a new plan', null],
    ['a free-form plan', { type: 'food', content: 'Eat well' }],
    ['an empty list', { type: 'food', content: { meals: [] } }],
  ])('starts %s with one empty Morning meal or one empty row', (_label, value) => {
    expect(strip(mealDraftsOf(value))).toEqual([{ label: 'Morning', items: '' }]);
    // The same content is read again as an exercise plan, so one table covers both sheets. A null
    // plan stays null.
    const exercise = value ? { ...value, type: 'exercise' } : null;
    expect(strip(exerciseDraftsOf(exercise))).toEqual([
      { name: '', sets: '', reps: '', duration: '', notes: '' },
    ]);
  });
});

describe('nextMealLabel', () => {
  // The first label no meal uses wins, so gaps are filled before later times: with Morning and
  // Lunch taken, Breakfast comes next. Repeated labels and ones outside the list, such as Brunch,
  // do not use up another label.
  it.each([
    [[], 'Morning'],
    [['Morning', 'Lunch'], 'Breakfast'],
    [['Morning', 'Breakfast', 'Mid-Morning', 'Evening', 'Dinner'], 'Lunch'],
    [['Brunch', 'Morning', 'Morning'], 'Breakfast'],
    [['Morning', 'Breakfast', 'Mid-Morning', 'Evening'], 'Lunch'],
    [['Dinner', 'Dinner'], 'Morning'],
  ])('after %j offers %s', (labels, next) => {
    expect(nextMealLabel(labels.map((label) => mealDraft(label)))).toBe(next);
  });
});

describe('food content', () => {
  it.each([
    [
      'trims label and items',
      [mealDraft(' Lunch ', '  Rice, dal '), mealDraft('Dinner', '   '), mealDraft('Dinner', 'Soup')],
      [{ time: 'Lunch', items: 'Rice, dal' }, { time: 'Dinner', items: 'Soup' }],
    ],
    [
      'keeps a label outside the six',
      [mealDraft('Morning', ' Water '), mealDraft('Lunch', '   '), mealDraft('Snack time', 'Fruit')],
      [{ time: 'Morning', items: 'Water' }, { time: 'Snack time', items: 'Fruit' }],
    ],
  ])('drops meals without items and %s', (_case, meals, written) => {
    // Items of spaces alone count as blank, so the first Dinner goes while the Dinner with soup
    // stays. Meals are judged by their items and not by their label.
    expect(foodContent(meals)).toEqual({ meals: written });
  }); // prettier-ignore
});

/**
 * The spaces around the name are deliberate: writing the content trims them, while a library pick
 * leaves the row as typed.
 */
const BRIDGE: ExerciseDraft = { ...customExerciseDraft(), name: ' Bridge ', sets: '3' };
const LIBRARY = {
  id: 307,
  name: 'Straight leg raise',
  category: 'Knee',
  imageUrl: '/library/x.png',
};

describe('exercise content', () => {
  it('writes a named row with its texts as typed, blank keys left out', () => {
    const rows: ExerciseDraft[] = [
      BRIDGE,
      { ...customExerciseDraft(), name: '  ', sets: '5' },
      { ...customExerciseDraft(), name: 'Plank', reps: ' 08 ', duration: '30s', notes: ' hold ' },
    ];
    // The row with five sets is dropped because its name is blank, whatever else it holds. " 08 "
    // becomes "08" and not 8, as the fields stay text throughout.
    expect(exerciseContent(rows)).toEqual({
      exercises: [
        { name: 'Bridge', sets: '3' },
        { name: 'Plank', reps: '08', duration: '30s', notes: 'hold' },
      ],
    });
  });

  it('writes the five keys of a loaded exercise over the library keys it carried', () => {
    // The stored plan goes through the records reader first, so this follows an exercise from
    // reading to editing to writing. The library keys must survive, although the edit below never
    // touches them.
    const [bridge] = exerciseDraftsOf(
      readPatientPlan({
        type: 'exercise',
        content: {
          exercises: [
            { name: 'Bridge', sets: '3', reps: '10', exerciseId: 12, imageUrl: '/i.png', videoUrl: '/v.mp4', category: 'core' },
          ],
        },
      }),
    );
    // Clearing a field to a space removes its key: the loaded "10" for reps is gone from the
    // result, while the new note is added trimmed.
    const edited = { ...bridge, reps: ' ', notes: ' slow ' };
    const fresh = { ...customExerciseDraft(), name: ' Walk ' };
    expect(exerciseContent([edited, fresh, { ...fresh, name: ' ' }])).toEqual({
      exercises: [
        { name: 'Bridge', sets: '3', notes: 'slow', exerciseId: 12, imageUrl: '/i.png', videoUrl: '/v.mp4', category: 'core' },
        { name: 'Walk' },
      ],
    });
  }); // prettier-ignore

  it('keeps the library keys only when they hold something', () => {
    // The library entry has no video, so the row holds null for it, and writing leaves that key
    // out.
    const [row] = withLibraryPick([], LIBRARY);
    expect(exerciseContent([{ ...row, sets: '2' }])).toEqual({
      exercises: [
        {
          name: 'Straight leg raise',
          sets: '2',
          exerciseId: 307,
          imageUrl: '/library/x.png',
          category: 'Knee',
        },
      ],
    });
  });
});

describe('a pick from the library', () => {
  it('replaces blank custom rows, keeps named and library rows, and marks the id as added', () => {
    // A row counts as blank when its name is empty and it has no library id. Its sets and notes do
    // not save it, so the pick discards them.
    const blankButTyped = { ...customExerciseDraft(), sets: '4', notes: 'lost with the row' };
    const first = withLibraryPick([blankButTyped, BRIDGE], LIBRARY);
    expect(first.map((row) => row.name)).toEqual([' Bridge ', 'Straight leg raise']);
    expect(first[1]).toMatchObject({ exerciseId: 307, videoUrl: null, category: 'Knee' });

    // The second pick meets a named custom row, a library row and a blank row. Just the blank one
    // goes, and the new exercise lands at the end.
    const second = withLibraryPick([...first, customExerciseDraft()], {
      id: 308,
      name: 'Quad sets',
    });
    // The custom row has no library id, hence the undefined in first place; the set of selected
    // ids below skips it.
    expect(second.map((row) => row.exerciseId)).toEqual([undefined, 307, 308]);
    expect(second[2]).toMatchObject({ imageUrl: null, videoUrl: null, category: null });
    expect([...selectedLibraryIds(second)]).toEqual([307, 308]);
  });

  it('reads the library keys of a stored exercise back as a library row', () => {
    const [row] = exerciseDraftsOf({
      type: 'exercise',
      content: { exercises: [{ name: 'Bird dog', exerciseId: 302, sets: '3' }] },
    });
    // The stored id alone makes this a library row for the picker. Fields the plan lacks, such as
    // reps, open as empty text.
    expect(row).toMatchObject({ name: 'Bird dog', exerciseId: 302, sets: '3', reps: '' });
    expect([...selectedLibraryIds([row])]).toEqual([302]);
  });
});
