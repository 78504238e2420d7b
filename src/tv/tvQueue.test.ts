/*
 * Checks how one reply is split into the attended patient and the waiting list, using small
 * made-up rows whose ids stand for them in the expected results.
 */
import type { Appointment } from '@/core/records';

import { splitTvQueue } from './tvQueue';

/**
 * The padding keeps the stamp in ISO form: at(5) gives 04:05.
 */
const at = (minute: number) => `2026-03-11T04:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * The cast lets a row carry just the fields the split reads, plus a name.
 */
function row(id: number, status: string, calledAt?: string, time?: string): Appointment {
  return { id, name: `Patient ${id}`, status, calledAt, time } as Appointment;
}

const ids = (list: readonly Appointment[]) => list.map((a) => a.id);

describe('splitTvQueue: attending', () => {
  it.each<[string, Appointment[], number | null]>([
    ['nobody in treatment', [row(1, 'in_clinic', at(5)), row(2, 'completed', at(9))], null],
    ['the later call', [row(1, 'in_treatment', at(5)), row(2, 'in_treatment', at(9))], 2],
    [
      'a called one over a never-called one',
      [row(1, 'in_treatment'), row(2, 'in_treatment', at(1))],
      2,
    ],
    [
      'an unreadable call as never called',
      [row(1, 'in_treatment', 'soon'), row(2, 'in_treatment', at(1))],
      2,
    ],
    [
      'the first in the reply among equals',
      [row(1, 'in_treatment', at(3)), row(2, 'in_treatment', at(3))],
      1,
    ],
    ['the first of the never-called', [row(1, 'in_treatment'), row(2, 'in_treatment')], 1],
  ])('%s', (_, day, expected) => {
    // With nobody attending, the optional chain gives undefined, which is turned into null to
    // match the table.
    expect(splitTvQueue(day).attending?.id ?? null).toBe(expected);
  });
});

describe('splitTvQueue: waiting', () => {
  it('runs the latest call first and the never-called after every called one', () => {
    const day = [
      row(1, 'in_clinic'),
      row(2, 'in_clinic', at(2)),
      row(3, 'in_treatment', at(30)),
      row(4, 'in_clinic', at(20)),
      row(5, 'confirmed'),
    ];
    // Rows 3 and 5 drop out by status; 4 (04:20) precedes 2 (04:02), and 1, counted as 0, comes
    // last.
    expect(ids(splitTvQueue(day).waiting)).toEqual([4, 2, 1]);
  });

  it('orders equal calls by clock time, unreadable times first, then by the reply', () => {
    const day = [
      row(1, 'in_clinic', undefined, '10:00 AM'),
      row(2, 'in_clinic', undefined, '12:15 PM'),
      row(3, 'in_clinic', undefined, '09:30 AM'),
      row(4, 'in_clinic', undefined, '10:00 AM'),
      row(5, 'in_clinic'),
      row(6, 'in_clinic', at(4), '11:00 AM'),
      row(7, 'in_clinic', at(4), '08:00 AM'),
    ];
    // 7 and 6 share a call, so 08:00 leads 11:00. Among the never-called, 5 has no time and sorts
    // as -1, then 3 at 09:30, then 1 and 4, tied at 10:00 and kept in reply order, then 2.
    expect(ids(splitTvQueue(day).waiting)).toEqual([7, 6, 5, 3, 1, 4, 2]);
  });
});
