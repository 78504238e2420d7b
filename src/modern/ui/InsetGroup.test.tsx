/*
 * Checks how a group separates its rows, when a row counts as a button, and which names `NavIcon`
 * can draw. The row tests count the row's direct children to detect the chevron, so a wrapper
 * around the content would change their numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InsetGroup } from './InsetGroup';
import { InsetRow } from './InsetRow';
import { NavIcon } from './NavIcon';

describe('InsetGroup', () => {
  it('drops empty children and separates the rows that remain', async () => {
    // Makes the middle child `false`, which the group must skip just like the `null` after it.
    const hidden = false;
    await render(
      <InsetGroup>
        <InsetRow>
          <Text>Phone</Text>
        </InsetRow>
        {hidden && (
          <InsetRow>
            <Text>E-mail</Text>
          </InsetRow>
        )}
        {null}
        <InsetRow>
          <Text>Address</Text>
        </InsetRow>
      </InsetGroup>,
    );
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.getByText('Address')).toBeOnTheScreen();
    // Two rows remain, so one line lies between them; counting the empty children as rows would
    // give more.
    expect(screen.getAllByTestId('inset-separator')).toHaveLength(1);
  });
});

describe('InsetRow', () => {
  it('shows the chevron only on a row that can be pressed', async () => {
    const row = (onPress?: () => void) => (
      <InsetRow chevron onPress={onPress} testID="row">
        <Text>Bills</Text>
      </InsetRow>
    );
    await render(row());
    const plain = screen.getByTestId('row');
    // Just the text: `chevron` has no effect without `onPress`.
    expect(plain.children).toHaveLength(1);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    const onPress = jest.fn();
    await screen.rerender(row(onPress));
    // The text and the chevron.
    expect(screen.getByTestId('row').children).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a long press alone', async () => {
    const onLongPress = jest.fn();
    await render(
      <InsetRow chevron onLongPress={onLongPress} testID="row">
        <Text>Hold</Text>
      </InsetRow>,
    );
    await fireEvent(screen.getByRole('button'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A long press makes the row a button, but the chevron still waits for `onPress`.
    expect(screen.getByTestId('row').children).toHaveLength(1);
  });
});

describe('NavIcon', () => {
  it('draws its path for a known name and nothing for any other', async () => {
    await render(<NavIcon name="plus" />);
    expect(screen.toJSON()).not.toBeNull();
    // `Icon` knows this name but `NavIcon` does not, and it draws nothing instead of a fallback
    // ring.
    await screen.rerender(<NavIcon name="close" />);
    expect(screen.toJSON()).toBeNull();
  });
});
