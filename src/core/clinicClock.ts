// The clinic's wall clock. A phone may be set to another zone than the clinic's; anything that
// pairs "today" with "now" must read both from one instant in the clinic's zone, or it names a
// moment that never happened at the clinic.
import { dayString, getClinicTimezone, zoneFormatters } from './dates';

export interface ClinicClock {
  /** "YYYY-MM-DD" at the clinic. */
  day: string;
  /** 24-hour "HH:MM" at the clinic. */
  hhmm: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

const timeFormatterFor = zoneFormatters('en-GB', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function deviceHHMM(instant: Date): string {
  return `${pad2(instant.getHours())}:${pad2(instant.getMinutes())}`;
}

function clinicHHMM(instant: Date): string {
  const zone = getClinicTimezone();
  const formatter = zone ? timeFormatterFor(zone) : null;
  if (!formatter) return deviceHHMM(instant);
  let hour = '';
  let minute = '';
  for (const part of formatter.formatToParts(instant)) {
    if (part.type === 'hour') hour = part.value;
    else if (part.type === 'minute') minute = part.value;
  }
  const h = Number(hour);
  const m = Number(minute);
  if (hour === '' || minute === '' || !Number.isInteger(h) || !Number.isInteger(m)) {
    return deviceHHMM(instant);
  }
  // Some engines still write midnight as "24" in a 24-hour cycle.
  return `${pad2(h % 24)}:${pad2(m)}`;
}

/** The clinic's day and time of day at one instant (now unless given). */
export function clinicClock(instant: Date = new Date()): ClinicClock {
  return { day: dayString(instant), hhmm: clinicHHMM(instant) };
}
