// The texts of the shift sheet.
import type { ShiftGroup } from '@/core/records';

export const SHIFT_PRESETS = [15, 30, 45, 60] as const;

export const NO_UPCOMING_TEXT =
  'No upcoming appointments to shift — only appointments later than the current time are moved.';

/** "HH:MM" on a 12-hour clock without a leading zero: "00:05" reads "12:05 AM", "13:07" "1:07 PM". */
export function to12h(hhmm: string | null | undefined): string {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec((hhmm ?? '').trim());
  if (!m) return hhmm ?? '';
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Keeps the digits of what was typed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The typed minutes when any were typed (leading zeros ignored), else the preset. */
export function shiftMinutesOf(custom: string, preset: number): number {
  const typed = custom.trim();
  return typed === '' ? preset : parseInt(typed, 10) || 0;
}

const plural = (n: number | undefined, word: string) => `${word}${n === 1 ? '' : 's'}`;

export function shiftResultText(memberCount: number | undefined, minutes: number): string {
  return `Shifted ${memberCount ?? 0} ${plural(memberCount, 'appointment')} by ${minutes} min`;
}

/** The text of a failed apply: the fixed explanation when nothing was left to move. */
export function shiftFailureText(message: string): string {
  if (message.toLowerCase().includes('no appointments')) return NO_UPCOMING_TEXT;
  return message || 'Could not shift appointments';
}

export function groupTitle(group: ShiftGroup): string {
  return `+${group.shiftMinutes ?? 0}m · ${group.memberCount ?? 0} ${plural(group.memberCount, 'appt')}`;
}

export function groupSubline(group: ShiftGroup): string {
  const from = `from ${to12h(group.fromTime)}`;
  return group.label ? `${from} · ${group.label}` : from;
}

export { messageOf } from '@/core/errorText';
