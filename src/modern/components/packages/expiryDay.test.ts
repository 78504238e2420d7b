// Also run in a zone west of UTC (npm run test:west), where a day written at 23:59:59 on the
// device's clock falls on the next day in UTC.
import { expiryInstant, expiryText } from './expiryDay';

describe('package expiry on the device clock', () => {
  it.each(['2026-12-31', '2026-03-01', '2028-02-29', '2026-06-15'])(
    'shows the day it wrote for %s, so a save without a change keeps the expiry',
    (day) => {
      const written = expiryInstant(day);
      expect(typeof written).toBe('string');
      expect(expiryText(written)).toBe(day);
      // And again: every edit of an unchanged text writes the same instant.
      expect(expiryInstant(expiryText(written))).toBe(written);
    },
  );

  it('writes 23:59:59 of the typed day on the device clock', () => {
    const at = new Date(expiryInstant('2026-12-31') as string);
    expect([at.getFullYear(), at.getMonth(), at.getDate()]).toEqual([2026, 11, 31]);
    expect([at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([23, 59, 59]);
  });

  it.each([
    ['', null],
    ['   ', null],
    ['2026-02-31', undefined],
    ['2026-13-01', undefined],
    ['2026-2-3', undefined],
    ['31-12-2026', undefined],
    ['tomorrow', undefined],
  ])('reads %j as %p (null: never expires; undefined: not a day)', (text, instant) => {
    expect(expiryInstant(text)).toBe(instant);
  });

  it('shows nothing for no expiry or one it cannot read', () => {
    expect(expiryText(undefined)).toBe('');
    expect(expiryText('soon')).toBe('');
  });
});
