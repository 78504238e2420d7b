/*
 * Checks how a stored 12-hour time becomes a minute of the day, and that a booking's own start is
 * kept only while both the date and the type still match.
 */
import { keptStartFor, storedStartMinutes } from './editBooking';

describe('storedStartMinutes', () => {
  // Hour 12 is the special case: 12:45 AM is minute 45, while 12:00 PM is 12 × 60 = 720.
  it.each<[string | undefined, number | null]>([
    ['10:30 AM', 630],
    ['09:05 am', 545],
    ['12:00 AM', 0],
    ['12:45 AM', 45],
    ['12:00 PM', 720],
    ['01:15 PM', 795],
    ['11:59 pm', 1439],
    ['9:30PM', 1290],
    // Only the start of the text counts; what follows is ignored.
    ['10:00 AM (moved)', 600],
    ['10.30 AM', null],
    ['10:30', null],
    ['around 10:30 AM', null],
    ['13:00 PM', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (time, minutes) => {
    expect(storedStartMinutes(time)).toBe(minutes);
  });
});

describe('keptStartFor', () => {
  const booking = { date: '2026-03-11', time: '10:30 AM', type: 'center' };

  it.each<[string, string, string, number | null]>([
    ['on its own day and type', '2026-03-11', 'center', 630],
    ['on another day', '2026-03-14', 'center', null],
    ['for another type', '2026-03-11', 'home', null],
  ])('keeps the own start %s', (_case, date, type, kept) => {
    expect(keptStartFor(booking, date, type)).toBe(kept);
  });

  // A missing type is compared as `FALLBACK_BOOKING_TYPE`, so "center" matches.
  it('edits a booking without a type as a centre visit', () => {
    expect(keptStartFor({ ...booking, type: undefined }, '2026-03-11', 'center')).toBe(630);
  });
});
