/*
 * Walks through the date-of-birth picker as a user would: open the sheet, choose a year, a month
 * and a day, and see the day reported. Cells are found by their spoken labels, and their
 * accessibility state tells whether they are chosen or out of reach. The clock is fixed before
 * each test, because the year pages and the disabled months and days all depend on today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DobField } from './DobField';

// Today on the device's clock: 14 July 2026, so Y = 2026, M = 7, D = 14 and the earliest year 1906.
beforeEach(() => {
  // Month 6 is July, as `Date` counts months from 0. `nextTick` stays real so that asynchronous
  // work waiting on it can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2026, 6, 14, 10, 0) });
});
// Puts the real clock back, so the fixed date does not leak past the test.
afterEach(() => {
  jest.useRealTimers();
});

function Host({
  initial = '',
  format,
  onReport = jest.fn(),
}: {
  initial?: string;
  format?: string;
  onReport?: (day: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DobField
      label="Date of Birth"
      value={value}
      dateFormat={format}
      onChange={(day) => {
        onReport(day);
        setValue(day);
      }}
    />
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
// The field's button is read with its label and the day shown in it.
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Date of Birth, / }));
/**
 * Throws when no element has the label, so the two helpers below fail on a missing cell and do not
 * answer false for it.
 */
const cell = (label: string) => screen.getByLabelText(label);
/**
 * Compared with true, so an element that sets no such state counts as enabled.
 */
const isDisabled = (label: string) => cell(label).props.accessibilityState?.disabled === true;
const isChosen = (label: string) => cell(label).props.accessibilityState?.selected === true;
/** The years of the page shown, newest first. */
const pageYears = () =>
  screen
    .getAllByText(/^\d{4}$/)
    .map((node) => Number(node.props.children))
    .filter((year) => year > 1800);

describe('DobField', () => {
  // The month-name format drops the leading zero of the day. The last row has a stored value
  // without zeros, which still reads as a day and is shown without them.
  it.each([
    ['', undefined, 'Select date of birth'],
    ['1990-05-03', undefined, '03-05-1990'],
    ['1990-05-03', 'dd MMM yyyy', '3 May 1990'],
    ['1990-5-3', 'mm/dd/yyyy', '5/3/1990'],
  ])('shows %j with format %j as %s', async (value, format, shown) => {
    await render(<Host initial={value} format={format} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens without a value on the years Y − 13 down to Y − 36', async () => {
    await render(<Host />);
    await openPicker();
    expect(screen.getByRole('header', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.getByText('Select year')).toBeOnTheScreen();
    const years = pageYears();
    // A page holds 24 years, here 2013 down to 1990.
    expect(years).toHaveLength(24);
    expect([years[0], years[23]]).toEqual([2013, 1990]);
  });

  it('pages from this year to exactly 120 years back, with the end buttons disabled', async () => {
    await render(<Host />);
    await openPicker();
    await press('Newer years');
    // A full page forward from 2013 would start at 2037; the page stops at this year instead.
    expect(pageYears()[0]).toBe(2026);
    expect(isDisabled('Newer years')).toBe(true);

    const firsts = [2026];
    while (!isDisabled('Older years')) {
      await press('Older years');
      firsts.push(pageYears()[0]);
    }
    // Each step goes back 24 years until the last. From 1930 a full step would start at 1906 and
    // run past the limit, so the page starts at 1929 and ends exactly on 1906.
    expect(firsts).toEqual([2026, 2002, 1978, 1954, 1930, 1929]);
    expect(pageYears()[23]).toBe(1906);
  });

  it('opens on the day view of the value with its day filled, and reports a chosen day', async () => {
    const onReport = jest.fn();
    await render(<Host initial="1990-05-03" onReport={onReport} />);
    await openPicker();
    expect(screen.getByText('May 1990 ▾')).toBeOnTheScreen();
    expect(isChosen('3 May 1990')).toBe(true);
    expect(isChosen('4 May 1990')).toBe(false);

    await press('15 May 1990');
    expect(onReport).toHaveBeenCalledWith('1990-05-15');
    // Choosing a day also closes the sheet, with no separate confirmation.
    expect(screen.queryByText('Select day')).not.toBeOnTheScreen();
    expect(screen.getByText('15-05-1990')).toBeOnTheScreen();
  });

  it('clears a later month when this year is chosen and keeps the future out of reach', async () => {
    await render(<Host initial="1990-11-03" />);
    await openPicker();
    await press('Nov 1990, choose another month');
    expect(isChosen('Nov')).toBe(true);
    await press('1990, choose another year');
    // The value's year decides which page opens, so the test pages forward until this year
    // appears.
    while (!pageYears().includes(2026)) await press('Newer years');
    await press('2026');

    expect(screen.getByText('Select month')).toBeOnTheScreen();
    // November 2026 lies after today, so the choice is dropped and not moved to July, the latest
    // month allowed.
    expect(['Nov', 'Jul'].map(isChosen)).toEqual([false, false]);
    expect(['Jul', 'Aug', 'Dec'].map(isDisabled)).toEqual([false, true, true]);

    await press('Jul');
    // Today itself can still be chosen; the days after it cannot.
    expect(['14 Jul 2026', '15 Jul 2026', '31 Jul 2026'].map(isDisabled)).toEqual([
      false,
      true,
      true,
    ]);
    // The day filled is the value's own day, not the same number in another month.
    expect(isChosen('3 Jul 2026')).toBe(false);
  });

  // 2024 is a leap year as a multiple of 4, and 2000 because it is a multiple of 400.
  it.each([
    [2024, '29 Feb 2024', '2024-02-29'],
    [2000, '29 Feb 2000', '2000-02-29'],
  ])('offers 29 February in %i and reports it', async (year, label, day) => {
    const onReport = jest.fn();
    await render(<Host initial={`${year}-02-01`} onReport={onReport} />);
    await openPicker();
    await press(label);
    expect(onReport).toHaveBeenCalledWith(day);
  });

  // 1900 is a multiple of 100 but not of 400, so it has no 29 February. It is also older than the
  // earliest year offered, yet a value in it still opens on its days.
  it.each([[2023], [1900]])('shows February %i with 28 days', async (year) => {
    await render(<Host initial={`${year}-02-01`} />);
    await openPicker();
    expect(cell(`28 Feb ${year}`)).toBeOnTheScreen();
    expect(screen.queryByLabelText(`29 Feb ${year}`)).not.toBeOnTheScreen();
  });

  it('reports nothing when the sheet is closed, and opens afresh from the value', async () => {
    const onReport = jest.fn();
    await render(<Host initial="1990-05-03" onReport={onReport} />);
    await openPicker();
    await press('May 1990, choose another month');
    await press('Close');
    expect(onReport).not.toHaveBeenCalled();
    expect(screen.queryByText('Select month')).not.toBeOnTheScreen();

    // The sheet was closed on the month view; it opens on the days again because the view left
    // behind is not kept.
    await openPicker();
    expect(screen.getByText('Select day')).toBeOnTheScreen();
  });

  // The field shows such a text unchanged, but the picker cannot take a year or month from it and
  // starts as if there were no value.
  it('opens a value that is no day on the year view', async () => {
    await render(<Host initial="03/05/1990" />);
    expect(screen.getByText('03/05/1990')).toBeOnTheScreen();
    await openPicker();
    expect(screen.getByText('Select year')).toBeOnTheScreen();
  });
});
