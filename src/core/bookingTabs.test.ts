/*
 * Runs one mixed day through splitBookings and compares each tab by booking ids alone. Two further
 * cases cover the order within a tab and the state before a load, when the list is null.
 */
import { splitBookings } from './bookingTabs';
import { dayRow } from '../../test/dayListKit';

const booking = dayRow('confirmed');

describe('splitBookings', () => {
  // Ids 8 and 9, the no-show and the reschedule, appear in no expected list below. Id 11 has no
  // status: All reads that as an empty string and keeps it, while the single-status tabs turn it
  // away.
  const day = [
    booking({ id: 1, status: 'pending' }),
    booking({ id: 2, status: 'unconfirmed' }),
    booking({ id: 3, status: 'confirmed' }),
    booking({ id: 4, status: 'in_clinic' }),
    booking({ id: 5, status: 'in_treatment' }),
    booking({ id: 6, status: 'completed' }),
    booking({ id: 7, status: 'cancelled' }),
    booking({ id: 8, status: 'no_show' }),
    booking({ id: 9, status: 'rescheduled' }),
    booking({ id: 10, status: 'walk_in' }),
    booking({ id: 11, status: undefined }),
  ];
  const ids = (list: { id?: number }[]) => list.map((a) => a.id);

  it.each([
    // A status the app does not know is still the day's work, so All keeps it.
    ['all', [1, 2, 3, 4, 5, 6, 10, 11]],
    ['unconfirmed', [1, 2]],
    ['confirmed', [3]],
    ['in_clinic', [4]],
    ['in_treatment', [5]],
    ['completed', [6]],
    ['cancelled', [7]],
  ] as const)('%s admits %j, in the order sent', (tab, expected) => {
    expect(ids(splitBookings(day)[tab])).toEqual(expected);
  });

  it('keeps the service order within a tab', () => {
    const lists = splitBookings([
      booking({ id: 30, status: 'confirmed' }),
      booking({ id: 10, status: 'pending' }),
      booking({ id: 20, status: 'confirmed' }),
    ]);
    // The ids arrive as 30, 10, 20, so sorting by id would give 20, 30 here and fail.
    expect(ids(lists.confirmed)).toEqual([30, 20]);
    expect(ids(lists.all)).toEqual([30, 10, 20]);
  });

  it('gives empty tabs before anything has loaded', () => {
    expect(Object.values(splitBookings(null)).every((list) => list.length === 0)).toBe(true);
  });
});
