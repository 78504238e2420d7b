/*
 * Checks how the theme store loads, changes and announces a theme, using an in-memory storage in
 * place of the device's. Each test calls `fresh` for its own copy of the modules, so the current
 * theme and the version count start over. The storage object is shared by those copies and is
 * emptied before each test. `calls` gathers the announced name and version pairs that most of the
 * assertions read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

/**
 * Typing the fake with the real module's shape makes the type check fail if the two drift apart.
 */
type Storage = typeof import('@/core/platform/storage');

// The store keeps process-wide state, so every test loads it afresh against this fake storage.
const mockStorage = {
  data: new Map<string, string>(),
  failRead: false,
  failWrite: false,
  writeGate: null as Promise<void> | null,
  reads: 0,
  writes: [] as [string, string][],
};
// Jest lifts this call above the imports and lets the factory name outer variables that begin with
// `mock`. `mockStorage` is read when a function runs, not when the factory does.
jest.mock('@/core/platform/storage', (): Storage => ({
  getItem: async (key) => {
    mockStorage.reads += 1;
    if (mockStorage.failRead) throw new Error('read failed');
    return mockStorage.data.get(key) ?? null;
  },
  setItem: async (key, value) => {
    // Awaiting null goes on after a microtask; a pending promise holds the write until the test
    // releases it.
    await mockStorage.writeGate;
    // Recorded ahead of the failure, so `writes` lists attempts while `data` holds what was really
    // stored.
    mockStorage.writes.push([key, value]);
    if (mockStorage.failWrite) throw new Error('write failed');
    mockStorage.data.set(key, value);
  },
  removeItem: async (key) => {
    mockStorage.data.delete(key);
  },
}));

type Modules = typeof import('./store') & typeof import('./tokens') & typeof import('./presets');

async function fresh() {
  // The `!` is needed because the assignment happens in a callback, which `isolateModules` runs
  // before it returns.
  let modules!: Modules;
  jest.isolateModules(() => {
    // The hook must share the renderer's React.
    jest.doMock('react', () => React);
    // A module copy of its own needs a require inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules = { ...require('./presets'), ...require('./tokens'), ...require('./store') };
  });
  const calls: [string, number][] = [];
  // Subscribed before any listener of a test, so a listener that throws later in the order cannot
  // hide an announcement from `calls`.
  modules.subscribeTheme((name, version) => calls.push([name, version]));
  return { ...modules, calls };
}

// The object is reset field by field because the mocked functions keep reading this same one.
beforeEach(() => {
  mockStorage.data.clear();
  mockStorage.failRead = false;
  mockStorage.failWrite = false;
  mockStorage.writeGate = null;
  mockStorage.reads = 0;
  mockStorage.writes = [];
});

describe('loadPersistedTheme', () => {
  it.each([
    ['warm', 'warm'],
    ['aurora', 'aurora'],
    ['midnight', 'midnight'],
    [undefined, 'clinic'],
    ['clinic', 'clinic'],
    ['', 'clinic'],
    ['Warm', 'clinic'],
    ['wram', 'clinic'],
  ])('stored %p loads as %s, applies it and announces version 1', async (stored, expected) => {
    // Undefined means no entry at all, unlike the empty string, which is stored and then rejected
    // as a name.
    if (stored !== undefined) mockStorage.data.set('theme.name', stored);
    const t = await fresh();
    await expect(t.loadPersistedTheme()).resolves.toBe(expected);
    expect(t.getCurrentTheme()).toBe(expected);
    expect(t.C.bg).toBe(t.THEMES[expected as keyof typeof t.THEMES].bg);
    expect(t.C.dark).toBe(expected === 'midnight');
    // The load announces even when it ends on the default, so "clinic" also takes version 1.
    expect(t.calls).toEqual([[expected, 1]]);
    // The stored text is left as it was, even when it was not a theme.
    expect(mockStorage.writes).toEqual([]);
  });

  it('a stored midnight gives the dark, black preset and its status colours', async () => {
    mockStorage.data.set('theme.name', 'midnight');
    const t = await fresh();
    // Taken before the load, so the new colours read through it show that the map was refilled and
    // not replaced.
    const statuses = t.STATUS_MAP;
    await t.loadPersistedTheme();
    expect(t.C).toMatchObject({ dark: true, bg: '#000000', i2: '#e4e4ea' });
    expect(statuses.confirmed).toEqual({ l: 'Confirmed', bg: '#152a4a', c: '#7fb0ff' });
  });

  it('reads once: every later call returns the first promise', async () => {
    mockStorage.data.set('theme.name', 'warm');
    const t = await fresh();
    const first = t.loadPersistedTheme();
    // `toBe` compares the promises themselves: a loader that wrapped its result in a new promise
    // per call would fail here, even with one read.
    expect(t.loadPersistedTheme()).toBe(first);
    await first;
    expect(t.loadPersistedTheme()).toBe(first);
    expect(mockStorage.reads).toBe(1);
    expect(t.calls).toEqual([['warm', 1]]);
  });

  it('a failed read resolves with clinic and changes nothing', async () => {
    mockStorage.failRead = true;
    const t = await fresh();
    await expect(t.loadPersistedTheme()).resolves.toBe('clinic');
    expect(t.calls).toEqual([]);
    expect(t.getCurrentTheme()).toBe('clinic');
    // The next change is the first version step.
    await t.setTheme('warm');
    expect(t.calls).toEqual([['warm', 1]]);
  });
});

describe('setTheme', () => {
  it('rewrites C and both status maps in place, stores the name, then announces', async () => {
    const t = await fresh();
    // These references are taken before the change; finding the new colours through them is what
    // shows an in-place rewrite.
    const { C, STATUS_MAP, TASK_STATUS_MAP } = t;
    await t.setTheme('warm');
    expect(t.C).toBe(C);
    expect(C.brand).toBe('#3d7a72');
    expect(C).not.toHaveProperty('name');
    expect(STATUS_MAP).toBe(t.STATUS_MAP);
    expect(STATUS_MAP.completed?.bg).toBe('#e4efed');
    expect(TASK_STATUS_MAP.pending).toEqual({ l: 'Queued', bg: '#eeece8', c: '#585450' });
    expect(mockStorage.data.get('theme.name')).toBe('warm');
    expect(t.calls).toEqual([['warm', 1]]);
  });

  it('applies at once but tells listeners only after the write has settled', async () => {
    const t = await fresh();
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before `setTheme` reaches the gate.
    mockStorage.writeGate = new Promise((resolve) => (release = resolve));
    const change = t.setTheme('aurora');
    // Read without awaiting `change`: the theme and its colours must already be in place when
    // `setTheme` returns its promise.
    expect(t.getCurrentTheme()).toBe('aurora');
    expect(t.C.bg).toBe('#f7f9fb');
    await Promise.resolve();
    expect(t.calls).toEqual([]);
    release();
    await change;
    expect(t.calls).toEqual([['aurora', 1]]);
  });

  it('choosing the same theme twice steps the version and writes once', async () => {
    const t = await fresh();
    await t.setTheme('warm');
    await t.setTheme('warm');
    expect(mockStorage.writes).toEqual([['theme.name', 'warm']]);
    expect(t.calls).toEqual([['warm', 1]]);
  });

  // "clinic" is a valid name but already current; the others are not names. "toString" would get
  // through a check that also looked at inherited properties.
  it.each(['clinic', 'Warm', 'nope', '', 'toString'])('ignores %p', async (name) => {
    const t = await fresh();
    await t.setTheme(name);
    expect(t.getCurrentTheme()).toBe('clinic');
    expect(t.C.bg).toBe('#f2f3f7');
    expect(mockStorage.writes).toEqual([]);
    expect(t.calls).toEqual([]);
  });

  // A rejected write must not reach the caller: `setTheme` still resolves, and the version steps
  // as after a successful write.
  it('keeps the new theme for this run when the write fails, and still announces', async () => {
    mockStorage.failWrite = true;
    const t = await fresh();
    await expect(t.setTheme('midnight')).resolves.toBeUndefined();
    expect(t.getCurrentTheme()).toBe('midnight');
    expect(t.C.dark).toBe(true);
    expect(t.calls).toEqual([['midnight', 1]]);
  });

  it('counts versions across the load and each change', async () => {
    mockStorage.data.set('theme.name', 'warm');
    const t = await fresh();
    await t.loadPersistedTheme();
    await t.setTheme('aurora');
    await t.setTheme('clinic');
    // "clinic" counts here because "aurora" was current before it; the same call on a fresh store
    // is ignored.
    expect(t.calls).toEqual([
      ['warm', 1],
      ['aurora', 2],
      ['clinic', 3],
    ]);
  });
});

describe('listeners', () => {
  it('are told in the order added; a removed one is not told, a failing one stops no other', async () => {
    const t = await fresh();
    // Keeps the expected error out of the test output and lets it be counted: one throwing
    // listener, one report.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    t.subscribeTheme(() => {
      order.push('first');
      throw new Error('boom');
    });
    const off = t.subscribeTheme(() => order.push('removed'));
    t.subscribeTheme(() => order.push('last'));
    off();
    await expect(t.setTheme('warm')).resolves.toBeUndefined();
    expect(order).toEqual(['first', 'last']);
    expect(t.calls).toEqual([['warm', 1]]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('a listener removing itself while told skips no other and is not told again', async () => {
    const t = await fresh();
    const told: string[] = [];
    const offs: (() => void)[] = [];
    // `offs[0]` is looked up when the listener is told, by which time it has been filled. Removing
    // an entry from a list while walking it could skip "b"; the expected order is "a", "b" for the
    // first change and "b" for the second.
    offs.push(t.subscribeTheme(() => (told.push('a'), offs[0]())));
    offs.push(t.subscribeTheme(() => told.push('b')));
    await t.setTheme('warm');
    await t.setTheme('aurora');
    expect(told).toEqual(['a', 'b', 'b']);
  });
});

describe('useTheme', () => {
  it('draws again with the new name and version at a load and a change', async () => {
    mockStorage.data.set('theme.name', 'midnight');
    const t = await fresh();
    // `C` does not cause a draw when it changes; the hook does, and the new background is read
    // during that draw.
    function Probe() {
      const { name, version } = t.useTheme();
      return <Text>{`${name}:${version}:${t.C.bg}`}</Text>;
    }
    await render(<Probe />);
    expect(screen.getByText('clinic:0:#f2f3f7')).toBeOnTheScreen();
    // `act` lets the state update from the announcement reach the screen before the next
    // assertion.
    await act(() => t.loadPersistedTheme());
    expect(screen.getByText('midnight:1:#000000')).toBeOnTheScreen();
    await act(() => t.setTheme('warm'));
    expect(screen.getByText('warm:2:#f2f2f0')).toBeOnTheScreen();
  });

  it('stops following when unmounted', async () => {
    const t = await fresh();
    let draws = 0;
    function Probe() {
      draws += 1;
      t.useTheme();
      return null;
    }
    const { unmount } = await render(<Probe />);
    const before = draws;
    await unmount();
    await t.setTheme('warm');
    expect(draws).toBe(before);
    // The announcement did go out, so the unchanged draw count comes from the probe having stopped
    // listening.
    expect(t.calls).toEqual([['warm', 1]]);
  });
});
