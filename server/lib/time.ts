// Calendar days, clock times and time zones. Days are "YYYY-MM-DD" texts worked out in each
// clinic's own zone; day arithmetic runs on UTC dates so that the machine's zone never leaks in.

const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(timeZone: string): Intl.DateTimeFormat {
  let format = partsFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partsFormats.set(timeZone, format);
  }
  return format;
}

type WallClock = { year: number; month: number; day: number; minutes: number; seconds: number };

function wallClock(ms: number, timeZone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const part of partsFormat(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    minutes: parts.hour * 60 + parts.minute,
    seconds: parts.second,
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dayText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

function dayParts(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

/** The calendar day of an instant in a zone. */
export function dayInZone(ms: number, timeZone: string): string {
  const w = wallClock(ms, timeZone);
  return dayText(w.year, w.month, w.day);
}

/** The instant at which a zone's clock shows `minutes` after midnight of `day`. */
export function zonedInstant(day: string, minutes: number, timeZone: string): number {
  const [y, m, d] = dayParts(day);
  const asUtc = Date.UTC(y, m - 1, d, 0, minutes);
  const offsetAt = (ms: number) => {
    const w = wallClock(ms, timeZone);
    const [wy, wm, wd] = [w.year, w.month, w.day];
    return Date.UTC(wy, wm - 1, wd, 0, w.minutes, w.seconds) - Math.floor(ms / 1000) * 1000;
  };
  let guess = asUtc - offsetAt(asUtc);
  guess = asUtc - offsetAt(guess);
  return guess;
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = dayParts(day);
  const date = new Date(Date.UTC(y, m - 1, d + n));
  return dayText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: string): number {
  const [y, m, d] = dayParts(day);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** Whole years from a date of birth to a day; null when either cannot be read. */
export function yearsBetween(dob: string, day: string): number | null {
  const [by, bm, bd] = dayParts(dob);
  const [y, m, d] = dayParts(day);
  if (![by, bm, bd, y, m, d].every(Number.isFinite)) return null;
  let years = y - by;
  if (m < bm || (m === bm && d < bd)) years -= 1;
  return years >= 0 && years <= 150 ? years : null;
}

const LABEL = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/;

/** Minutes after midnight of a 12-hour label such as "09:30 AM"; null when it is not one. */
export function labelToMinutes(label: string | null | undefined): number | null {
  if (!label) return null;
  const m = LABEL.exec(label.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  return (hour % 12) * 60 + minute + (pm ? 720 : 0);
}

/** The 12-hour label of a time of day, with a two-digit hour: 570 gives "09:30 AM". */
export function minutesToLabel(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  const hour = Math.floor(m / 60);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(h12)}:${pad(m % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function hhmmToMinutes(text: string): number | null {
  const m = HHMM.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

export const iso = (ms: number): string => new Date(ms).toISOString();
