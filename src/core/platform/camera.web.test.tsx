// The browser's stand-in for the camera: a code typed into its field reaches the same callback as
// a read.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeCamera } from './camera.web';

describe('the code reader on the web', () => {
  it('hands the typed code, or the empty text, to the read callback on "Read code"', async () => {
    const onRead = jest.fn();
    await render(<CodeCamera onRead={onRead} />);
    const readButton = screen.getByRole('button', { name: 'Read code' });

    await fireEvent.press(readButton);
    await fireEvent.changeText(screen.getByLabelText('Code'), ' RX-42 ');
    await fireEvent.press(readButton);
    await fireEvent(screen.getByLabelText('Code'), 'submitEditing');

    expect(onRead.mock.calls).toEqual([[''], [' RX-42 '], [' RX-42 ']]);
  });
});
