import { labelMinutes } from './queueLists';
import { to12h } from './shiftTexts';

describe('labelMinutes', () => {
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

  it.each([undefined, '', 'soon', '13:00 PM', '00:10 AM', '10:75 AM', '24:00'])(
    'reads %j as no time',
    (label) => {
      expect(labelMinutes(label)).toBeNull();
    },
  );
});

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
