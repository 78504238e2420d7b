/*
 * Checks that the Status tab comes and goes with its handler and that the tabs keep their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailFooter } from './DetailFooter';

describe('DetailFooter', () => {
  it.each([
    ['with onStatus', true, ['Home', 'Status', 'Refresh']],
    ['without onStatus', false, ['Home', 'Refresh']],
  ])('%s shows %p and calls each handler', async (_, withStatus, labels) => {
    const calls: string[] = [];
    await render(
      <DetailFooter
        onHome={() => calls.push('Home')}
        onStatus={withStatus ? () => calls.push('Status') : undefined}
        onRefresh={() => calls.push('Refresh')}
      />,
    );
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    // Pressed from left to right, so `calls` equals `labels` only if each tab runs its own handler
    // exactly once.
    for (const tab of tabs) await fireEvent.press(tab);
    expect(calls).toEqual(labels);
  });
});
