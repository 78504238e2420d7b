/*
 * Checks how the classic look loads, applies and stores its theme, how its colour tables change
 * and which avatar colour a name gets. The modules hold their state at module level, so each test
 * calls `restart` for new copies, while the name kept in AsyncStorage carries over between copies.
 * That split lets a test change the theme in one run and see the result in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Types only; the modules themselves are loaded by the `require` calls in `restart`.
 */
type Classic = typeof import('./index');
type Modern = typeof import('@/modern/theme');

/** Both looks' theme modules as a fresh start of the app loads them. */
function restart(): { classic: Classic; modern: Modern } {
  // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback before
  // returning.
  let loaded!: { classic: Classic; modern: Modern };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { classic: require('./index'), modern: require('@/modern/theme') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

/**
 * The key is spelled out here, so a changed storage key fails these tests instead of passing
 * unnoticed.
 */
const stored = () => AsyncStorage.getItem('theme.name');

// Puts back the real `setItem` after the test that holds a write open.
afterEach(() => jest.restoreAllMocks());

describe('the classic theme store', () => {
  // Names match exactly: "Warm" is a preset's label, not its name, and loads as the default.
  // Followers are told once even when nothing was stored.
  it.each<[string | null, string]>([
    [null, 'clinic'],
    ['warm', 'warm'],
    ['aurora', 'aurora'],
    // The modern look's dark preset has no classic twin.
    ['midnight', 'clinic'],
    ['Warm', 'clinic'],
  ])(
    'stored %p starts the classic look in %s at version 1, and keeps the key',
    async (name, shown) => {
      if (name !== null) await AsyncStorage.setItem('theme.name', name);
      const { classic } = restart();
      const told: [string, number][] = [];
      classic.subscribeTheme((n, v) => told.push([n, v]));

      await expect(classic.loadPersistedTheme()).resolves.toBe(shown);
      expect(told).toEqual([[shown, 1]]);
      expect(classic.C.bg).toBe(classic.THEMES[shown as keyof Classic['THEMES']].bg);
      expect(await stored()).toBe(name);
    },
  );

  it('refuses a modern-only name and the current one: nothing written, nobody told', async () => {
    const { classic } = restart();
    const told: string[] = [];
    classic.subscribeTheme((n) => told.push(n));
    await classic.setTheme('midnight');
    await classic.setTheme('clinic');
    expect(told).toEqual([]);
    expect(await stored()).toBeNull();
    expect(classic.getCurrentTheme()).toBe('clinic');
  });

  it('applies a change before its write, and tells the followers after it', async () => {
    const { classic } = restart();
    // `setItem` stays pending until `release` is called, which lets the test look at the state
    // between the change and the end of its write.
    let release!: () => void;
    const written = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => written);
    const told: [string, number][] = [];
    classic.subscribeTheme((n, v) => told.push([n, v]));

    const change = classic.setTheme('warm');
    expect(classic.getCurrentTheme()).toBe('warm');
    expect(classic.C.brand).toBe('#3d7a72');
    // Gives waiting callbacks a turn, so an early notice would show up in `told`.
    await Promise.resolve();
    expect(told).toEqual([]);
    release();
    await change;
    expect(told).toEqual([['warm', 1]]);
  });

  it('shares the stored key with the modern look, which sees a change at its next start', async () => {
    const first = restart();
    await Promise.all([first.modern.loadPersistedTheme(), first.classic.loadPersistedTheme()]);
    await first.classic.setTheme('aurora');
    // The modern look keeps its own theme for the rest of this run.
    expect(first.modern.getCurrentTheme()).toBe('clinic');

    const next = restart();
    await Promise.all([next.modern.loadPersistedTheme(), next.classic.loadPersistedTheme()]);
    expect(next.modern.getCurrentTheme()).toBe('aurora');
    expect(next.classic.getCurrentTheme()).toBe('aurora');
    // The two looks share no token object.
    expect(next.classic.C).not.toBe(next.modern.C);
  });
});

describe('applyTheme', () => {
  it('rewrites C and both tables in place, and leaves them alone for an unknown name', () => {
    const { classic } = restart();
    // Taken once, before any change. The assertions below hold only because `applyTheme` rewrites
    // these same objects instead of replacing them.
    const { C, STATUS_MAP, TASK_STATUS_MAP, applyTheme } = classic;
    applyTheme('warm');
    expect(C).toEqual(expect.objectContaining({ bg: '#f2f2f0', rec: '#2c3e52', sCanT: '#6a3030' }));
    expect(C).not.toHaveProperty('name');
    // One property per entry of `TOKEN_KEYS`, so adding a token means raising this number.
    expect(Object.keys(C)).toHaveLength(42);
    expect(STATUS_MAP.no_show).toEqual({ l: 'Did Not Arrive', bg: '#f5e8e8', c: '#6a3030' });
    expect(STATUS_MAP.pending?.l).toBe('Unconfirmed');
    expect(TASK_STATUS_MAP.pending).toEqual({ l: 'Queued', bg: '#eeece8', c: '#585450' });
    expect(TASK_STATUS_MAP.done).toEqual({ l: 'Done', bg: '#e4efed', c: '#244844' });
    expect(STATUS_MAP.walk_in).toBeUndefined();

    applyTheme('midnight');
    expect(C.bg).toBe('#f2f2f0');
  });
});

describe('avColor', () => {
  // "A" and "Asha" share a colour while "a" gets another, so case matters. Empty, null and
  // undefined names share one colour.
  it.each<[string | null | undefined, string]>([
    ['A', '#4e6840'],
    ['a', '#485258'],
    ['Asha', '#4e6840'],
    ['', '#3a5e7a'],
    [null, '#3a5e7a'],
    [undefined, '#3a5e7a'],
  ])('%p gives %s', (name, colour) => {
    expect(restart().classic.avColor(name)).toBe(colour);
  });
});
