/*
 * Pins which booking labels `labelMinutes` turns into minutes after midnight and which give null.
 */
import { labelMinutes } from './timeLabel';

describe('labelMinutes', () => {
  // Hour 12 wraps to 0 before PM adds 12, so "12:15 PM" is 12 * 60 + 15 = 735.
  it.each([
    ['12:00 AM', 0],
    ['12:30 AM', 30],
    ['09:05 AM', 545],
    ['9:05 am', 545],
    ['11:59 AM', 719],
    ['12:00 PM', 720],
    ['12:15 PM', 735],
    ['01:00 PM', 780],
    ['11:59 PM', 1439],
    ['21:30', 1290],
  ])('reads "%s" as minute %s', (label, minutes) => {
    expect(labelMinutes(label)).toBe(minutes);
  });

  // The last four match the pattern and fail on their ranges.
  it.each([undefined, '', 'soon', '13:00 PM', '00:10 AM', '10:75 AM', '24:00'])(
    'reads %j as no time',
    (label) => {
      expect(labelMinutes(label)).toBeNull();
    },
  );
});
