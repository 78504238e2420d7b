/*
 * Runs the tweaks store against the mocked AsyncStorage, covering loading, changing, persisting
 * and following the record. The record, its version and the listeners live at module level, so
 * `start` loads a separate module copy for each simulated app start; the device storage outlives
 * those copies, which is what lets a restart be played through. The tests write and inspect stored
 * text through the top-level `storage`, so a module copy has to reach that same mock. The hook
 * test and the stateless preset table use the module imported at the top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { imageQualityPreset, loadPersistedTweaks, setTweaks, useTweaks } from './tweaks';

type Store = typeof import('./tweaks');
type Storage = {
  getItem: jest.Mock;
  setItem: jest.Mock;
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};
const storage = AsyncStorage as unknown as Storage;

const KEY = 'kelvanta.mobile.tweaks';

// A fresh store, as at an app start, over the device storage (emptied before each test).
async function start(
  stored?: string,
): Promise<{ store: Store; storage: Storage; calls: () => number }> {
  // The `!` is needed because TypeScript cannot tell that `isolateModules` runs its callback
  // synchronously, before `store` is first used.
  let store!: Store;
  jest.isolateModules(() => {
    // A module copy of its own needs a require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./tweaks');
  });
  // Clearing drops the calls recorded by an earlier start in the same test but keeps the mock
  // implementations, so storage goes on working and call counts cover this start alone.
  storage.getItem.mockClear();
  storage.setItem.mockClear();
  if (stored !== undefined) storage.__INTERNAL_MOCK_STORAGE__[KEY] = stored;
  // Handed out through the `calls` function, since returning the number itself would freeze it at
  // 0.
  let count = 0;
  store.subscribeTweaks(() => (count += 1));
  return { store, storage, calls: () => count };
}

describe('loadPersistedTweaks', () => {
  // Any parsed JSON leads to one commit, even if the quality stays "high". "ultra" falls back in
  // `readQuality`; `null` has typeof "object", so only the store's explicit null check keeps the
  // member access from throwing.
  it.each<[string, string, string]>([
    ['a stored "max"', '{"imageQuality":"max"}', 'max'],
    ['a stored "standard"', '{"imageQuality":"standard"}', 'standard'],
    ['an unknown quality', '{"imageQuality":"ultra"}', 'high'],
    ['a record without a quality', '{}', 'high'],
    ['a JSON value that is no record', 'null', 'high'],
  ])('takes %s, raising the version once', async (_case, stored, quality) => {
    const { store, calls } = await start(stored);

    await store.loadPersistedTweaks();

    expect(store.getTweaks()).toEqual({ imageQuality: quality });
    expect(calls()).toBe(1);
  });

  // Each row leaves the load before `commit`: a null read, a throwing `JSON.parse` and a rejected
  // `getItem`. The last row stores a valid "max", so ending at "high" shows that the value was not
  // taken.
  it.each<[string, string | undefined, boolean]>([
    ['nothing is stored', undefined, false],
    ['the stored text is not JSON', '{imageQuality: max', false],
    ['the read fails', '{"imageQuality":"max"}', true],
  ])('changes nothing when %s', async (_case, stored, failRead) => {
    const { store, storage, calls } = await start(stored);
    if (failRead) storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));

    await expect(store.loadPersistedTweaks()).resolves.toBeUndefined();

    expect(store.getTweaks()).toEqual({ imageQuality: 'high' });
    expect(calls()).toBe(0);
  });

  it('reads again at every call', async () => {
    const { store, storage } = await start('{"imageQuality":"standard"}');
    await store.loadPersistedTweaks();
    // Replaces the text behind the store's back. A load that kept its first promise would still
    // answer "standard" and leave the read count at 1.
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = '{"imageQuality":"max"}';

    await store.loadPersistedTweaks();

    expect(store.getTweaks().imageQuality).toBe('max');
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  });

  // The load commits a new object holding just `imageQuality`, so `legacyFlag` is gone from memory
  // at once, while the stored text keeps it until a change overwrites the whole record.
  it('drops unknown members, so the next change stores the record without them', async () => {
    const { store, storage } = await start('{"imageQuality":"ultra","legacyFlag":true}');
    await store.loadPersistedTweaks();
    expect(store.getTweaks()).toEqual({ imageQuality: 'high' });

    await store.setTweaks({ imageQuality: 'standard' });

    expect(JSON.parse(storage.__INTERNAL_MOCK_STORAGE__[KEY])).toEqual({
      imageQuality: 'standard',
    });
  });
});

describe('setTweaks', () => {
  it('tells the listeners first and then stores the whole record', async () => {
    const { store, storage } = await start();
    // Each entry pairs the record in memory with the stored text at the moment of the call.
    // `['max', undefined]` therefore means the commit was visible before anything was written.
    const seen: [string, string | undefined][] = [];
    store.subscribeTweaks(() =>
      seen.push([store.getTweaks().imageQuality, storage.__INTERNAL_MOCK_STORAGE__[KEY]]),
    );

    await store.setTweaks({ imageQuality: 'max' });

    expect(seen).toEqual([['max', undefined]]);
    expect(storage.__INTERNAL_MOCK_STORAGE__[KEY]).toBe('{"imageQuality":"max"}');
  });

  it('survives a restart', async () => {
    const first = await start();
    await first.store.setTweaks({ imageQuality: 'max' });

    // The second module copy begins at "high" again, so "max" can reach it only through the text
    // the first copy wrote.
    const next = await start(first.storage.__INTERNAL_MOCK_STORAGE__[KEY]);
    await next.store.loadPersistedTweaks();

    expect(next.store.getTweaks()).toEqual({ imageQuality: 'max' });
    expect(next.store.imageQualityPreset(next.store.getTweaks().imageQuality)).toEqual({
      width: 2200,
      compress: 0.92,
    });
  });

  it('keeps the change for the run when the write fails', async () => {
    const { store, storage, calls } = await start();
    // The rejection is used up by one write. `setTweaks` commits before it writes and swallows the
    // error, so the caller sees a normal finish and the listeners have already been told.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));

    await expect(store.setTweaks({ imageQuality: 'standard' })).resolves.toBeUndefined();

    expect(store.getTweaks()).toEqual({ imageQuality: 'standard' });
    expect(calls()).toBe(1);
  });

  it('leaves a member passed as undefined as it was', async () => {
    const { store, storage } = await start();
    await store.setTweaks({ imageQuality: 'max' });

    // A plain spread of this patch would replace "max" with undefined, and `JSON.stringify` would
    // then drop the member. The store filters such entries out first, though it still commits and
    // writes.
    await store.setTweaks({ imageQuality: undefined });

    expect(store.getTweaks()).toEqual({ imageQuality: 'max' });
    expect(storage.__INTERNAL_MOCK_STORAGE__[KEY]).toBe('{"imageQuality":"max"}');
  });
});

describe('useTweaks', () => {
  it('gives the record with its version and redraws at each change', async () => {
    // The only test of the module as the app imports it; the others start their own copies.
    const { result } = await renderHook(() => useTweaks());
    // Version 0 holds only while nothing earlier in this file has committed to the imported
    // module, whose state lasts across tests.
    expect(result.current).toEqual({ imageQuality: 'high', version: 0 });

    // Awaiting `act` lets both the store's promise and the resulting redraw finish before
    // `result.current` is read.
    await act(() => setTweaks({ imageQuality: 'standard' }));
    expect(result.current).toEqual({ imageQuality: 'standard', version: 1 });

    storage.__INTERNAL_MOCK_STORAGE__[KEY] = '{"imageQuality":"max"}';
    await act(() => loadPersistedTweaks());
    expect(result.current).toEqual({ imageQuality: 'max', version: 2 });
  });
});

describe('imageQualityPreset', () => {
  // "high" has no case of its own in the switch: it shares the default branch with the empty,
  // unknown and undefined values, hence the same 1600 and 0.85.
  it.each<[string | undefined, number, number]>([
    ['standard', 1280, 0.7],
    ['high', 1600, 0.85],
    ['max', 2200, 0.92],
    ['', 1600, 0.85],
    ['ultra', 1600, 0.85],
    [undefined, 1600, 0.85],
  ])('%p gives width %p at quality %p', (quality, width, compress) => {
    expect(imageQualityPreset(quality)).toEqual({ width, compress });
  });
});
