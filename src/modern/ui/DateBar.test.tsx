/*
 * Checks the bar's text and the day passed to `onChange` by its arrows and pill. The days are
 * fixed strings, so the results do not depend on the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatLong } from '@/core/dates';

import { DateBar } from './DateBar';

describe('DateBar', () => {
  it('reads "Today · " and the long date on today, without a Today pill', async () => {
    await render(<DateBar dateStr="2024-03-01" todayStr="2024-03-01" onChange={() => {}} />);
    // The expected text is built with `formatLong` too, so this checks the prefix and not the date
    // format.
    expect(screen.getByText(`Today · ${formatLong('2024-03-01')}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Today' })).not.toBeOnTheScreen();
  });

  it('reads the long date alone on another day, and its pill goes back to today', async () => {
    const onChange = jest.fn();
    await render(<DateBar dateStr="2024-03-05" todayStr="2024-03-01" onChange={onChange} />);
    expect(screen.getByText(formatLong('2024-03-05'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(onChange).toHaveBeenCalledWith('2024-03-01');
  });

  // Steps over the ends of months and of a year; 2024 is a leap year, so February 29 must turn up
  // from both sides.
  it.each([
    ['Previous day', '2024-03-01', '2024-02-29'],
    ['Next day', '2024-02-28', '2024-02-29'],
    ['Next day', '2024-12-31', '2025-01-01'],
  ])('%s from %s gives %s', async (button, day, next) => {
    const onChange = jest.fn();
    await render(<DateBar dateStr={day} todayStr="2030-01-01" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onChange).toHaveBeenCalledWith(next);
  });
});
