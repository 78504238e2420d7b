// The texts of a plan over its three stored forms. These also run west of UTC, where a calendar
// day read as an instant would fall on the day before; date texts are compared with the device's
// own rendering of a known day, never with a fixed text.
import {
  formatPlanDate,
  planExercises,
  planItemSummary,
  planLines,
  planMeals,
  planPictureUrl,
  planSummary,
  planVisitLabel,
  type PlanLike,
} from './plans';
import { readPatientPlan } from './records';

/**
 * Two of the four entries count, one labelled by `time` and one by the older `label`. The empty
 * label and the null must disappear without shifting or breaking the others.
 */
const MEALS = [
  { time: 'Breakfast', items: 'Oats + Banana' },
  { label: 'Dinner', items: 'Dal, rice' },
  { time: '', items: 'not a meal: no label' },
  null,
];
/**
 * Three of the four count, since the last has no name. Plank mixes an empty string with a text of
 * spaces, and both must be left out of its detail.
 */
const EXERCISES = [
  { name: 'Bridge', sets: '3' },
  { name: 'Bird dog', sets: '2', reps: '10', duration: '30s', notes: 'slow' },
  { name: 'Plank', sets: '', reps: '  ', duration: '1 min', notes: '' },
  { name: '', sets: '5' },
];

// A raw plan as the service stores it, in one of its forms; `read` runs it through the reader
// first, as a list reply does.
function plan(type: string, form: 'object' | 'list' | 'text', read: boolean): PlanLike {
  // A list carries no key that tells meals from exercises, so `type` alone has to say how the
  // entries are read.
  const items = type === 'exercise' ? EXERCISES : MEALS;
  const content =
    form === 'object'
      ? { [type === 'exercise' ? 'exercises' : 'meals']: items }
      : form === 'list'
        ? items
        : 'Walk daily';
  const raw = { id: 1, type, title: 'T', content };
  return read ? readPatientPlan(raw) : raw;
}

/**
 * Two forms, each raw and already read, give four rows, labelled "object", "object, read", "list"
 * and "list, read". All four must give the same texts, which shows that reading a plan a second
 * time changes nothing.
 */
const FORMS = (['object', 'list'] as const).flatMap((form) =>
  [false, true].map((read) => [`${form}${read ? ', read' : ''}`, form, read] as const),
);

describe('planLines and planItemSummary', () => {
  it.each(FORMS)('a food plan stored as an %s', (_label, form, read) => {
    const food = plan('food', form, read);
    expect(planLines(food)).toEqual([
      ['Breakfast', 'Oats + Banana'],
      ['Dinner', 'Dal, rice'],
    ]);
    expect(planItemSummary(food)).toBe('2 meals');
  });

  it.each(FORMS)('an exercise plan stored as an %s', (_label, form, read) => {
    const exercise = plan('exercise', form, read);
    // Bird dog fixes the order of the parts: sets, reps, duration, notes. Plank's blank sets and
    // reps fail the trimmed check in `exerciseDetail`, so '1 min' stands without a leading
    // separator.
    expect(planLines(exercise)).toEqual([
      ['Bridge', '3 set(s)'],
      ['Bird dog', '2 set(s) · 10 rep(s) · 30s · slow'],
      ['Plank', '1 min'],
    ]);
    expect(planItemSummary(exercise)).toBe('3 exercises');
  });

  // Each of these ends with zero entries by another route: text, missing content, a value of the
  // wrong kind, or a list with nothing in it. None may throw.
  it.each([
    ['text', plan('food', 'text', false)],
    ['text, read', plan('exercise', 'text', true)],
    ['no content', { type: 'food' }],
    ['a number', { type: 'exercise', content: 4 }],
    ['an empty list', { type: 'food', content: [] }],
  ])('a plan with %s is free-form', (_label, free) => {
    expect(planLines(free)).toEqual([]);
    expect(planItemSummary(free)).toBe('Free-form');
  });

  // The plural starts at 2, so a count of 1 keeps the bare word. The two diet entries have no
  // items and still count, because a label is enough to make a meal.
  it.each([
    [{ type: 'food', content: { meals: [{ time: 'Lunch', items: 'Rice' }] } }, '1 meal'],
    [{ type: 'exercise', content: [{ name: 'Squat' }] }, '1 exercise'],
    // Any other type reads as food.
    [{ type: 'diet', content: [{ label: 'Lunch' }, { time: 'Dinner' }] }, '2 meals'],
    // The key of the other type is not read.
    [{ type: 'food', content: { exercises: [{ name: 'Squat' }] } }, 'Free-form'],
  ])('counts %j as %s', (value, summary) => {
    expect(planItemSummary(value)).toBe(summary);
  });

  it('gives a meal without items an empty detail', () => {
    expect(planLines({ type: 'food', content: [{ label: 'Evening' }] })).toEqual([['Evening', '']]);
  });
});

describe('the entries of a read plan', () => {
  it.each<[string, unknown, string[]]>([
    ['an object of meals', { meals: [{ time: 'Lunch', items: 'Dal' }, { items: 'no label' }] }, ['Lunch: Dal']],
    ['an older bare list under `label`', [{ label: 'Breakfast', items: 'Idli' }, null], ['Breakfast: Idli']],
    ['free text', 'Eat light at night', []],
  ])('reads the meals of %s', (_case, content, meals) => {
    const plan = readPatientPlan({ id: 1, type: 'food', title: 'T', content });
    // The label comes out under `time` even for the entry stored under `label`, so callers need to
    // look at one key only.
    expect(planMeals(plan).map((m) => `${m.time}: ${m.items}`)).toEqual(meals);
  }); // prettier-ignore

  it('reads exercises with a name, whole, and counts them in the summary with its notes', () => {
    const plan = readPatientPlan({
      id: 2,
      type: 'exercise',
      title: 'Back',
      notes: 'Daily',
      content: [{ name: 'Bridge', sets: '3', exerciseId: 12, category: 'core' }, { sets: '2' }],
    });
    // Unlike the editor's rows, these entries keep their extra keys in place and get no empty
    // strings for missing figures.
    expect(planExercises(plan)).toEqual([{ name: 'Bridge', sets: '3', exerciseId: 12, category: 'core' }]);
    expect(planSummary(plan)).toBe('1 exercise · has notes');
    expect(planSummary({ ...plan, type: 'food', notes: undefined })).toBe('Free-form');
  }); // prettier-ignore
});

/**
 * These options must match the ones `formatPlanDate` passes, or every expected date below would
 * differ from the result.
 */
const LOCALE_DATE = { day: 'numeric', month: 'short', year: 'numeric' } as const;
/** The device's own rendering of a local calendar day. */
const shown = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).toLocaleDateString(undefined, LOCALE_DATE);

describe('formatPlanDate', () => {
  it('shows a calendar day as that day, also west of UTC', () => {
    // `shown` takes months counted from 1 and subtracts 1 for `Date`, so 2 here is February.
    expect(formatPlanDate('2026-02-01')).toBe(shown(2026, 2, 1));
    // Parsing the bare day with `new Date` would give midnight UTC, which is still 31 January west
    // of UTC; this line catches that.
    expect(formatPlanDate('2026-02-01')).not.toBe(shown(2026, 1, 31));
    // The day shape accepts one or two digits for month and day, so an unpadded day is also read
    // as a calendar day.
    expect(formatPlanDate('2026-3-9')).toBe(shown(2026, 3, 9));
  });

  it('shows an instant on the device’s calendar', () => {
    // Month 1 is February here, as `Date` counts from 0. Local noon turned into an instant and
    // read back lands on the same local day in whatever zone the test runs.
    const noonLocal = new Date(2026, 1, 14, 12).toISOString();
    expect(formatPlanDate(noonLocal)).toBe(shown(2026, 2, 14));
    expect(formatPlanDate(noonLocal)).toMatch(/2026/);
  });

  // The first three stop at the check for a missing value, and 'soon' parses to an invalid date.
  // The last two have the shape of a day but name none: without the refusal from `readDayValue`,
  // `new Date(2026, 1, 30)` would roll over to 2 March.
  it.each([undefined, null, '', 'soon', '2026-02-30', '2026-13-01'])(
    'gives nothing for %p',
    (value) => {
      expect(formatPlanDate(value)).toBe('');
    },
  );
});

describe('planVisitLabel', () => {
  const CREATED = new Date(2026, 2, 10, 12).toISOString();
  // One prescription for each way a date is found: 7 has both dates and its day wins over its
  // creation, 8 has only its creation, and 9 has a day that cannot be read and no creation to use
  // instead.
  const prescriptions = [
    { appointmentId: 7, date: '2026-02-01', createdAt: new Date(2026, 0, 5, 12).toISOString() },
    { appointmentId: 8, createdAt: new Date(2026, 0, 20, 12).toISOString() },
    { appointmentId: 9, date: 'garbled' },
  ];

  // The visit on screen is 5, so 7, 8, 9 and 11 are other visits, and 11 matches no prescription.
  // Where the prescription gives no date, the label falls back to the plan's own 10 March. With
  // neither, it is empty, while 'Unlinked' is kept for plans without a visit.
  it.each([
    ['no visit', { createdAt: CREATED }, shown(2026, 3, 10)],
    ['no visit and no readable date', { createdAt: 'x' }, 'Unlinked'],
    [
      'the visit on screen',
      { appointmentId: 5, createdAt: CREATED },
      `${shown(2026, 3, 10)} · this visit`,
    ],
    ['the visit on screen, no date', { appointmentId: 5 }, 'this visit'],
    [
      'another visit: its prescription’s day',
      { appointmentId: 7, createdAt: CREATED },
      shown(2026, 2, 1),
    ],
    [
      'a prescription without a day: its creation',
      { appointmentId: 8, createdAt: CREATED },
      shown(2026, 1, 20),
    ],
    [
      'a prescription whose day cannot be read',
      { appointmentId: 9, createdAt: CREATED },
      shown(2026, 3, 10),
    ],
    [
      'a visit without a prescription',
      { appointmentId: 11, createdAt: CREATED },
      shown(2026, 3, 10),
    ],
    ['a visit without a prescription or a date', { appointmentId: 11 }, ''],
  ])('a plan of %s', (_label, value, label) => {
    expect(planVisitLabel({ type: 'food', ...value }, 5, prescriptions)).toBe(label);
  });
});

describe('planPictureUrl', () => {
  // The scheme is recognised in either case and such an address comes back unchanged. A path gets
  // exactly one slash after the base, whether or not it starts with one.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['/library/x.png', 'http://svc.test:4000/library/x.png'],
    ['library/x.png', 'http://svc.test:4000/library/x.png'],
  ])('resolves %s on the base', (value, url) => {
    expect(planPictureUrl('http://svc.test:4000', value)).toBe(url);
  });

  it('uses a path as it is until the base is known, and nothing for no picture', () => {
    // A null base returns the path before any joining is tried.
    expect(planPictureUrl(null, '/library/x.png')).toBe('/library/x.png');
    // The check for a missing picture comes before the one for the base, so an empty value gives
    // null with or without a base.
    expect(planPictureUrl('http://svc.test:4000', '')).toBeNull();
    expect(planPictureUrl(null, undefined)).toBeNull();
  });
});
