// The free-slot grid that every booking sheet of both looks offers, and the 12-hour start label
// that a booking stores as its `time`. Pure: the sheets load windows and taken intervals.
import type { BookingType, OperatingWindow, TakenSlot } from '@/core/records';

/** The slot length of a booking type that names none, or a length the grid cannot step by. */
export const DEFAULT_SLOT_MINUTES = 30;

export interface TimeSlot {
  /** The 12-hour label of the start, such as "09:05 AM"; what a booking stores as its `time`. */
  label: string;
  /** The start in minutes since midnight. */
  mins: number;
  /** No taken interval overlaps the slot (or it is the booking's own, kept start). */
  free: boolean;
  /** A colon and the two-digit minute, such as ":05". */
  minSuffix: string;
}

export interface SlotHourRow {
  /** The label of the full hour, such as "09:00 AM". */
  hourLabel: string;
  items: TimeSlot[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The 12-hour label of a minute of the day: 0 gives "12:00 AM", 545 "09:05 AM", 720 "12:00 PM". */
export function minsToLabel(mins: number): string {
  const hour = Math.floor(mins / 60);
  const minute = mins % 60;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(shown)}:${pad2(minute)} ${suffix}`;
}

/**
 * A usable slot length: anything that is not a finite number above 0 would keep the grid's
 * stepping from ever reaching a window's end, so it counts as the default.
 */
export function usableSlotMinutes(minutes: number | null | undefined): number {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? minutes
    : DEFAULT_SLOT_MINUTES;
}

/** The slot length of the selected type in the sheet's current list, or the default. */
export function slotMinutesFor(types: readonly BookingType[], value: string): number {
  const type = types.find((t) => t.value === value);
  return usableSlotMinutes(type?.slotMinutes);
}

const finite = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The day's slots grouped by hour. `windows` is null (or undefined) while they have not loaded.
 * Windows are walked in the service's order and neither sorted, merged nor clipped; a slot fits
 * while its start plus the length is at most the window's end. `keptStart`, the booking's own
 * start in the edit sheets, counts as free whatever the taken intervals say.
 */
export function buildSlotGrid(
  windows: readonly OperatingWindow[] | null | undefined,
  taken: readonly TakenSlot[],
  slotMinutes: number | null | undefined,
  keptStart?: number | null,
): SlotHourRow[] {
  if (!windows) return [];
  const length = usableSlotMinutes(slotMinutes);
  // A taken interval without both bounds says nothing about any slot.
  const busy = taken.filter(
    (t): t is { start: number; end: number } => finite(t.start) && finite(t.end),
  );
  const rows: SlotHourRow[] = [];
  const rowOfHour = new Map<number, SlotHourRow>();

  for (const window of windows) {
    const { start, end } = window;
    // An open bound would step without end; such a window offers nothing.
    if (!finite(start) || !finite(end)) continue;
    for (let t = start; t + length <= end; t += length) {
      const free = t === keptStart || !busy.some((b) => t < b.end && t + length > b.start);
      const hour = Math.floor(t / 60);
      let row = rowOfHour.get(hour);
      if (!row) {
        row = { hourLabel: minsToLabel(hour * 60), items: [] };
        rowOfHour.set(hour, row);
        rows.push(row);
      }
      row.items.push({ label: minsToLabel(t), mins: t, free, minSuffix: `:${pad2(t % 60)}` });
    }
  }
  return rows;
}
