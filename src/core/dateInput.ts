// Reading typed days and the date-of-birth picker's pages, shared by both looks' date fields.
// Days are taken apart and written by hand: a "YYYY-MM-DD" text handed to `new Date` is read as
// UTC midnight, which is the day before west of Greenwich.
import {
  DEFAULT_DATE_FORMAT,
  daysInMonth,
  formatDate,
  isRealDay,
  readDayValue,
  type DayParts,
} from './dates';

// The picker's month page reads the same names the formatted dates use, and the fields read days
// by the same rules as the rest of the app.
export { MONTH_SHORT, isRealDay, readDayValue, type DayParts } from './dates';

/** Weekday initials, Sunday first. */
export const WEEKDAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export type DatePart = 'd' | 'm' | 'y';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The caller's format, or the default when it gives none (an empty text counts as none). */
export function resolveDateFormat(format: string | null | undefined): string {
  return format ? format : DEFAULT_DATE_FORMAT;
}

/** The placeholder of a date field: the format in capitals ("DD-MM-YYYY"). */
export function datePlaceholder(format: string | null | undefined): string {
  return resolveDateFormat(format).toUpperCase();
}

/** The order of day, month and year in a format, by the first place of each letter; null when one is missing. */
export function tokenOrder(format: string): DatePart[] | null {
  const order: DatePart[] = [];
  for (const ch of format.toLowerCase()) {
    if ((ch === 'd' || ch === 'm' || ch === 'y') && !order.includes(ch)) order.push(ch);
  }
  return order.length === 3 ? order : null;
}

/** Writes a day as "YYYY-MM-DD". */
export function ymd({ year, month, day }: DayParts): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/**
 * The day that typed text stands for in a format, as "YYYY-MM-DD", or null when it stands for
 * none. The runs of digits are the parts in the format's order; any other characters only
 * separate them. The year must be exactly four digits: every other reader of a day (the pickers,
 * `formatDate`, the service) expects one, so "12026" or "02026" is text still being typed, not a day.
 */
export function toCanonical(text: string, format: string): string | null {
  if (text.trim() === '') return null;
  const order = tokenOrder(format);
  if (!order) return null;
  const runs = text.match(/\d+/g);
  if (!runs || runs.length !== 3) return null;
  const run = (part: DatePart): string => runs[order.indexOf(part)];
  const yearRun = run('y');
  if (yearRun.length !== 4) return null;
  const parts = { year: Number(yearRun), month: Number(run('m')), day: Number(run('d')) };
  if (!isRealDay(parts)) return null;
  return `${yearRun}-${pad2(parts.month)}-${pad2(parts.day)}`;
}

/** What typed text reports: a day, "" for blank text, or null (report nothing) for anything else. */
export function typedDay(text: string, format: string): string | null {
  if (text.trim() === '') return '';
  return toCanonical(text, format);
}

/** A value as a date field shows it: written in the format, or as it stands when `formatDate` gives nothing. */
export function displayDay(value: string | null | undefined, format: string): string {
  if (!value) return '';
  return formatDate(value, format) || value;
}

/**
 * The text a date field shows after its value or format changed from outside: the typed text
 * stays while it already stands for the value, so a day being typed isn't rewritten under the
 * user's fingers; otherwise the value is written in the format.
 */
export function fieldTextFor(
  currentText: string,
  value: string | null | undefined,
  format: string,
): string {
  if (typedDay(currentText, format) === (value ?? '')) return currentText;
  return displayDay(value, format);
}

/** The device-local calendar day of a date, as "YYYY-MM-DD". */
export function formatYMD(date: Date): string {
  return ymd({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/**
 * The device-local date at which a picker starts: the value's day, else `now`. Noon keeps the
 * day clear of daylight-saving gaps at midnight; setFullYear keeps years below 100 as typed.
 */
export function localDateOf(value: string | null | undefined, now: Date = new Date()): Date {
  const parts = readDayValue(value);
  if (!parts) return now;
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return date;
}

/** Weekday of a day, 0 for Sunday (Sakamoto's rule on the Gregorian calendar). */
export function weekdayOf({ year, month, day }: DayParts): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  const w =
    y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + offsets[month - 1] + day;
  return ((w % 7) + 7) % 7;
}

/** The weeks of a month, Sunday first; null for the blank cells before the 1st and after the last day. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const cells: (number | null)[] = Array.from(
    { length: weekdayOf({ year, month, day: 1 }) },
    () => null,
  );
  for (let d = 1; d <= daysInMonth(year, month); d += 1) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

// ---- The three-step date-of-birth picker ----

export const DOB_YEARS_BACK = 120;
export const DOB_PAGE_SIZE = 24;

/** Today on the device's clock (Y, M, D) and the earliest year E that a date of birth may take. */
export interface DobLimits {
  year: number;
  month: number;
  day: number;
  earliest: number;
}

export function dobLimits(now: Date = new Date()): DobLimits {
  const year = now.getFullYear();
  return { year, month: now.getMonth() + 1, day: now.getDate(), earliest: year - DOB_YEARS_BACK };
}

export type DobView = 'year' | 'month' | 'day';

export interface DobPickerState {
  view: DobView;
  year: number | null;
  month: number | null;
  /** The newest year asked for on the page of years; the page brings it into range. */
  top: number;
}

/** The picker as it opens on a value: the value's year and month chosen, and the page around its year. */
export function openDobPicker(value: string | null | undefined, limits: DobLimits): DobPickerState {
  const parts = readDayValue(value);
  if (!parts) return { view: 'year', year: null, month: null, top: limits.year - 13 };
  return {
    view: 'day',
    year: parts.year,
    month: parts.month,
    top: Math.min(limits.year, parts.year + 11),
  };
}

export interface YearPage {
  /** The 24 years of the page, newest first. */
  years: number[];
  /** The `top` that the older button sets, or null while there is no older page. */
  olderTop: number | null;
  /** The `top` that the newer button sets, or null while the page begins at this year. */
  newerTop: number | null;
}

export function yearPage(top: number, limits: DobLimits): YearPage {
  const { year: Y, earliest: E } = limits;
  const newest = Math.min(Y, Math.max(E + DOB_PAGE_SIZE - 1, top));
  const years = Array.from({ length: DOB_PAGE_SIZE }, (_, i) => newest - i);
  return {
    years,
    olderTop:
      newest - DOB_PAGE_SIZE >= E ? Math.max(E + DOB_PAGE_SIZE - 1, newest - DOB_PAGE_SIZE) : null,
    newerTop: newest < Y ? Math.min(Y, newest + DOB_PAGE_SIZE) : null,
  };
}

/** The last month of a year that a date of birth may fall in. */
export function lastMonthOf(year: number, limits: DobLimits): number {
  return year === limits.year ? limits.month : 12;
}

export function chooseDobYear(
  state: DobPickerState,
  year: number,
  limits: DobLimits,
): DobPickerState {
  const month =
    state.month !== null && state.month > lastMonthOf(year, limits) ? null : state.month;
  return { ...state, year, month, view: 'month' };
}

export function chooseDobMonth(state: DobPickerState, month: number): DobPickerState {
  return { ...state, month, view: 'day' };
}

export function isDobMonthDisabled(year: number, month: number, limits: DobLimits): boolean {
  return month > lastMonthOf(year, limits);
}

export function isDobDayDisabled(
  year: number,
  month: number,
  day: number,
  limits: DobLimits,
): boolean {
  return year === limits.year && month === limits.month && day > limits.day;
}
