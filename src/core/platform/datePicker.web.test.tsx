// The web build's stand-in for the system date picker.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatYMD } from '@/core/dateInput';

import { DatePickerDialog } from './datePicker.web';

/**
 * Renders an open picker starting at noon on 5 January 2026, as month 0 is January, and returns
 * both callbacks with the day field.
 */
async function open(start = new Date(2026, 0, 5, 12)) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  await render(<DatePickerDialog visible start={start} onPick={onPick} onDismiss={onDismiss} />);
  // The field is found by its element type; if none were drawn, `input` would be undefined and the
  // tests using it would fail.
  const [input] = screen.container.queryAll((node) => node.type === 'input');
  return { onPick, onDismiss, input };
}

describe('the web date picker', () => {
  it('starts at the given day and answers with the day chosen, on the device calendar', async () => {
    const { onPick, onDismiss, input } = await open();
    expect(input.props.value).toBe('2026-01-05');

    await fireEvent(input, 'change', { target: { value: '2024-02-29' } });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(onPick).toHaveBeenCalledTimes(1);
    // Compares the calendar day rather than the instant, so the time of day the picker puts on its
    // answer does not matter. The leap day would show a shift in either direction.
    expect(formatYMD(onPick.mock.calls[0][0])).toBe('2024-02-29');
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('does not answer OK while the input holds no day', async () => {
    const { onPick, input } = await open();
    await fireEvent(input, 'change', { target: { value: '' } });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).not.toHaveBeenCalled();
  });

  // The ways out are functions because their queries must run after `open` has rendered; when this
  // table is built, nothing is on screen yet.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
    ['the back key', () => fireEvent(screen.getByTestId('date-picker'), 'requestClose')],
  ])('is dismissed by %s without a pick', async (_how, dismiss) => {
    const { onPick, onDismiss } = await open();
    await dismiss();
    // Exactly one call, so that a single way out is not reported twice to the caller.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden', async () => {
    await render(
      <DatePickerDialog
        visible={false}
        start={new Date()}
        onPick={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();
  });
});
