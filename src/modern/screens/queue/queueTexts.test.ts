/*
 * Checks the 12-hour clock text around its edges: midnight, noon and the last hour.
 */
import { to12h } from './shiftTexts';

describe('to12h', () => {
  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '9:30 AM'],
    ['11:59', '11:59 AM'],
    ['12:30', '12:30 PM'],
    ['13:07', '1:07 PM'],
    ['23:00', '11:00 PM'],
  ])('writes %s as %s', (hhmm, label) => {
    expect(to12h(hhmm)).toBe(label);
  });
});
