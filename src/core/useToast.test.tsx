/*
 * Runs the toast hook on a fake clock, so its clear timers fire only when a test advances time,
 * and re-reads `result.current` after each step because a changed toast yields a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToast } from './useToast';

// `nextTick` stays real, so work queued on it runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('useToast', () => {
  it('starts with no toast, shows a message at once and clears it 3000 ms later', async () => {
    const { result } = await renderHook(() => useToast());
    expect(result.current.toast).toBeNull();

    await act(() => result.current.show('Vitals saved', '#23a13f'));
    expect(result.current.toast).toEqual({ msg: 'Vitals saved', color: '#23a13f' });

    await act(() => jest.advanceTimersByTime(2999));
    expect(result.current.toast).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.toast).toBeNull();
  });

  it('lets the earlier timer clear a message shown 1000 ms after another', async () => {
    const { result } = await renderHook(() => useToast());
    await act(() => result.current.show('First'));
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => result.current.show('Second'));
    expect(result.current.toast).toEqual({ msg: 'Second', color: undefined });

    // 1000 + 2000 ms reaches the first timer's end; the second message's own timer would fire only
    // at 4000.
    await act(() => jest.advanceTimersByTime(2000));
    expect(result.current.toast).toBeNull();
  });

  it('keeps one show function for the life of the screen', async () => {
    const { result } = await renderHook(() => useToast());
    const first = result.current.show;
    await act(() => result.current.show('Again'));
    // Holds although `show` has set state and re-rendered the hook: its callback has no
    // dependencies.
    expect(result.current.show).toBe(first);
  });
});
