/*
 * Checks the chip's icon, fill, press handling and spoken name. The selection is driven through
 * props throughout, as the chip keeps none itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { Chip } from './Chip';

// Jest's Babel plugin lifts this above the imports, so the chip is loaded with the kit's icon,
// whose text gives the icon's name and colour.
jest.mock('./Icon', () => jest.requireActual('./iconTestKit'));

describe('Chip', () => {
  // Both rows pass the same `time-outline` icon: a selected chip replaces it with the checkmark,
  // and an unselected one shows it in the muted ink.
  it.each([
    ['selected', true, `checkmark ${C.doc}`, C.docL],
    ['not selected', false, `time-outline ${C.i3}`, C.s0],
  ])('%s: leads with the right icon on the right fill', async (_, selected, icon, fill) => {
    await render(
      <Chip
        label="Morning"
        icon="time-outline"
        selected={selected}
        accent={C.doc}
        accentL={C.docL}
      />,
    );
    expect(screen.getByTestId('icon')).toHaveTextContent(icon);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
  });

  it('reports a press and leaves the selection to the caller; a disabled chip takes none', async () => {
    const onPress = jest.fn();
    await render(<Chip label="Cash" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press did not select the chip, because no `selected` prop came back from the caller.
    expect(screen.getByRole('button')).not.toBeSelected();

    await screen.rerender(<Chip label="Cash" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    // Still one: the mock also counted the press made before the rerender, so the disabled chip
    // added none.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
  });

  it('is read by the label it is given, with its state, when its face says too little', async () => {
    await render(<Chip label=":30" accessibilityLabel="06:30 PM" selected />);
    expect(screen.getByRole('button', { name: '06:30 PM', selected: true })).toBeOnTheScreen();
    await screen.rerender(<Chip label=":30" accessibilityLabel="06:30 PM" disabled />);
    expect(screen.getByRole('button', { name: '06:30 PM', disabled: true })).toBeOnTheScreen();
  });
});
