/*
 * Checks the slot grid and its two helpers against fixed inputs, with no clock or service
 * involved. Most cases pass windows, taken intervals and a slot length to `buildSlotGrid` and
 * compare the rows after `draw` has flattened them to strings, so one line shows grouping, order
 * and freedom together. The full label and start minute, which `draw` drops, are compared on the
 * raw rows in a single test.
 */
import type { OperatingWindow, TakenSlot } from '@/core/records';

import { buildSlotGrid, minsToLabel, slotMinutesFor, type SlotHourRow } from './slotGrid';

// One text per row: the hour label, then each slot's suffix, a taken one marked with "x".
const draw = (rows: SlotHourRow[]) =>
  rows.map((row) =>
    [row.hourLabel, ...row.items.map((s) => (s.free ? s.minSuffix : `x${s.minSuffix}`))].join(' '),
  );

const w = (start: number, end: number): OperatingWindow => ({ start, end });

describe('minsToLabel', () => {
  // The cases sit on the edges of the 12-hour clock: hours 0 and 12 both read as 12, and the
  // suffix turns to PM at 720.
  it.each([
    [0, '12:00 AM'],
    [59, '12:59 AM'],
    [545, '09:05 AM'],
    [720, '12:00 PM'],
    [765, '12:45 PM'],
    [1439, '11:59 PM'],
  ])('%i gives %s', (mins, label) => {
    expect(minsToLabel(mins)).toBe(label);
  });
});

describe('buildSlotGrid', () => {
  // Bounds are minutes since midnight, and touching ends don't overlap: with 600 to 630 taken, the
  // 10-minute slots at 590 and 630 stay free, while a 30-minute slot at 585 runs to 615 and is
  // blocked. Slots step from the window's own start, not the full hour, hence :45 and :15 there. A
  // slot must fit whole: in 540 to 595 the one at 590 would end at 600, so :50 is missing.
  it.each<[string, OperatingWindow[] | null, TakenSlot[], number, string[]]>([
    ['windows not loaded', null, [], 10, []],
    ['an empty window list', [], [], 10, []],
    ['10-minute slots', [w(540, 600)], [], 10, ['09:00 AM :00 :10 :20 :30 :40 :50']],
    ['one 60-minute slot', [w(540, 600)], [], 60, ['09:00 AM :00']],
    ['a window that ends mid-slot', [w(540, 595)], [], 10, ['09:00 AM :00 :10 :20 :30 :40']],
    ['a window shorter than a slot', [w(540, 560)], [], 30, []],
    [
      'a taken interval blocks the slots it overlaps',
      [w(590, 640)],
      [{ start: 600, end: 630 }],
      10,
      ['09:00 AM :50', '10:00 AM x:00 x:10 x:20 :30'],
    ],
    [
      'a slot reaching into a taken interval',
      [w(585, 645)],
      [{ start: 600, end: 630 }],
      30,
      ['09:00 AM x:45', '10:00 AM x:15'],
    ],
    [
      'windows in the service order, not sorted',
      [w(840, 900), w(540, 600)],
      [],
      30,
      ['02:00 PM :00 :30', '09:00 AM :00 :30'],
    ],
    [
      'a gap between two windows of one hour',
      [w(540, 570), w(580, 600)],
      [],
      10,
      ['09:00 AM :00 :10 :20 :40 :50'],
    ],
    [
      'a later window joins the row of an hour already seen, undeduplicated',
      [w(540, 560), w(600, 620), w(550, 580)],
      [],
      10,
      ['09:00 AM :00 :10 :10 :20 :30', '10:00 AM :00 :10'],
    ],
    ['slots across noon', [w(690, 750)], [], 30, ['11:00 AM :30', '12:00 PM :00']],
    [
      'a taken interval without both bounds blocks nothing',
      [w(540, 600)],
      [{ start: 540 }, { end: 600 }],
      30,
      ['09:00 AM :00 :30'],
    ],
  ])('%s', (_name, windows, taken, length, rows) => {
    expect(draw(buildSlotGrid(windows, taken, length))).toEqual(rows);
  });

  it('gives each slot its label, start, freedom and suffix', () => {
    // The first slot ends at 560, exactly where the taken interval starts, so it is free; the
    // second runs from 560 to 575 and overlaps.
    expect(buildSlotGrid([w(545, 575)], [{ start: 560, end: 570 }], 15)).toEqual([
      {
        hourLabel: '09:00 AM',
        items: [
          { label: '09:05 AM', mins: 545, free: true, minSuffix: ':05' },
          { label: '09:20 AM', mins: 560, free: false, minSuffix: ':20' },
        ],
      },
    ]);
  });

  it('keeps the booking’s own start free whatever the taken intervals say', () => {
    // Each of the three slots overlaps the taken hour; only the one starting at 560, the kept
    // start, is let through.
    const rows = buildSlotGrid([w(540, 600)], [{ start: 540, end: 600 }], 20, 560);
    expect(draw(rows)).toEqual(['09:00 AM x:00 :20 x:40']);
  });

  // Such lengths would never step past a window's end: the grid must still end.
  it.each([0, -15, Number.NaN, Number.POSITIVE_INFINITY, undefined, null])(
    'a slot length of %p counts as 30 minutes',
    (length) => {
      expect(draw(buildSlotGrid([w(540, 600)], [], length))).toEqual(['09:00 AM :00 :30']);
    },
  );

  it('skips windows whose bounds are not finite numbers', () => {
    // The valid window stands last to show that a bad one is passed over and doesn't end the walk.
    const windows: OperatingWindow[] = [
      { start: 540, end: Number.POSITIVE_INFINITY },
      { start: Number.NaN, end: 600 },
      { start: 540 },
      { end: 600 },
      w(600, 660),
    ];
    expect(draw(buildSlotGrid(windows, [], 30))).toEqual(['10:00 AM :00 :30']);
  });

  it('offers slots that lie in the past like any other', () => {
    // The grid knows no clock: an early-morning window is offered at any time of day.
    expect(draw(buildSlotGrid([w(0, 20)], [], 10))).toEqual(['12:00 AM :00 :10']);
  });
});

describe('slotMinutesFor', () => {
  const types = [
    { value: 'center', slotMinutes: 10 },
    { value: 'home' },
    { value: 'broken', slotMinutes: 0 },
  ];
  // Three routes lead to 30: "home" names no length, "broken" names one that can't be stepped by,
  // and "video" isn't in the list.
  it.each([
    ['center', 10],
    ['home', 30],
    ['broken', 30],
    ['video', 30],
  ])('type %s gives %i minutes', (value, minutes) => {
    expect(slotMinutesFor(types, value)).toBe(minutes);
  });
});
