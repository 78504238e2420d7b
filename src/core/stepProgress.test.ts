/*
 * Checks the helpers behind a visit's steps: the age and waiting state of a horn, the reordering
 * of a list and the text of a status change. Horn times are built backwards from one fixed
 * instant, which is also passed in as the present, so the real clock plays no part.
 */
import { hasWaitingHorn, hornAgeText, movedSteps, statusChangeText } from './stepProgress';

const NOW = Date.parse('2026-03-11T10:00:00.000Z');
/**
 * A negative count gives a time ahead of `NOW`.
 */
const before = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('hornAgeText', () => {
  // Seconds are rounded before the unit is chosen, so 59.6 s becomes 60 and reads "1m"; minutes
  // and hours are then rounded down, so 3599 s stays "59m".
  it.each<[string | undefined, string]>([
    [before(0), '0s ago'],
    [before(59), '59s ago'],
    [before(60), '1m ago'],
    [before(3599), '59m ago'],
    [before(3600), '1h ago'],
    [before(26 * 3600 + 59), '26h ago'],
    [before(-30), '0s ago'],
    [new Date(NOW - 59_600).toISOString(), '1m ago'],
    ['not a time', '0s ago'],
    [undefined, '0s ago'],
  ])('reads a horn at %s as %s', (hornedAt, text) => {
    expect(hornAgeText(hornedAt, NOW)).toBe(text);
  });
});

describe('hasWaitingHorn', () => {
  // An answer stamped at the horn's own time settles it; a later horn waits again.
  it.each<[string, { hornedAt?: string; hornAckedAt?: string }[], boolean]>([
    ['no steps', [], false],
    ['no horn', [{}], false],
    ['an unanswered horn of a day ago', [{}, { hornedAt: before(86400) }], true],
    ['a horn answered at its own time', [{ hornedAt: before(9), hornAckedAt: before(9) }], false],
    ['a horn after its answer', [{ hornedAt: before(5), hornAckedAt: before(9) }], true],
  ])('%s: %s', (_case, steps, waiting) => {
    expect(hasWaitingHorn(steps)).toBe(waiting);
  });
});

describe('movedSteps', () => {
  it.each<[number, -1 | 1, string[] | null]>([
    [0, 1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
    [0, -1, null],
    [2, 1, null],
    [5, -1, null],
  ])('moves step %d by %d', (index, direction, order) => {
    const steps = ['a', 'b', 'c'];
    expect(movedSteps(steps, index, direction)).toEqual(order);
    // The swap must happen on a copy, leaving the caller's list as it was.
    expect(steps).toEqual(['a', 'b', 'c']);
  });
});

describe('statusChangeText', () => {
  it.each([
    ['in_treatment', 'Status → in treatment'],
    ['no_show', 'Status → no show'],
    ['completed', 'Status → completed'],
    ['a_b_c', 'Status → a b_c'],
  ])('%s', (status, text) => {
    expect(statusChangeText(status)).toBe(text);
  });
});
