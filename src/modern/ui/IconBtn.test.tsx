/*
 * Checks that the icon button speaks the label it is given and honours its disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconBtn } from './IconBtn';

describe('IconBtn', () => {
  it('is a button read by its label in words, never by its icon name', async () => {
    const onPress = jest.fn();
    await render(
      <IconBtn icon="log-out-outline" accessibilityLabel="Sign out" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A label taken from the icon would read out a technical name.
    expect(screen.queryByLabelText('log-out-outline')).not.toBeOnTheScreen();
  });

  it('says it is disabled and takes no press while disabled', async () => {
    const onPress = jest.fn();
    await render(<IconBtn icon="close" accessibilityLabel="Close" onPress={onPress} disabled />);
    // The `disabled` filter makes the query itself fail if the state is not announced.
    const button = screen.getByRole('button', { name: 'Close', disabled: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
