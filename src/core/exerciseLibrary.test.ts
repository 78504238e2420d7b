/*
 * Runs the library search, the category grouping and the bill filter over small fixed tables and
 * compares only category names or ids, so each expected list fixes both which entries survive and
 * their order.
 */
import { groupLibrary, matchLibrary } from './exerciseLibrary';
import { billsSincePrescription } from './bills';

/**
 * Entries 3 and 6 cover the two ways of lacking a category, a missing field and an empty string;
 * both must land in "Other".
 */
const LIBRARY = [
  { id: 1, name: 'Wall slides', category: 'Shoulder' },
  { id: 2, name: 'Bird dog', category: 'Back' },
  { id: 3, name: 'Ankle circles' },
  { id: 4, name: 'Cat–camel stretch', category: 'Back' },
  { id: 5, name: 'Éventail', category: 'Épaule' },
  { id: 6, name: 'Dead bug', category: '' },
];

describe('the exercise library', () => {
  it('groups by category in the locale’s order, "Other" for none, the service’s order inside', () => {
    const groups = groupLibrary(LIBRARY);
    // A plain string sort would put "Épaule" last, since É has a higher code than S; localeCompare
    // files it under E.
    expect(groups.map((g) => g.category)).toEqual(['Back', 'Épaule', 'Other', 'Shoulder']);
    expect(groups[0].exercises.map((e) => e.id)).toEqual([2, 4]);
    expect(groups[2].exercises.map((e) => e.id)).toEqual([3, 6]);
  });

  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    [' BACK ', [2, 4]],
    ['d', [1, 2, 6]],
    ['ankle', [3]],
    ['knee', []],
  ])('search %p matches names and categories', (search, ids) => {
    expect(matchLibrary(LIBRARY, search).map((e) => e.id)).toEqual(ids);
  });
});

describe('billsSincePrescription', () => {
  // Bill 5 is 23:30 UTC on the day before, so it drops out for a 04:20 UTC prescription although
  // its text reads later.
  const BILLS = [
    { id: 1, createdAt: '2026-03-11T04:00:00Z' },
    { id: 2, createdAt: '2026-03-11T04:20:00Z' },
    { id: 3 },
    { id: 4, createdAt: 'later' },
    { id: 5, createdAt: '2026-03-11T05:00:00+05:30' },
    { id: 6, createdAt: '2026-03-11T05:00:00Z' },
  ];

  it.each([
    ['at or after the prescription', { createdAt: '2026-03-11T04:20:00Z' }, [2, 6]],
    ['every bill without a prescription', undefined, [1, 2, 3, 4, 5, 6]],
    ['every bill when it has no time', { id: 9 }, [1, 2, 3, 4, 5, 6]],
    ['every bill when its time cannot be read', { createdAt: 'soon' }, [1, 2, 3, 4, 5, 6]],
  ])('lists %s', (_label, prescription, ids) => {
    expect(billsSincePrescription(BILLS, prescription).map((b) => b.id)).toEqual(ids);
  });
});
