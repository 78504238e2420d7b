/*
 * Runs tables of stored lists through `complaintsText` and of typed lines through
 * `complaintRecords`, so each conversion is pinned on its own rather than as a round trip.
 */
import { complaintRecords, complaintsText } from './complaints';

describe('complaintsText', () => {
  it.each<[string, unknown, string]>([
    [
      'a record, a text, a missing entry and a nameless record',
      [{ name: 'Fever' }, 'cough', null, {}],
      'Fever, cough',
    ],
    ['texts as they are, blanks kept', [' Back pain', 'Stiffness '], ' Back pain, Stiffness '],
    ['empty texts and empty names dropped', ['', { name: '' }, { name: null }, 'Neck'], 'Neck'],
    ['numbers and other values dropped', [7, true, ['Knee'], { label: 'Knee' }], ''],
    ['a name that is a number, as text', [{ name: 42 }], '42'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
    ['a value that is not a list', 'Back pain', ''],
  ])('%s', (_case, complaints, text) => {
    // The cast lets rows pass `undefined` and plain text, which must come back as '' instead of
    // throwing.
    expect(complaintsText(complaints as unknown[])).toBe(text);
  });
});

describe('complaintRecords', () => {
  // Pieces are trimmed before the empty ones are dropped, so ' , ,' gives no records rather than
  // three blank ones.
  it.each<[string, { name: string }[]]>([
    ['Back Pain, Stiffness, ', [{ name: 'Back Pain' }, { name: 'Stiffness' }]],
    [' Neck pain ,, ,Headache', [{ name: 'Neck pain' }, { name: 'Headache' }]],
    [' , ,', []],
    ['', []],
  ])('%j', (text, records) => {
    expect(complaintRecords(text)).toEqual(records);
  });
});
