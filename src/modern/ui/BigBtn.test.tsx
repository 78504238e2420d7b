/*
 * Checks when the button takes a press and how it looks while loading or disabled. Both states
 * block presses, but only `disabled` changes the fill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { BigBtn } from './BigBtn';

describe('BigBtn', () => {
  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<BigBtn onPress={onPress}>Save</BigBtn>);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last row sets which state wins when both are on: the grey fill comes from `disabled`, the
  // spinner from `loading`.
  it.each([
    ['loading', { loading: true }, true, C.doc],
    ['disabled', { disabled: true }, false, C.s3],
    ['loading and disabled', { loading: true, disabled: true }, true, C.s3],
  ])('%s: ignores presses', async (_, state, spinner, fill) => {
    const onPress = jest.fn();
    await render(
      <BigBtn bg={C.doc} onPress={onPress} {...state}>
        Save
      </BigBtn>,
    );
    // Found by role alone, since the label's text is not drawn while the spinner is.
    const button = screen.getByRole('button');
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: fill });
    if (spinner) expect(screen.getByTestId('big-btn-spinner')).toBeOnTheScreen();
    else expect(screen.getByText('Save')).toHaveStyle({ color: C.i4 });
  });

  it('keeps the enabled look while loading', async () => {
    await render(<BigBtn loading>Save</BigBtn>);
    // 0.7 is the opacity of a disabled button, so a loading one must not have it.
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.7 });
    expect(screen.getByRole('button')).toHaveStyle({ elevation: 2 });
  });
});
