// A package's expiry as the expiry sheet shows and writes it. The service keeps an instant; the
// sheet writes 23:59:59 of the typed day on the device's clock, so it must show the day of that
// instant on the same clock. Shown in UTC, every edit west of Greenwich moved the expiry a day on.
import { readDayValue } from '@/core/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day of the instant on the device's clock, as "YYYY-MM-DD"; blank without one. */
export function expiryText(expiresAt: string | null | undefined): string {
  if (!expiresAt) return '';
  const at = new Date(expiresAt);
  if (Number.isNaN(at.getTime())) return '';
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/**
 * The instant to send for the typed day: null for blank text (never expires), undefined for text
 * that is not a real day ("2026-02-31" would roll into March).
 */
export function expiryInstant(text: string): string | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) return undefined;
  const day = readDayValue(trimmed);
  if (!day) return undefined;
  // setFullYear, so a year below 100 is not read as 19xx.
  const at = new Date(2000, 0, 1, 23, 59, 59);
  at.setFullYear(day.year, day.month - 1, day.day);
  return at.toISOString();
}
