/*
 * Drives the two timing hooks with a fake clock and a hand-operated app state. Each test renders a
 * hook, moves time to just before and then onto a boundary, and counts calls or reads the returned
 * flag. The app-state spy has to be in place before a render, because `usePolling` subscribes in
 * its effect. Listeners land in a shared set, through which a test sends state changes and sees
 * whether the hook has unsubscribed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { advance } from '../../test/kit';

import { FAST_WINDOW_MS, useFastWindow, usePolling } from './polling';

// Like the shared app-state fake, but its listeners are in view: the clean-up test counts them.
const appStateListeners = new Set<(state: AppStateStatus) => void>();

async function setAppState(state: AppStateStatus) {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  appStateListeners.clear();
  // The returned `remove` takes the listener out of the set, so the set's size shows whether the
  // hook cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type PollProps = { fn: () => unknown; interval: number; enabled?: boolean };

/**
 * A rerender replaces all the props, so one that leaves out `enabled` falls back to the hook's
 * default of true.
 */
const poll = (props: PollProps) =>
  renderHook((p: PollProps) => usePolling(p.fn, p.interval, p.enabled), { initialProps: props });

describe('usePolling', () => {
  it('makes its first call one full interval after it starts, then one per interval', async () => {
    const fn = jest.fn();
    await poll({ fn, interval: 20000 });

    await advance(19999);
    expect(fn).not.toHaveBeenCalled();
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Ticks fall at 20, 40 and 60 seconds, which makes three calls in all.
    await advance(40000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // The hook returns before it sets a timer unless the interval is above 0; an interval of 0 would
  // otherwise poll as fast as the timers allow.
  it.each([
    ['the switch off', 20000, false],
    ['an interval of 0', 0, true],
    ['a negative interval', -5, true],
  ])('never calls with %s', async (_case, interval, enabled) => {
    const fn = jest.fn();
    await poll({ fn, interval, enabled });
    await advance(120000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('calls the function of the latest draw without restarting its timer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await poll({ fn: first, interval: 20000 });

    // The function is swapped halfway. The tick still comes at 20 seconds, since only the interval
    // and the switch restart the effect, and it reads the newer function from the ref.
    await advance(10000);
    await rerender({ fn: second, interval: 20000 });
    await advance(10000);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops in the background and waits a full interval after the return', async () => {
    const fn = jest.fn();
    await poll({ fn, interval: 20000 });
    await advance(20000);
    expect(fn).toHaveBeenCalledTimes(1);

    await setAppState('background');
    // Five minutes would have held 15 ticks. None is made up on the return, which starts a fresh
    // interval.
    await advance(5 * 60 * 1000);
    expect(fn).toHaveBeenCalledTimes(1);

    await setAppState('active');
    await advance(19999);
    expect(fn).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('keeps one timer when the app reports "active" while it already runs', async () => {
    const fn = jest.fn();
    await poll({ fn, interval: 20000 });
    await setAppState('inactive');
    await setAppState('active');
    // A second "active" must find the timer running and leave it. Another `setInterval` would
    // double the calls to six and lose the handle of the first, which could then never be cleared.
    await setAppState('active');
    await advance(60000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('starts over when the interval changes', async () => {
    const fn = jest.fn();
    const { rerender } = await poll({ fn, interval: 20000 });
    await advance(10000);
    // The 10 seconds already waited are discarded: the next call comes 5 seconds after this
    // change, at 15 seconds.
    await rerender({ fn, interval: 5000 });

    await advance(4999);
    expect(fn).not.toHaveBeenCalled();
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a call that never settles: every tick calls again', async () => {
    // The promise never settles, so a hook that awaited it would stop at one call instead of the
    // five that fit into 40 seconds.
    const fn = jest.fn(() => new Promise<void>(() => {}));
    await poll({ fn, interval: 8000 });

    await advance(40000);
    expect(fn).toHaveBeenCalledTimes(5);
  });

  it('polls again after a call that failed', async () => {
    // The hook swallows the rejection, which would otherwise surface as unhandled, and the
    // interval goes on.
    const fn = jest.fn(() => Promise.reject(new Error('offline')));
    await poll({ fn, interval: 10000 });
    await advance(10000);
    await advance(10000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('stops its timer and stops following the app state when its caller goes away', async () => {
    const fn = jest.fn();
    const { unmount } = await poll({ fn, interval: 20000 });
    await unmount();
    expect(appStateListeners.size).toBe(0);
    await advance(60000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useFastWindow', () => {
  type WindowProps = { condition: boolean; length?: number };
  const fastWindow = (props: WindowProps) =>
    renderHook((p: WindowProps) => useFastWindow(p.condition, p.length), { initialProps: props });

  it('stays up for 30 seconds of a condition that holds for two minutes', async () => {
    expect(FAST_WINDOW_MS).toBe(30000);
    const { result } = await fastWindow({ condition: true });
    expect(result.current).toBe(true);
    await advance(29999);
    expect(result.current).toBe(true);
    await advance(1);
    expect(result.current).toBe(false);
    // The condition still holds, but only a change of it or of the length opens another window.
    await advance(90000);
    expect(result.current).toBe(false);
  });

  it('opens a second full window when the condition falls and rises again', async () => {
    const { result, rerender } = await fastWindow({ condition: false });
    expect(result.current).toBe(false);

    await rerender({ condition: true });
    await advance(10000);
    // The flag falls with the condition in the same draw, without waiting for the timer.
    await rerender({ condition: false });
    expect(result.current).toBe(false);

    await advance(5000);
    await rerender({ condition: true });
    // The first window's timer would have been due 15 seconds into this one. The flag staying up
    // to 29999 ms shows that it no longer counts.
    await advance(29999);
    expect(result.current).toBe(true);
    await advance(1);
    expect(result.current).toBe(false);
  });

  it('opens a new window when the length changes while the condition holds', async () => {
    const { result, rerender } = await fastWindow({ condition: true, length: 10000 });
    await advance(10000);
    expect(result.current).toBe(false);

    // The window that ran out was number 0; the new length makes it number 1, so the flag rises
    // again although the condition never fell.
    await rerender({ condition: true, length: 5000 });
    expect(result.current).toBe(true);
    await advance(5000);
    expect(result.current).toBe(false);
  });
});
