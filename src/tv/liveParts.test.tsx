// What the live link's parts would show once a channel feeds them; the display itself holds the
// link idle and no call, so they are drawn here from given props.
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { advance } from '../../test/kit';
import { NowCallingOverlay } from './NowCallingOverlay';
import { TV } from './palette';
import { StatusDot } from './StatusDot';
import type { NowCallingEvent, TvLinkStatus } from './types';

describe('StatusDot', () => {
  it.each<[TvLinkStatus, string, string]>([
    ['connected', '● Live', TV.live],
    ['connecting', '● Connecting…', TV.faint],
    ['error', '● Reconnecting…', TV.softRed],
  ])('shows "%s" as %s', async (status, text, colour) => {
    await render(<StatusDot status={status} />);
    expect(screen.getByTestId('tv-status')).toHaveTextContent(text);
    expect(screen.getByTestId('tv-status')).toHaveStyle({ color: colour });
  });

  it('draws nothing while the link is idle', async () => {
    await render(<StatusDot status="idle" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('NowCallingOverlay', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  let announce: (event: NowCallingEvent) => void = () => {};

  // The overlay as a display holds it: the event in state, cleared when the overlay says so.
  function Host() {
    const [event, setEvent] = useState<NowCallingEvent | null>(null);
    announce = setEvent;
    return <NowCallingOverlay event={event} onClear={() => setEvent(null)} />;
  }

  it('shows the last word of the name and the room, for 9 s from each new event', async () => {
    await render(<Host />);
    expect(screen.queryByTestId('tv-now-calling')).not.toBeOnTheScreen();

    await act(async () => announce({ name: 'Lakshmi Devi Narayan', room: 'Room 2' }));
    expect(screen.getByText('Please Proceed To')).toBeOnTheScreen();
    expect(screen.getByText('Narayan')).toHaveStyle({ fontSize: 96 });
    expect(screen.getByText('Room 2')).toBeOnTheScreen();

    await advance(5_000);
    await act(async () => announce({ name: 'Suresh Kumar', room: 'Room 3' }));
    await advance(8_999);
    expect(screen.getByText('Kumar')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('tv-now-calling')).not.toBeOnTheScreen();
  });
});
