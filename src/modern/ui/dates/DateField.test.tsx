/*
 * Covers the booking date field from both sides: text typed into the input, and days picked in the
 * system dialog. Typing is checked for what is reported and for what stays in the input, since the
 * two differ while a day is unfinished. The dialog is driven through the fake's recorded openings,
 * whose callbacks the tests call themselves. Those checks read the first opening and count from
 * zero, so they need the fake to be empty when a test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatYMD } from '@/core/dateInput';

import { fakeDatePicker } from '../../../../test/fakes/datePicker';

import { DateField } from './DateField';

// The Android system dialog is the shared fake: each opening is recorded with its answers.
const { openings, dismissed } = fakeDatePicker;

/** A caller that keeps the last day reported, as the booking sheets do. */
function Host({
  initial = '',
  format,
  onReport,
}: {
  initial?: string;
  format?: string;
  onReport: (day: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      label="Date"
      value={value}
      dateFormat={format}
      onChange={(day) => {
        // Reported before it is stored, so the tests see each call while the field gets the day
        // back as its value, as in real use.
        onReport(day);
        setValue(day);
      }}
    />
  );
}

const input = () => screen.getByLabelText('Date');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('DateField', () => {
  // A missing format and an empty one both fall back to day-month-year. The format with a month
  // name drops the leading zero of the day, the numeric ones keep it.
  it.each([
    [undefined, '05-01-2026'],
    ['', '05-01-2026'],
    ['mm/dd/yyyy', '01/05/2026'],
    ['dd MMM yyyy', '5 Jan 2026'],
  ])('with format %j shows 2026-01-05 as %s', async (format, shown) => {
    await render(<Host initial="2026-01-05" format={format} onReport={jest.fn()} />);
    expect(input().props.value).toBe(shown);
  });

  it.each([
    [undefined, undefined, 'DD-MM-YYYY'],
    ['dd MMM yyyy', undefined, 'DD MMM YYYY'],
    [undefined, 'Pick a day', 'Pick a day'],
  ])(
    'with format %j and placeholder %j shows the placeholder %s',
    async (format, placeholder, shown) => {
      await render(
        <DateField
          label="Date"
          value=""
          onChange={jest.fn()}
          dateFormat={format}
          placeholder={placeholder}
        />,
      );
      expect(input().props.placeholder).toBe(shown);
    },
  );

  it('reports a typed day once it is complete and keeps the text as typed', async () => {
    const onReport = jest.fn();
    await render(<Host onReport={onReport} />);

    // A year of three digits is still unfinished, so nothing is reported yet.
    await type('5-1-202');
    expect(onReport).not.toHaveBeenCalled();
    await type('5-1-2026');
    expect(onReport).toHaveBeenLastCalledWith('2026-01-05');
    // The caller now holds "2026-01-05", which would be shown as "05-01-2026"; the typed text
    // stays because it already stands for that day.
    expect(input().props.value).toBe('5-1-2026');

    // Half a day again: nothing is reported and the caller keeps its day.
    await type('5-1-202');
    // Still the one call from before: an unfinished text does not report "" either, so the
    // caller's day is not lost during a correction.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('5-1-202');

    // Emptying the input is the one unfinished-looking text that does report, as it means that no
    // day is wanted.
    await type('');
    expect(onReport).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
  });

  it('takes a year of five digits as unfinished text, not as a day', async () => {
    const onReport = jest.fn();
    await render(<Host onReport={onReport} />);
    await type('5-1-2026');
    await type('5-1-20261');
    // As a number 02026 would equal 2026, so this checks that the digits are counted and not just
    // the value.
    await type('5-1-02026');
    expect(onReport.mock.calls).toEqual([['2026-01-05']]);
    expect(input().props.value).toBe('5-1-02026');
  });

  it('with "dd MMM yyyy" reads no typed name of a month, and a cleared text reports ""', async () => {
    const onReport = jest.fn();
    await render(<Host initial="2026-01-05" format="dd MMM yyyy" onReport={onReport} />);
    await type('5 Jan 2026');
    // A different day from the value held, so the silence is not merely a repeated day being left
    // out.
    await type('6 Jan 2026');
    expect(onReport).not.toHaveBeenCalled();
    await type('');
    expect(onReport.mock.calls).toEqual([['']]);
  });

  // `onChange` stores nothing here; the test plays the caller and passes each value by
  // rerendering.
  it('follows a value set from outside unless the text already stands for it', async () => {
    const onChange = jest.fn();
    const field = (value: string, format?: string) => (
      <DateField label="Date" value={value} onChange={onChange} dateFormat={format} />
    );
    const { rerender } = await render(field(''));
    await type('5-1-2026');
    await rerender(field('2026-01-05'));
    expect(input().props.value).toBe('5-1-2026');

    await rerender(field(''));
    expect(input().props.value).toBe('');
    await rerender(field('2026-03-07'));
    expect(input().props.value).toBe('07-03-2026');
    // The value is the same, so the new format alone must rewrite the text.
    await rerender(field('2026-03-07', 'yyyy-mm-dd'));
    expect(input().props.value).toBe('2026-03-07');
  });

  it('starts the system picker at the value and reports the picked day', async () => {
    const onReport = jest.fn();
    await render(<Host initial="2024-02-29" onReport={onReport} />);
    await fireEvent.press(screen.getByLabelText('Pick Date'));

    expect(openings).toHaveLength(1);
    expect(openings[0].mode).toBe('date');
    expect(formatYMD(openings[0].value)).toBe('2024-02-29');

    // The picked date carries a time, 15:30, and only its calendar day is reported. Months count
    // from 0 in `Date`, so 2 is March.
    await act(async () => openings[0].onValueChange!({}, new Date(2026, 2, 7, 15, 30)));
    expect(onReport).toHaveBeenLastCalledWith('2026-03-07');
    expect(input().props.value).toBe('07-03-2026');
    // Answered: nothing is left to dismiss, and the next press opens afresh.
    expect(dismissed).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Pick Date'));
    expect(openings).toHaveLength(2);
  });

  // None of these values is a usable day: the first is empty, the second is not in year-month-day
  // order, and the third names a 30 February.
  it.each([[''], ['5-1-2026'], ['2026-02-30']])(
    'starts the system picker at today for the value %j, and a dismissal reports nothing',
    async (value) => {
      const onChange = jest.fn();
      await render(<DateField label="Date" value={value} onChange={onChange} />);
      await fireEvent.press(screen.getByLabelText('Pick Date'));
      expect(formatYMD(openings[0].value)).toBe(formatYMD(new Date()));

      await act(async () => openings[0].onDismiss!());
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  // The dialog belongs to the system and not to the rendered tree, so unmounting the field has to
  // dismiss it explicitly.
  it('closes an unanswered system dialog when the field goes away', async () => {
    const { unmount } = await render(<DateField label="Date" value="" onChange={jest.fn()} />);
    await fireEvent.press(screen.getByLabelText('Pick Date'));
    await unmount();
    expect(dismissed).toEqual(['date']);
  });
});
