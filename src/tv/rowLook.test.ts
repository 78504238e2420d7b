/*
 * Pins the size, opacity, colour and first-name rules at the values where each changes over.
 */
import { TV } from './palette';
import { firstName, rowColour, rowFontSize, rowOpacity } from './rowLook';

describe('waiting rows', () => {
  // At position 3 the opacity, 0.5 × 0.55³ = 0.0831875, is still just above the 0.08 floor. At
  // position 4 the size would be 60 × 0.72⁴ ≈ 16, so the floor of 18 holds.
  it.each([
    [0, 60, 0.5],
    [1, 43, 0.275],
    [2, 31, 0.15125],
    [3, 22, 0.0831875],
    [4, 18, 0.08],
    [9, 18, 0.08],
  ])('at position %i: size %i, opacity %d', (index, size, opacity) => {
    expect(rowFontSize(index)).toBe(size);
    expect(rowOpacity(index)).toBeCloseTo(opacity, 6);
  });

  const CALL = Date.parse('2026-03-11T04:10:00.000Z');
  // The limit is exclusive: an age of 299,999 ms is recent, 300,000 is not. A call 5 s ahead has a
  // negative age, so it passes too.
  it.each<[string, string | undefined, number, string]>([
    ['four minutes after the call', '2026-03-11T04:10:00.000Z', CALL + 240_000, TV.recentCall],
    ['a moment before five minutes', '2026-03-11T04:10:00.000Z', CALL + 299_999, TV.recentCall],
    ['five minutes after', '2026-03-11T04:10:00.000Z', CALL + 300_000, TV.row],
    ['six minutes after', '2026-03-11T04:10:00.000Z', CALL + 360_000, TV.row],
    ['a call stamped ahead of the device', '2026-03-11T04:10:00.000Z', CALL - 5_000, TV.recentCall],
    ['never called', undefined, CALL, TV.row],
    ['an unreadable call', 'soon', CALL, TV.row],
  ])('%s is drawn in %s', (_, calledAt, now, colour) => {
    expect(rowColour(calledAt, now)).toBe(colour);
  });
});

describe('firstName', () => {
  it.each([
    ['Rahul Sharma', 'Rahul'],
    ['Rahul', 'Rahul'],
    ['Anna Maria  Lopez', 'Anna'],
    ['  Meera Iyer ', 'Meera'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(firstName(name)).toBe(shown);
  });
});
