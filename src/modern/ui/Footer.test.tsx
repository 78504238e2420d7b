/*
 * Checks which buttons the footer draws, in what order, and how Refresh behaves while busy.
 * Buttons are found by role, so the raised New button is covered along with the flat ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Footer } from './Footer';

describe('Footer', () => {
  it('shows only the items it has handlers for, in their order', async () => {
    // The handlers are given in the reverse of the expected order, so the order must come from the
    // footer itself.
    await render(<Footer onRefresh={() => {}} onScan={() => {}} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Scan', 'Refresh']);
    // Equal flex lets the items share the bar's width evenly, however many there are.
    for (const button of screen.getAllByRole('button')) expect(button).toHaveStyle({ flex: 1 });
  });

  it('orders all four as Search, Scan, New, Refresh and calls each handler', async () => {
    const calls: string[] = [];
    await render(
      <Footer
        onNew={() => calls.push('new')}
        onRefresh={() => calls.push('refresh')}
        onSearch={() => calls.push('search')}
        onScan={() => calls.push('scan')}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Search',
      'Scan',
      'New',
      'Refresh',
    ]);
    // Pressed one by one from left to right, so the log must match the order on screen.
    for (const button of buttons) await fireEvent.press(button);
    expect(calls).toEqual(['search', 'scan', 'new', 'refresh']);
  });

  it('shows a spinner on Refresh while refreshing and ignores its presses', async () => {
    const onRefresh = jest.fn();
    await render(<Footer onRefresh={onRefresh} onScan={() => {}} refreshing />);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(screen.getByTestId('footer-refreshing')).toBeOnTheScreen();
    expect(refresh).toHaveStyle({ opacity: 0.5 });
    expect(refresh).toBeDisabled();
    // A disabled `Pressable` drops the press, so no second refresh starts.
    await fireEvent.press(refresh);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
