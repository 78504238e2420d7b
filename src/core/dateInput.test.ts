/*
 * Pins how date fields read and show days and how the date-of-birth picker pages through years,
 * mostly as tables of input and expected result. Typed text goes through `toCanonical` and
 * `typedDay` to a "YYYY-MM-DD" day, and `fieldTextFor` decides whether the typed text survives a
 * change of value. The picker functions are pure: each takes a state or page top plus limits and
 * returns a new result, so the tests chain them by hand. Fixed dates stand in for the clock, which
 * keeps the results the same on any day.
 */
import {
  chooseDobMonth,
  chooseDobYear,
  datePlaceholder,
  dobLimits,
  fieldTextFor,
  formatYMD,
  isDobDayDisabled,
  isDobMonthDisabled,
  isRealDay,
  localDateOf,
  monthWeeks,
  openDobPicker,
  resolveDateFormat,
  toCanonical,
  tokenOrder,
  typedDay,
  weekdayOf,
  yearPage,
} from './dateInput';
import { formatDate } from './dates';

describe('date formats', () => {
  // Letters count by their first place and without regard to case, so "MMM" is a single month
  // part; a format lacking one of the three letters has no order.
  it.each([
    ['dd-mm-yyyy', ['d', 'm', 'y']],
    ['dd MMM yyyy', ['d', 'm', 'y']],
    ['dd/mm/yyyy', ['d', 'm', 'y']],
    ['mm-dd-yyyy', ['m', 'd', 'y']],
    ['mm/dd/yyyy', ['m', 'd', 'y']],
    ['yyyy-mm-dd', ['y', 'm', 'd']],
    ['YYYY.DD.MM', ['y', 'd', 'm']],
    ['dd-mm', null],
    ['', null],
  ])('%s orders its parts as %j', (format, order) => {
    expect(tokenOrder(format)).toEqual(order);
  });

  it.each([
    [undefined, 'dd-mm-yyyy', 'DD-MM-YYYY'],
    [null, 'dd-mm-yyyy', 'DD-MM-YYYY'],
    ['', 'dd-mm-yyyy', 'DD-MM-YYYY'],
    ['mm/dd/yyyy', 'mm/dd/yyyy', 'MM/DD/YYYY'],
    ['dd MMM yyyy', 'dd MMM yyyy', 'DD MMM YYYY'],
  ])('format %j resolves to %s with placeholder %s', (given, resolved, placeholder) => {
    expect(resolveDateFormat(given)).toBe(resolved);
    expect(datePlaceholder(given)).toBe(placeholder);
  });

  // What the field shows for a day, and whether that text reads back as the same day.
  it.each([
    ['dd-mm-yyyy', '05-01-2026', '2026-01-05'],
    ['mm-dd-yyyy', '01-05-2026', '2026-01-05'],
    ['yyyy-mm-dd', '2026-01-05', '2026-01-05'],
    ['dd/mm/yyyy', '05/01/2026', '2026-01-05'],
    ['mm/dd/yyyy', '01/05/2026', '2026-01-05'],
    // A month written as a name holds no digits: this format is set through the calendar only.
    ['dd MMM yyyy', '5 Jan 2026', null],
  ])('%s shows 2026-01-05 as %s, which reads back as %s', (format, shown, readBack) => {
    // "5 Jan 2026" holds two runs of digits, 5 and 2026, where three are needed, hence the null in
    // the last row.
    expect(formatDate('2026-01-05', format)).toBe(shown);
    expect(toCanonical(shown, format)).toBe(readBack);
  });
});

describe('reading typed text', () => {
  // Separators carry no meaning; just the order of the three digit runs matters. That is why "5 1
  // 2026" is accepted under a format that writes the month as a name.
  it.each([
    ['dd-mm-yyyy', '5.1.2026', '2026-01-05'],
    ['dd-mm-yyyy', '05/01/2026', '2026-01-05'],
    ['dd-mm-yyyy', ' 5 1 2026 ', '2026-01-05'],
    ['mm/dd/yyyy', '1/5/2026', '2026-01-05'],
    ['yyyy-mm-dd', '2026 1 5', '2026-01-05'],
    ['dd MMM yyyy', '5 1 2026', '2026-01-05'],
    ['dd-mm-yyyy', '29-02-2024', '2024-02-29'],
    ['dd-mm-yyyy', '29-02-2000', '2000-02-29'],
    ['dd-mm-yyyy', '30-04-2026', '2026-04-30'],
    ['dd-mm-yyyy', '31-12-2026', '2026-12-31'],
  ])('%s reads %j as %s', (format, typed, day) => {
    expect(toCanonical(typed, format)).toBe(day);
  });

  // Each row fails one step of the reading: the order, the count of runs, the year's length or the
  // calendar. "2026-01-05" in a day-first format puts "05" in the year's place, which is two
  // digits, not four.
  it.each([
    ['dd-mm-yyyy', '31-04-2026', 'no 31 April'],
    ['dd-mm-yyyy', '29-02-2026', 'February of a common year'],
    ['dd-mm-yyyy', '29-02-1900', 'a century that is no leap year'],
    ['dd-mm-yyyy', '5-13-2026', 'month 13'],
    ['dd-mm-yyyy', '5-0-2026', 'month 0'],
    ['dd-mm-yyyy', '0-1-2026', 'day 0'],
    ['dd-mm-yyyy', '32-1-2026', 'day 32'],
    ['dd-mm-yyyy', '5-1-24', 'a two-digit year'],
    ['dd-mm-yyyy', '5-1-202', 'a year still being typed'],
    ['dd-mm-yyyy', '5-1-2026-9', 'four runs'],
    ['dd-mm-yyyy', '5-1', 'two runs'],
    ['dd MMM yyyy', '5 Jan 2026', 'a month name'],
    ['dd-mm-yyyy', '2026-01-05', 'year first in a day-first format'],
    ['dd-mm', '05-01-2026', 'a format without order'],
    ['dd-mm-yyyy', '   ', 'blank text'],
  ])('%s reads %j as no day (%s)', (format, typed) => {
    expect(toCanonical(typed, format)).toBeNull();
  });

  // Every other reader of a day (the pickers, formatDate, the service) expects four digits.
  it.each([
    ['dd-mm-yyyy', '5-1-12026'],
    ['dd-mm-yyyy', '5-1-02026'],
    ['yyyy-mm-dd', '20260-1-5'],
    ['mm/dd/yyyy', '1/5/000002026'],
  ])('%s takes a year of more than four digits in %j as no day', (format, typed) => {
    // The length is checked on the digits as typed, since "02026" as a number would be 2026 and
    // pass.
    expect(toCanonical(typed, format)).toBeNull();
    expect(typedDay(typed, format)).toBeNull();
  });

  // The empty text reports a cleared field, while null reports nothing, so a half-typed year
  // doesn't wipe the stored value.
  it.each([
    ['', ''],
    ['  ', ''],
    ['5-1-2026', '2026-01-05'],
    ['5-1-202', null],
  ])('typing %j reports %j (null: nothing)', (typed, reported) => {
    expect(typedDay(typed, 'dd-mm-yyyy')).toBe(reported);
  });

  it.each([
    [{ year: 2024, month: 2, day: 29 }, true],
    [{ year: 2023, month: 2, day: 29 }, false],
    [{ year: 2000, month: 2, day: 29 }, true],
    [{ year: 2100, month: 2, day: 29 }, false],
    [{ year: 2026, month: 6, day: 31 }, false],
    [{ year: 2026, month: 1.5, day: 3 }, false],
  ])('isRealDay(%j) is %s', (parts, real) => {
    expect(isRealDay(parts)).toBe(real);
  });
});

describe('the text a field keeps when its value changes from outside', () => {
  it.each([
    ['5-1-2026', '2026-01-05', '5-1-2026', 'typed text that already stands for the value stays'],
    ['', '2026-01-05', '05-01-2026', 'a value set on an empty field is written'],
    ['5-1-2026', '2026-02-07', '07-02-2026', 'another day replaces the text'],
    ['5-1-2026', '', '', 'clearing the value empties a complete day'],
    ['5-1-202', '', '', 'clearing the value empties a half-typed day'],
    ['   ', '', '   ', 'blank text already stands for no day'],
    ['5-1-202', '2026-01-05', '05-01-2026', 'a half-typed day is replaced'],
    ['', '2026-1-5', '5-1-2026', 'a value of another form is shown as formatDate gives it'],
    ['', 'soon', 'soon', 'a value that is no day is shown as it stands'],
  ])('%j with value %j gives %j: %s', (text, value, expected) => {
    expect(fieldTextFor(text, value, 'dd-mm-yyyy')).toBe(expected);
  });

  it('rewrites the text when only the format changes', () => {
    // Under the new format the old text reads as month 5, day 1, that is 2026-05-01. It no longer
    // stands for the value, so it is written anew.
    expect(fieldTextFor('05-01-2026', '2026-01-05', 'mm/dd/yyyy')).toBe('01/05/2026');
  });
});

describe('the system picker', () => {
  const now = new Date(2026, 6, 14, 9, 30);

  // The year 99 row guards against the `Date` constructor, where `new Date(99, 2, 4)` means 1999.
  // Months are counted from 0 here, from 1 in the text.
  it.each([
    ['2026-01-05', 2026, 0, 5],
    ['2024-2-29', 2024, 1, 29],
    ['0099-03-04', 99, 2, 4],
  ])('starts at the day of %j', (value, year, monthIndex, day) => {
    const start = localDateOf(value, now);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([
      year,
      monthIndex,
      day,
    ]);
    expect(formatYMD(start)).toBe(
      `${String(year).padStart(4, '0')}-${String(monthIndex + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    );
  });

  it.each(['', '05-01-2026', '2026/01/05', '2026-02-30', '2026-13-01', null, undefined])(
    'starts at today for %j',
    (value) => {
      // `toBe` asks for the very object passed in, not a copy of it.
      expect(localDateOf(value, now)).toBe(now);
    },
  );

  it('writes a picked day with a two-digit month and day', () => {
    // One minute before midnight shows that the local day is used; a conversion to UTC would give
    // the 8th west of Greenwich.
    expect(formatYMD(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
  });
});

describe('month grid', () => {
  // The Gregorian calendar repeats after 400 years, so 1800 to 2200 covers every combination of
  // leap year and weekday. Mismatches are collected and compared once at the end, which names the
  // wrong days.
  it('agrees with the platform calendar on the weekday of every day over four centuries', () => {
    const wrong: string[] = [];
    // UTC dates have no daylight-saving changes, so adding one to the day moves exactly one
    // calendar day.
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(1800, 0, 1);
    while (date.getUTCFullYear() < 2201) {
      const parts = {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
      };
      if (weekdayOf(parts) !== date.getUTCDay()) wrong.push(JSON.stringify(parts));
      date.setUTCDate(date.getUTCDate() + 1);
    }
    expect(wrong).toEqual([]);
  });

  // The 1st is a Thursday, weekday 4, so four blanks come first: 4 + 31 = 35 cells, five weeks
  // with no blanks at the end.
  it('lays out January 2026 from a Thursday in five full weeks', () => {
    const weeks = monthWeeks(2026, 1);
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks[4]).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  it.each([
    [2024, 29],
    [2026, 28],
    [2000, 29],
    [1900, 28],
  ])('February %i has %i days', (year, days) => {
    const cells = monthWeeks(year, 2).flat();
    expect(cells.filter((c) => c !== null)).toHaveLength(days);
    // With the count above, the highest number shows that the days don't run past the month's end;
    // blanks count as 0.
    expect(Math.max(...cells.map((c) => c ?? 0))).toBe(days);
    expect(cells.length % 7).toBe(0);
  });
});

describe('the date-of-birth picker', () => {
  // 14 July 2026 on the device's clock: Y = 2026, M = 7, D = 14, E = 1906.
  const limits = dobLimits(new Date(2026, 6, 14, 10, 0));

  it('takes today and the earliest year from the device clock', () => {
    expect(limits).toEqual({ year: 2026, month: 7, day: 14, earliest: 1906 });
  });

  // With a value, the page top is its year plus 11, but at most this year: 1990 gives 2001, while
  // 2020 would give 2031 and is held at 2026. Text that is no real year-first day opens like an
  // empty field, at 2026 − 13 = 2013.
  it.each([
    ['', { view: 'year', year: null, month: null, top: 2013 }],
    ['1990-5-3', { view: 'day', year: 1990, month: 5, top: 2001 }],
    ['2020-05-03', { view: 'day', year: 2020, month: 5, top: 2026 }],
    ['03-05-1990', { view: 'year', year: null, month: null, top: 2013 }],
    ['1990-02-30', { view: 'year', year: null, month: null, top: 2013 }],
  ])('opens on %j as %j', (value, state) => {
    expect(openDobPicker(value, limits)).toEqual(state);
  });

  it('shows the years Y − 13 down to Y − 36 at a first opening without a value', () => {
    const { years } = yearPage(openDobPicker('', limits).top, limits);
    expect(years).toHaveLength(24);
    expect(years[0]).toBe(2013);
    expect(years[23]).toBe(1990);
  });

  it('puts the value’s year twelfth on its page', () => {
    // The page runs down from 2001, so index 11 is 2001 − 11 = 1990.
    expect(yearPage(openDobPicker('1990-05-03', limits).top, limits).years[11]).toBe(1990);
  });

  it('pages from this year back to the earliest year in full pages', () => {
    const firsts: number[] = [];
    let page = yearPage(2026, limits);
    expect(page.newerTop).toBeNull();
    for (;;) {
      firsts.push(page.years[0]);
      if (page.olderTop === null) break;
      page = yearPage(page.olderTop, limits);
    }
    // Steps of 24 lead to 1930, whose page ends at 1907. One more full step would start at 1906
    // and run past the limit, so the last page starts at 1906 + 23 = 1929 and overlaps the one
    // before it.
    expect(firsts).toEqual([2026, 2002, 1978, 1954, 1930, 1929]);
    expect(page.years[23]).toBe(1906);
    // The way back adds 24 to 1929, so it gives 1953 and not the 1930 page just left.
    expect(page.newerTop).toBe(1953);
  });

  it.each([
    [2100, 2026],
    [1700, 1929],
  ])('brings an out-of-range page top %i to a full page beginning at %i', (top, first) => {
    const { years } = yearPage(top, limits);
    expect(years[0]).toBe(first);
    expect(years[23]).toBeGreaterThanOrEqual(1906);
  });

  // Years and months can be chosen in an order that leaves a future month behind: November is fine
  // in 1990 but lies after July 2026. The month is then dropped, not moved to July, and the user
  // must choose again.
  it('clears a month later than this month when this year is chosen', () => {
    const opened = openDobPicker('1990-11-03', limits);
    expect(chooseDobYear(opened, 2026, limits)).toEqual({
      view: 'month',
      year: 2026,
      month: null,
      top: opened.top,
    });
    expect(chooseDobYear(opened, 1995, limits)).toMatchObject({ view: 'month', month: 11 });
    // July itself stays, because the current month is still allowed.
    expect(chooseDobYear({ ...opened, month: 7 }, 2026, limits)).toMatchObject({ month: 7 });
  });

  it('goes to the day view when a month is chosen', () => {
    expect(chooseDobMonth({ view: 'month', year: 2024, month: null, top: 2026 }, 2)).toEqual({
      view: 'day',
      year: 2024,
      month: 2,
      top: 2026,
    });
  });

  it('disables the months after this one in this year only', () => {
    expect([6, 7, 8].map((m) => isDobMonthDisabled(2026, m, limits))).toEqual([false, false, true]);
    expect(isDobMonthDisabled(2025, 12, limits)).toBe(false);
  });

  // The day number counts only when year and month are both the current ones, so 30 June and 31
  // July 2025 stay open although 30 and 31 exceed 14. Today itself can be chosen.
  it('disables the days after today in this month only', () => {
    expect([13, 14, 15].map((d) => isDobDayDisabled(2026, 7, d, limits))).toEqual([
      false,
      false,
      true,
    ]);
    expect(isDobDayDisabled(2026, 6, 30, limits)).toBe(false);
    expect(isDobDayDisabled(2025, 7, 31, limits)).toBe(false);
  });
});
