// Calendar days are "YYYY-MM-DD" texts. "Today" and the day of an instant follow the clinic's time
// zone when the organisation has one, so a phone set to another zone still shows the clinic's day.
// A day text is never handed to `new Date(text)`: that reads it as UTC midnight, which is the
// previous day west of Greenwich.

/** The months' short names, January first. */
export const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const DEFAULT_DATE_FORMAT = 'dd-mm-yyyy';

let clinicTimezone: string | null = null;

/** Sets the organisation's time zone; anything but non-blank text clears it. */
export function setClinicTimezone(zone: unknown): void {
  clinicTimezone = typeof zone === 'string' && zone.trim() !== '' ? zone : null;
}

export function getClinicTimezone(): string | null {
  return clinicTimezone;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function padYear(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/**
 * The day of `instant` on the device's own clock and zone (not the clinic's), "YYYY-MM-DD", built
 * from the local date parts: `toISOString` would give the UTC day, a day ahead west of Greenwich
 * in the evening.
 */
export function deviceDay(instant: Date = new Date()): string {
  return `${padYear(instant.getFullYear())}-${pad2(instant.getMonth() + 1)}-${pad2(instant.getDate())}`;
}

/**
 * The formatter of `options` for a zone, made once per zone. Null marks a zone name the platform
 * does not know (RangeError): callers then read the device's clock instead.
 */
export function zoneFormatters(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): (zone: string) => Intl.DateTimeFormat | null {
  const formatters = new Map<string, Intl.DateTimeFormat | null>();
  return (zone) => {
    if (formatters.has(zone)) return formatters.get(zone) ?? null;
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone: zone });
    } catch {
      // Remembered as null, so an unknown zone is not tried again at every read.
    }
    formatters.set(zone, formatter);
    return formatter;
  };
}

const formatterFor = zoneFormatters('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' });

function clinicDay(instant: Date): string {
  const zone = clinicTimezone;
  const formatter = zone ? formatterFor(zone) : null;
  if (!formatter) return deviceDay(instant);
  let year = '';
  let month = '';
  let day = '';
  for (const part of formatter.formatToParts(instant)) {
    if (part.type === 'year') year = part.value;
    else if (part.type === 'month') month = part.value;
    else if (part.type === 'day') day = part.value;
  }
  if (!year || !month || !day) return deviceDay(instant);
  return `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** Today's day in the clinic's zone, else on the device's clock. */
export function todayString(): string {
  return clinicDay(new Date());
}

const DAY_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The day of an instant from the service, in the clinic's zone, else on the device's clock.
 * A text that already is a day is that day; an instant that cannot be read gives "".
 */
export function dayString(instant: string | number | Date | null | undefined): string {
  if (instant === null || instant === undefined || instant === '') return '';
  if (typeof instant === 'string') {
    const day = DAY_RE.exec(instant.trim());
    if (day) return `${day[1]}-${pad2(Number(day[2]))}-${pad2(Number(day[3]))}`;
  }
  const date = instant instanceof Date ? instant : new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  return clinicDay(date);
}

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

// The parts as written, whether or not they name a real day.
function readDay(value: string): DayParts | null {
  const m = DAY_RE.exec(value);
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Whether the numbers name a day of the calendar (no 31 April; 29 February in leap years only). */
export function isRealDay({ year, month, day }: DayParts): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/**
 * Reads a stored value of the form four digits, "-", one or two digits, "-", one or two digits
 * that names a real day; null for anything else.
 */
export function readDayValue(value: string | null | undefined): DayParts | null {
  if (!value) return null;
  const parts = readDay(value);
  return parts && isRealDay(parts) ? parts : null;
}

// Calendar arithmetic on the UTC calendar: it is the same calendar as the device's, without the
// daylight-saving gaps that local midnights can fall into.
function utcDate({ year, month, day }: DayParts): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The day `n` days after `day` (before it when `n` is negative); a text that is no day comes back unchanged. */
export function shiftDate(day: string, n: number): string {
  const parts = readDay(day);
  if (!parts || !Number.isFinite(n)) return day;
  const date = utcDate({ ...parts, day: parts.day + Math.trunc(n) });
  return `${padYear(date.getUTCFullYear())}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/** The day in the device's language: short weekday, day, short month and year. */
export function formatLong(day: string): string {
  const parts = readDayValue(day);
  if (!parts) return day;
  return new Intl.DateTimeFormat(undefined, {
    timeZone: 'UTC',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(utcDate(parts));
}

/** Re-arranges a "Y-M-D" day for display in the organisation's date format. */
export function formatDate(
  day: string | null | undefined,
  format: string | null | undefined = DEFAULT_DATE_FORMAT,
): string {
  if (!day) return '';
  const parts = day.split('-');
  if (parts.length !== 3) return day;
  const [y, m, d] = parts;
  switch (format) {
    case 'mm-dd-yyyy':
      return `${m}-${d}-${y}`;
    case 'yyyy-mm-dd':
      return `${y}-${m}-${d}`;
    case 'dd/mm/yyyy':
      return `${d}/${m}/${y}`;
    case 'mm/dd/yyyy':
      return `${m}/${d}/${y}`;
    case 'dd MMM yyyy': {
      const dayNumber = /^\d+$/.test(d) ? String(Number(d)) : d;
      const monthNumber = /^\d+$/.test(m) ? Number(m) : NaN;
      const monthName = MONTH_SHORT[monthNumber - 1] ?? m;
      return `${dayNumber} ${monthName} ${y}`;
    }
    default:
      return `${d}-${m}-${y}`;
  }
}

/** The time of day of an instant in the device's language, two-digit hour and minute; "—" when it cannot be shown. */
export function fmtTime(instant: string | number | Date | null | undefined): string {
  if (instant === null || instant === undefined || instant === '') return '—';
  try {
    const date = instant instanceof Date ? instant : new Date(instant);
    if (Number.isNaN(date.getTime())) return '—';
    return new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(date);
  } catch {
    return '—';
  }
}

// Booking times are the service's 12-hour labels ("09:30 AM"); lists that run by the clock read
// them as minutes, since the labels' text sorts "12:15 PM" before "09:00 AM".
const TIME_LABEL_RE = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/;

/**
 * Minutes after midnight of a booking's time label ("09:30 AM", "9:30 pm", "21:30"); none for a
 * missing or unreadable label.
 */
export function labelMinutes(label: string | null | undefined): number | null {
  if (!label) return null;
  const m = TIME_LABEL_RE.exec(label);
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59) return null;
  const half = m[3]?.toUpperCase();
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return hour * 60 + minute;
}

/** The age in whole years from a "YYYY-M-D" date of birth, on the device's clock; "" when there is none. */
export function ageFromDob(dob: string | null | undefined): string {
  const parts = readDayValue(dob);
  if (!parts) return '';
  const now = new Date();
  const month = now.getMonth() + 1;
  let age = now.getFullYear() - parts.year;
  if (month < parts.month || (month === parts.month && now.getDate() < parts.day)) age -= 1;
  if (age < 0 || age > 150) return '';
  return String(age);
}
