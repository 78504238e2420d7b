/*
 * Renders the bar with and without its optional handlers and checks what can be pressed. Elements
 * are found by role, so the tests also hold the bar to exposing its title as a header and its
 * pressable parts as named buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { C } from '@/modern/theme';

import { ABar } from './ABar';

describe('ABar', () => {
  // The title is smaller when it shares the bar with a back button.
  it.each([
    ['with onBack', true, 20],
    ['without onBack', false, 26],
  ])('%s draws the title at %p', async (_, back, fontSize) => {
    const onBack = jest.fn();
    await render(<ABar title="Queue" onBack={back ? onBack : undefined} />);
    expect(screen.getByRole('header', { name: 'Queue' })).toHaveStyle({ fontSize });
    if (back) {
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledTimes(1);
    } else {
      // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
      expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    }
  });

  it('shows a pressable subtitle as a link in its accent', async () => {
    const onSubtitlePress = jest.fn();
    await render(
      <ABar title="Bookings" bg={C.rec} subtitle="Main centre" onSubtitlePress={onSubtitlePress} />,
    );
    expect(screen.getByText('Main centre')).toHaveStyle({ color: C.rec });
    await fireEvent.press(screen.getByRole('button', { name: 'Main centre' }));
    expect(onSubtitlePress).toHaveBeenCalledTimes(1);
  });

  it('shows a subtitle without a handler as grey text that takes no press', async () => {
    await render(<ABar title="Bookings" subtitle="Main centre" />);
    expect(screen.getByText('Main centre')).toHaveStyle({ color: C.i3 });
    // With neither handler given, the bar must hold no button at all.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
