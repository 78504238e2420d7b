/*
 * Exercises the front-end mode store over the mocked AsyncStorage: the shared start-up load, the
 * switch and its listeners, and the hook. Mode, version, listeners and the load promise are module
 * state, so `start` loads a new module copy where a test needs a new process. `record` has to
 * subscribe before the action under test, because listeners are not told of earlier changes.
 * Versions in the expectations count commits: the load takes 0 to 1 and a following switch takes 1
 * to 2.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { loadPersistedUiMode, setUiMode, useUiMode } from './uiMode';

type Store = typeof import('./uiMode');
type Storage = {
  getItem: jest.Mock;
  setItem: jest.Mock;
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};
const storage = AsyncStorage as unknown as Storage;

// A fresh store, as at an app start, over the device storage (emptied before each test).
async function start(stored?: string): Promise<{ store: Store; storage: Storage }> {
  let store!: Store;
  jest.isolateModules(() => {
    // A module copy of its own needs a require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./uiMode');
  });
  storage.getItem.mockClear();
  storage.setItem.mockClear();
  // Without an argument the key is left alone, so a test's first start finds no mode stored.
  if (stored !== undefined) storage.__INTERNAL_MOCK_STORAGE__['ui.mode'] = stored;
  return { store, storage };
}

/**
 * Returns the live array: calls made after `record` returns still appear in it.
 */
function record(store: Store) {
  const calls: [string, number][] = [];
  store.subscribeUiMode((mode, version) => calls.push([mode, version]));
  return calls;
}

describe('loadPersistedUiMode', () => {
  // The match is exact and case-sensitive, so "Classic" falls back to "modern" just as "tv" and a
  // missing value do. The fallback is committed too, which is why every row expects version 1.
  it.each<[string | undefined, string]>([
    [undefined, 'modern'],
    ['classic', 'classic'],
    ['modern', 'modern'],
    ['Classic', 'modern'],
    ['tv', 'modern'],
  ])('with %p stored, loads %p and always raises the version once', async (stored, mode) => {
    const { store } = await start(stored);
    const calls = record(store);

    await expect(store.loadPersistedUiMode()).resolves.toBe(mode);

    expect(store.getUiMode()).toBe(mode);
    expect(calls).toEqual([[mode, 1]]);
  });

  it('runs once per process: a second call shares the first load', async () => {
    const { store, storage } = await start('classic');
    const calls = record(store);

    const first = store.loadPersistedUiMode();
    // Called before the first load is awaited, so it must find the promise already set. The third
    // call below comes after that promise has settled and still causes no new read.
    const second = store.loadPersistedUiMode();
    await expect(first).resolves.toBe('classic');
    await expect(second).resolves.toBe('classic');
    await expect(store.loadPersistedUiMode()).resolves.toBe('classic');

    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([['classic', 1]]);
  });

  it('leaves the modern front end untouched when the read fails', async () => {
    const { store, storage } = await start('classic');
    // "classic" is stored, so "modern" can only come from the failed read. That path returns
    // before the commit: no listener runs, unlike a successful read that finds nothing.
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    const calls = record(store);

    await expect(store.loadPersistedUiMode()).resolves.toBe('modern');

    expect(store.getUiMode()).toBe('modern');
    expect(calls).toEqual([]);
  });
});

describe('setUiMode', () => {
  it('switches, stores the mode and only then tells the listeners', async () => {
    const { store, storage } = await start();
    await store.loadPersistedUiMode();
    // The third value is the stored text as the listener sees it. "classic" there shows that the
    // write finished before the call, the reverse of the order in the tweaks store.
    const seen: [string, number, string | undefined][] = [];
    store.subscribeUiMode((mode, version) =>
      seen.push([mode, version, storage.__INTERNAL_MOCK_STORAGE__['ui.mode']]),
    );

    await store.setUiMode('classic');

    expect(store.getUiMode()).toBe('classic');
    expect(seen).toEqual([['classic', 2, 'classic']]);
  });

  // "modern" is refused as the current mode, the other two as unknown modes. All return before the
  // version is raised, so nothing is written or announced.
  it.each(['modern', 'retro', ''])('ignores %p while the mode is modern', async (mode) => {
    const { store, storage } = await start();
    await store.loadPersistedUiMode();
    const calls = record(store);

    await store.setUiMode(mode);

    expect(store.getUiMode()).toBe('modern');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('keeps the new mode for the run when the write fails', async () => {
    const { store, storage } = await start();
    await store.loadPersistedUiMode();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const calls = record(store);

    // State and version change before the write is tried, and the caught error falls through to
    // the listener loop, so the screens still switch, with version 2.
    await expect(store.setUiMode('classic')).resolves.toBeUndefined();

    expect(store.getUiMode()).toBe('classic');
    expect(calls).toEqual([['classic', 2]]);
  });

  it('is what the next start loads', async () => {
    const first = await start();
    // No load comes first: a switch works on the default state as well, here from "modern" at
    // version 0.
    await first.store.setUiMode('classic');

    const next = await start(first.storage.__INTERNAL_MOCK_STORAGE__['ui.mode']);
    await expect(next.store.loadPersistedUiMode()).resolves.toBe('classic');
  });

  it('calls the listeners in the order they subscribed, and no longer after unsubscribing', async () => {
    const { store } = await start();
    const order: string[] = [];
    store.subscribeUiMode(() => order.push('first'));
    const stop = store.subscribeUiMode(() => order.push('second'));
    store.subscribeUiMode(() => order.push('third'));

    await store.setUiMode('classic');
    stop();
    // Has to name a different mode, since repeating "classic" would return early and call nobody.
    // The first switch reaches all three listeners, this one only the first and third.
    await store.setUiMode('modern');

    expect(order).toEqual(['first', 'second', 'third', 'first', 'third']);
  });
});

describe('useUiMode', () => {
  it('follows the load and every change', async () => {
    // The only test of the module as the app imports it; the others start their own copies.
    storage.__INTERNAL_MOCK_STORAGE__['ui.mode'] = 'classic';
    const { result } = await renderHook(() => useUiMode());
    expect(result.current).toEqual({ mode: 'modern', version: 0 });

    // The imported module keeps its load promise for the whole test file, so another test calling
    // this earlier would leave nothing to load here and break the version counts.
    await act(() => loadPersistedUiMode());
    expect(result.current).toEqual({ mode: 'classic', version: 1 });

    await act(() => setUiMode('modern'));
    expect(result.current).toEqual({ mode: 'modern', version: 2 });
  });
});
