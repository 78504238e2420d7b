// These run in the suite's zone (Asia/Kolkata) and again west of UTC (America/Los_Angeles), so
// every expectation below either names its zone or is read from the device's own clock.
import {
  ageFromDob,
  dayString,
  fmtTime,
  formatDate,
  formatLong,
  getClinicTimezone,
  labelMinutes,
  setClinicTimezone,
  shiftDate,
  todayString,
} from './dates';

/**
 * The local getters make the expected day move with the zone the run uses; `getMonth` counts from
 * 0, hence the + 1.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

// 20:00 UTC on the 5th of March: already the 6th east of UTC+4, still the 5th in the Americas.
const EVENING_UTC = '2025-03-05T20:00:00Z';
// 03:00 UTC on the 5th: still the 4th on the west coast.
const EARLY_UTC = '2025-03-05T03:00:00Z';

// The clinic zone is one module-level variable in `dates.ts`, so a zone set by one test would
// otherwise carry over into the next.
beforeEach(() => setClinicTimezone(null));
afterEach(() => {
  setClinicTimezone(null);
  // Fake clocks are installed inside test bodies, so they are undone here even when an expectation
  // fails halfway.
  jest.useRealTimers();
});

describe('clinic time zone', () => {
  it.each([
    ['spaces only', '   '],
    ['a number', 330],
    ['none', null],
  ])('%s leaves no zone', (_label, value) => {
    // A valid zone goes in first, so a null afterwards shows that the second call cleared it, not
    // that it was null from the start.
    setClinicTimezone('Asia/Kolkata');
    setClinicTimezone(value);
    expect(getClinicTimezone()).toBeNull();
  });

  // Trimming serves only the blank check in `setClinicTimezone`; the stored text keeps its spaces.
  it('keeps a zone name exactly as given', () => {
    setClinicTimezone(' Asia/Kolkata ');
    expect(getClinicTimezone()).toBe(' Asia/Kolkata ');
  });
});

describe('todayString and dayString', () => {
  // The last case sits exactly on a boundary: 15:00 UTC plus Tokyo's nine hours is 00:00 on 1
  // January. 23:30 at -08:00 is 07:30 UTC on the 6th, which is 13:00 that day in Kolkata.
  it.each([
    ['Asia/Kolkata', EVENING_UTC, '2025-03-06'],
    ['Pacific/Kiritimati', EVENING_UTC, '2025-03-06'],
    ['UTC', EVENING_UTC, '2025-03-05'],
    ['America/New_York', EVENING_UTC, '2025-03-05'],
    ['America/Los_Angeles', EARLY_UTC, '2025-03-04'],
    ['Asia/Kolkata', EARLY_UTC, '2025-03-05'],
    ['Asia/Kolkata', '2025-03-05T23:30:00-08:00', '2025-03-06'],
    ['America/Los_Angeles', '2025-03-05T23:30:00-08:00', '2025-03-05'],
    ['Asia/Tokyo', '2024-12-31T15:00:00Z', '2025-01-01'],
  ])('in %s, %s falls on %s', (zone, instant, day) => {
    setClinicTimezone(zone);
    expect(dayString(instant)).toBe(day);

    // `todayString` reads the current time, so the clock is pinned to the same instant;
    // `dayString` depends on its argument alone and needs no fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(instant) });
    expect(todayString()).toBe(day);
  });

  it.each([EVENING_UTC, EARLY_UTC])(
    'without a zone, or with one the platform does not know, %s falls on the device day',
    (instant) => {
      const expected = localDay(new Date(instant));
      jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(instant) });

      expect(dayString(instant)).toBe(expected);
      expect(todayString()).toBe(expected);

      // The setter accepts any non-blank text. The name fails later, when `Intl.DateTimeFormat`
      // throws a RangeError; `zoneFormatters` remembers null for it and `clinicDay` falls back to
      // the device's day.
      setClinicTimezone('Mars/Olympus_Mons');
      expect(dayString(instant)).toBe(expected);
      expect(todayString()).toBe(expected);
    },
  );

  // JavaScript reads such a text as local time, and with no clinic zone it is turned back in the
  // same zone. Both ends of the day are tried because a detour through UTC would move one of them:
  // 00:30 in Kolkata is 19:00 UTC the day before, 23:30 in Los Angeles is 07:30 UTC the day after.
  it('reads a date-time without offset on the device clock', () => {
    expect(dayString('2025-03-05T00:30:00')).toBe('2025-03-05');
    expect(dayString('2025-03-05T23:30:00')).toBe('2025-03-05');
  });

  it.each([
    ['2025-03-05', '2025-03-05'],
    ['2025-3-5', '2025-03-05'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('takes the day text %p as %p, in any zone', (value, expected) => {
    // A day text is matched and padded before any `Date` is built, so no zone can move it.
    for (const zone of [null, 'America/Los_Angeles', 'Asia/Kolkata']) {
      setClinicTimezone(zone);
      expect(dayString(value)).toBe(expected);
    }
  });
});

describe('shiftDate', () => {
  // 9 March and 2 November 2025 are the days the US clocks change; 24 hours after local midnight
  // on 2 November is still 23:00 that day, which is why the shift runs on the UTC calendar.
  // Overflowing days roll over: 31 January plus 30 is day 61 of January, less 31 is day 30 of
  // February, which is 2 March.
  it.each([
    ['2024-02-28', 2, '2024-03-01'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2025-03-31', 1, '2025-04-01'],
    ['2025-03-05', 0, '2025-03-05'],
    ['2025-03-08', 1, '2025-03-09'],
    ['2025-03-09', 1, '2025-03-10'],
    ['2025-11-02', 1, '2025-11-03'],
    ['2025-11-03', -1, '2025-11-02'],
    ['2025-03-05', -365, '2024-03-05'],
    ['2025-3-5', 1, '2025-03-06'],
  ])('%s shifted by %i is %s', (day, n, expected) => {
    expect(shiftDate(day, n)).toBe(expected);
  });

  it('gives back a text that is no day', () => {
    expect(shiftDate('05/03/2025', 1)).toBe('05/03/2025');
  });
});

describe('formatDate', () => {
  // The day is only split at "-" and rearranged, so unpadded parts stay unpadded and a text
  // without exactly three parts comes back as it is. Undefined takes the default parameter, while
  // null and unknown formats reach the switch's default branch. Month 13 has no entry in
  // `MONTH_SHORT`, so its digits are shown.
  it.each([
    ['2025-03-05', undefined, '05-03-2025'],
    ['2025-03-05', 'dd-mm-yyyy', '05-03-2025'],
    ['2025-03-05', 'mm-dd-yyyy', '03-05-2025'],
    ['2025-03-05', 'yyyy-mm-dd', '2025-03-05'],
    ['2025-03-05', 'dd/mm/yyyy', '05/03/2025'],
    ['2025-03-05', 'mm/dd/yyyy', '03/05/2025'],
    ['2025-03-05', 'dd MMM yyyy', '5 Mar 2025'],
    ['2025-12-01', 'dd MMM yyyy', '1 Dec 2025'],
    ['2025-01-31', 'dd MMM yyyy', '31 Jan 2025'],
    ['2025-03-05', 'weekly', '05-03-2025'],
    ['2025-03-05', null, '05-03-2025'],
    ['2025-5-3', undefined, '3-5-2025'],
    ['2025-5-3', 'mm/dd/yyyy', '5/3/2025'],
    ['2025-13-05', 'dd MMM yyyy', '5 13 2025'],
    ['05/03/2025', 'dd/mm/yyyy', '05/03/2025'],
    ['2025-03', undefined, '2025-03'],
    ['', 'dd MMM yyyy', ''],
    [null, undefined, ''],
  ])('%p in %p is %p', (day, format, expected) => {
    expect(formatDate(day, format)).toBe(expected);
  });
});

describe('formatLong', () => {
  it.each([
    ['2025-03-05', ['Wed', 'Mar', '5', '2025']],
    ['2025-03-09', ['Sun', 'Mar', '9', '2025']],
    ['2024-12-31', ['Tue', 'Dec', '31', '2024']],
  ])('shows %s on its own weekday, whatever the zone', (day, pieces) => {
    const text = formatLong(day);
    // Order and punctuation depend on the device's language, so only the pieces are looked for;
    // the names are English, so the run needs an English default locale.
    for (const piece of pieces) expect(text).toContain(piece);
  });
});

describe('fmtTime', () => {
  it.each(['', null, undefined, 'later today'])('shows %p as "—"', (value) => {
    expect(fmtTime(value)).toBe('—');
  });

  it('shows the local hour and minute with two digits each', () => {
    const instant = '2025-03-05T03:07:00Z';
    const local = new Date(instant);
    const minutes = pad2(local.getMinutes());
    const hour24 = pad2(local.getHours());
    // Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12.
    const hour12 = pad2(local.getHours() % 12 || 12);
    // The locale decides between a 12-hour and a 24-hour clock, so either hour passes: 03:07 UTC
    // is 19:07 in Los Angeles, matched as 19:07 or 07:07. The pattern has no end anchor, leaving
    // room for an AM or PM.
    expect(fmtTime(instant)).toMatch(new RegExp(`^(${hour24}|${hour12}):${minutes}`));
  });
});

describe('ageFromDob', () => {
  // This runs after the outer `beforeEach`, and the outer `afterEach` removes the clock again.
  beforeEach(() => {
    // Noon on the 5th of March 2025, on the device's own clock.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2025, 2, 5, 12, 0) });
  });

  // The year difference drops by one until the birthday is reached: born 6 March 2000 gives 25 - 1
  // = 24. Ages from 0 to 150 are shown, so 1874 (151) and tomorrow (0 - 1) give "". 30 February
  // fits the pattern but is refused as no real day.
  it.each([
    ['2000-03-05', '25'],
    ['2000-03-06', '24'],
    ['2000-04-01', '24'],
    ['2000-02-28', '25'],
    ['2000-3-5', '25'],
    ['2024-02-29', '1'],
    ['2025-03-05', '0'],
    ['1875-03-05', '150'],
    ['1874-03-05', ''],
    ['2025-03-06', ''],
    ['2000/03/05', ''],
    ['05-03-2000', ''],
    ['2000-02-30', ''],
    ['2000-13-01', ''],
    ['', ''],
    [null, ''],
  ])('born %p: %p', (dob, age) => {
    expect(ageFromDob(dob)).toBe(age);
  });
});

describe('labelMinutes', () => {
  // With AM or PM the hour is taken modulo 12 before the afternoon's 12 is added, so 12:15 PM is
  // (0 + 12) × 60 + 15 = 735 and 12:30 AM is 30.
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

  // A label with AM or PM needs an hour from 1 to 12, one without it at most 23, so "00:10 AM" is
  // refused.
  it.each([undefined, '', 'soon', '13:00 PM', '00:10 AM', '10:75 AM', '24:00'])(
    'reads %j as no time',
    (label) => {
      expect(labelMinutes(label)).toBeNull();
    },
  );
});
