/*
 * Renders a screen toast beside a modal with its own toast and checks that one alert is drawn at a
 * time, in the window while it is open and on the screen afterwards.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { ModalToast } from './ModalToast';
import { Toast } from './Toast';

/**
 * The message goes to Toast alone; ModalToast receives no text and must obtain it through
 * useSheetToast.
 */
function screenWithModal(open: boolean, msg: string | null) {
  return (
    <View>
      <Toast msg={msg} />
      <Modal visible={open} testID="window">
        <ModalToast visible={open} />
      </Modal>
    </View>
  );
}

describe('ModalToast', () => {
  it("draws the screen's toast inside the open window, and the screen's copy stands aside", async () => {
    const view = await render(screenWithModal(true, "Comment can't be empty"));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(within(screen.getByTestId('window')).getByRole('alert')).toHaveTextContent(
      "Comment can't be empty",
    );

    await view.rerender(screenWithModal(false, 'Pin saved'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.queryByTestId('window')).not.toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Pin saved');
  });
});
