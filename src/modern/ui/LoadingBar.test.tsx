/*
 * Checks when the bar draws its segment and starts its loop, which needs both `active` and a
 * measured width. Animated.loop is spied on, so its call count tells how often the slide was
 * started.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { C } from '@/modern/theme';

import { LoadingBar } from './LoadingBar';

/**
 * The test renderer measures nothing, so the width is reported by hand.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('loading-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 3 } },
  });

describe('LoadingBar', () => {
  let loop: jest.SpyInstance;
  beforeEach(() => {
    loop = jest.spyOn(Animated, 'loop');
  });
  afterEach(() => loop.mockRestore());

  it('shows nothing and runs nothing while inactive', async () => {
    await render(<LoadingBar active={false} />);
    // With a width known, `active` is the one condition left unmet.
    await layout(200);
    expect(screen.queryByTestId('loading-bar-segment')).not.toBeOnTheScreen();
    expect(loop).not.toHaveBeenCalled();
  });

  it('slides a segment 35 % wide once it knows its width, again when active turns on', async () => {
    await render(<LoadingBar active color={C.doc} />);
    expect(screen.queryByTestId('loading-bar-segment')).not.toBeOnTheScreen();

    await layout(200);
    const segment = screen.getByTestId('loading-bar-segment');
    expect(segment).toHaveStyle({ width: 70, backgroundColor: C.doc });
    expect(segment).toHaveStyle({ transform: [{ translateX: -70 }] });
    expect(loop).toHaveBeenCalledTimes(1);

    await screen.rerender(<LoadingBar active={false} color={C.doc} />);
    expect(screen.queryByTestId('loading-bar-segment')).not.toBeOnTheScreen();
    await screen.rerender(<LoadingBar active color={C.doc} />);
    // The width of 200 is kept while idle, so no second layout event is needed.
    expect(loop).toHaveBeenCalledTimes(2);
  });
});
