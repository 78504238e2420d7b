/*
 * Drives the spacer with keyboard events sent through DeviceEventEmitter and reads back the height
 * it draws. The second test also counts listeners, to show that turning `active` off unsubscribes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { KeyboardSpacer } from './KeyboardSpacer';

/**
 * Runs inside act so the state change is drawn before the next expectation.
 */
const emit = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height } });
  });

const space = () => screen.getByTestId('keyboard-spacer');

describe('KeyboardSpacer', () => {
  it('is as tall as the keyboard once it has shown, and 0 once it has hidden', async () => {
    await render(<KeyboardSpacer />);
    expect(space()).toHaveStyle({ height: 0 });
    await emit('keyboardDidShow', 320);
    expect(space()).toHaveStyle({ height: 320 });
    // A second show without a hide replaces the height: 280, not 320 + 280.
    await emit('keyboardDidShow', 280);
    expect(space()).toHaveStyle({ height: 280 });
    await emit('keyboardDidHide', 0);
    expect(space()).toHaveStyle({ height: 0 });
  });

  it('drops its space when it stops following and ignores the keyboard meanwhile', async () => {
    // Taken as a baseline, since other code may be listening already.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    await render(<KeyboardSpacer active />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    await emit('keyboardDidShow', 300);
    await screen.rerender(<KeyboardSpacer active={false} />);
    expect(space()).toHaveStyle({ height: 0 });

    await emit('keyboardDidShow', 300);
    expect(space()).toHaveStyle({ height: 0 });
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
