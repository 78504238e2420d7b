import { parseDurationMinutes } from './durations';

describe('parseDurationMinutes', () => {
  it.each<[string | null | undefined, number | null]>([
    // One number and its unit.
    ['15 min', 15],
    ['1.5 hr', 90],
    ['1 hr', 60],
    ['90 sec', 2],
    ['10 sec', 1],
    ['0 sec', 1],
    ['2 days', 2],
    ['2.5 min', 3],
    ['  20MIN  ', 20],
    ['about 15 min', 15],
    // Nothing to read.
    ['45', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['min', null],
    // A run of pairs adds up.
    ['1h 30m', 90],
    ['1 hr 15 min', 75],
    ['1h30m', 90],
    ['2 hours 30 sec', 121],
    // Anything else in the text leaves only the first pair.
    ['1h 30m approx', 60],
    ['1 hr, 15 min', 60],
    [`${'9'.repeat(400)} min`, null],
  ])('reads %j as %j', (text, minutes) => {
    expect(parseDurationMinutes(text)).toBe(minutes);
  });
});
