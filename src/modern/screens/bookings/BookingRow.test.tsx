/*
 * Checks when `sameRow` lets a row skip its redraw, by comparing two sets of props built from one
 * base booking.
 */
import type { Appointment } from '@/core/records';

import { sameRow, type BookingRowProps } from './BookingRow';
import { booking } from './bookingsTestKit';

/**
 * Shared by all the props built below, because `sameRow` compares handlers by identity; a new mock
 * per call would make the "same booking" cases fail.
 */
const onOpen = jest.fn();
const base = booking({
  id: 4,
  status: 'in_treatment',
  name: 'Lata Shah',
  photoUrl: '/photos/4.jpg',
  time: '09:30 AM',
  condition: 'Knee pain',
  followUp: '2 weeks',
  stepsTotal: 3,
  stepsDone: 1,
  stepsInProgress: 1,
  phone: '98xxxxxx10',
});
const props = (appt: Appointment, more: Partial<BookingRowProps> = {}): BookingRowProps => ({
  appt,
  first: true,
  last: false,
  onOpen,
  ...more,
});

describe('sameRow', () => {
  it('skips a redraw for a fresh copy of the same booking, and for fields a row does not show', () => {
    expect(sameRow(props(base), props({ ...base }))).toBe(true);
    expect(sameRow(props(base), props({ ...base, phone: '9811111110', calledAt: 'x' }))).toBe(true);
  });

  // One case per drawn field except `id`, each changing that field alone, so a field dropped from
  // the comparison fails under its own name. The undefined `followUp` covers a value that
  // disappears.
  it.each([
    ['status', 'completed'],
    ['name', 'Lata S.'],
    ['photoUrl', '/photos/4b.jpg'],
    ['time', '10:00 AM'],
    ['condition', 'Hip pain'],
    ['followUp', undefined],
    ['stepsTotal', 4],
    ['stepsDone', 2],
    ['stepsInProgress', 0],
  ] as const)('redraws when %s changes', (field, value) => {
    expect(sameRow(props(base), props({ ...base, [field]: value }))).toBe(false);
  });

  it('redraws when the row moves to or from an end of the group, or the handler changes', () => {
    expect(sameRow(props(base), props(base, { first: false }))).toBe(false);
    expect(sameRow(props(base), props(base, { last: true }))).toBe(false);
    expect(sameRow(props(base), props(base, { onOpen: jest.fn() }))).toBe(false);
  });
});
