/*
 * Checks the date field through its rendered input, its calendar button and a fake system picker.
 * The host component feeds each reported day back as the field's value, so a test sees the whole
 * loop from typing to report to redraw. The cases cover typed text, values set from outside, and
 * picked or dismissed days.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatYMD } from '@/core/dateInput';

import { fakeDatePicker } from '../../../test/fakes/datePicker';

import { DateField } from './DateField';

/** A caller that keeps the last day reported, as the booking sheets do. */
function Host({
  initial = '',
  format,
  onReport,
}: {
  initial?: string;
  format?: string;
  onReport: jest.Mock;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateField
        label="Date"
        value={value}
        dateFormat={format}
        onChange={(day) => {
          // Recorded before the state changes, so the mock also keeps a report equal to the day
          // already held.
          onReport(day);
          setValue(day);
        }}
      />
      {/* A reset from outside, as an opening of a sheet does. */}
      <DateField label="Reset" value="" onChange={() => setValue('')} />
    </>
  );
}

/**
 * Looked up again at each call, so an assertion reads the props of the latest drawing.
 */
const input = () => screen.getByLabelText('Date');

/**
 * Mounts a new host, enters the whole text as one change and returns the mock that collected the
 * reports.
 */
async function typed(text: string, format?: string, initial = '') {
  const onReport = jest.fn();
  await render(<Host format={format} initial={initial} onReport={onReport} />);
  await fireEvent.changeText(input(), text);
  return onReport;
}

describe('DateField: typing', () => {
  // In the third column null means no report at all, while "" is a real report that the day was
  // cleared. 1900 is divisible by 100 but not by 400, so it has no 29 February.
  it.each<[string, string | undefined, string | null]>([
    ['5-1-2000', undefined, '2000-01-05'],
    ['05.01.2000', undefined, '2000-01-05'],
    ['5 1 2000', undefined, '2000-01-05'],
    ['29-02-2000', undefined, '2000-02-29'],
    ['31-04-2000', undefined, null],
    ['29-02-1900', undefined, null],
    ['05-01-00', undefined, null],
    // Typed year first, the runs read as day 2000, month 01 and a two-digit year.
    ['2000-01-05', undefined, null],
    ['5-1-2000-3', undefined, null],
    ['01/05/2000', 'mm/dd/yyyy', '2000-01-05'],
    ['5 1 2000', 'dd MMM yyyy', '2000-01-05'],
    ['', undefined, ''],
    ['   ', undefined, ''],
  ])('%j in %j reports %j, and the text stays as typed', async (text, format, reported) => {
    // The starting day differs from every expected result, so a report cannot be confused with the
    // value already held.
    const onReport = await typed(text, format, '1999-12-31');
    if (reported === null) expect(onReport).not.toHaveBeenCalled();
    else expect(onReport).toHaveBeenLastCalledWith(reported);
    // The reported day comes back as the value and must not rewrite the text: "5-1-2000" may not
    // turn into "05-01-2000" under the typing hand.
    expect(input().props.value).toBe(text);
  });
});

describe('DateField: a value from outside', () => {
  it.each<[string, string | undefined, string]>([
    ['2000-01-05', undefined, '05-01-2000'],
    ['2000-01-05', 'dd MMM yyyy', '5 Jan 2000'],
    ['2000', undefined, '2000'],
    ['', undefined, ''],
  ])('%j in %j shows %j', async (value, format, shown) => {
    await render(<DateField label="Date" value={value} dateFormat={format} onChange={jest.fn()} />);
    expect(input().props.value).toBe(shown);
    expect(input().props.placeholder).toBe(format ? format.toUpperCase() : 'DD-MM-YYYY');
    expect(input().props.autoCorrect).toBe(false);
  });

  // Cleared from outside, the field is emptied whatever it holds: a half-typed day left standing
  // would show a date that the caller no longer has.
  it.each(['5-1-2000', '5-1-20'])('a value reset to "" empties the text %j', async (text) => {
    // The host holds 2000-01-05 after either text: the full date reports that same day, and the
    // half-typed one reports nothing.
    await typed(text, undefined, '2000-01-05');
    await fireEvent.changeText(screen.getByLabelText('Reset'), '');
    expect(input().props.value).toBe('');
  });
});

describe('DateField: the calendar button', () => {
  // An empty value and an impossible day such as 31 February both open the picker at today.
  it.each<[string, string]>([
    ['2000-01-05', '2000-01-05'],
    ['', formatYMD(new Date())],
    ['2000-02-31', formatYMD(new Date())],
  ])('with the value %j opens the picker at %s and takes its pick', async (value, start) => {
    const onReport = jest.fn();
    await render(<Host initial={value} onReport={onReport} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick Date' }));
    const [opening] = fakeDatePicker.openings;
    expect(formatYMD(opening.value)).toBe(start);

    // Date counts months from 0, so month 6 is July and the report reads 2024-07-09.
    await act(async () => opening.onValueChange?.({ type: 'set' }, new Date(2024, 6, 9, 12)));
    expect(onReport).toHaveBeenLastCalledWith('2024-07-09');
    expect(input().props.value).toBe('09-07-2024');
  });

  it('a dismissed picker reports nothing', async () => {
    const onReport = jest.fn();
    await render(<Host onReport={onReport} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick Date' }));
    await act(async () => fakeDatePicker.openings[0].onDismiss?.());
    expect(onReport).not.toHaveBeenCalled();
  });
});
