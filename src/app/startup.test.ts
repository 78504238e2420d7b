/*
 * Checks that startUp sets off its five loads in a fixed order, waits for none of them and
 * survives one that fails. The loads are mocks, which arrange programs before a test calls
 * startUp; each writes its name to the shared started list, which is then compared with ORDER. A
 * listener on the process gathers unhandled rejections in a second list, because a rejected
 * promise that nobody catches would not make startUp itself throw.
 */
import { ensureHornReady } from '@/core/horn';
import { loadPersistedTweaks } from '@/core/stores/tweaks';
import { loadPersistedUiMode } from '@/core/stores/uiMode';
import { loadPersistedTheme } from '@/modern/theme';

import { loadClassicTheme } from './deferredClassic';
import { startUp } from './startup';

// Each start-up call records that it began and then stays pending, or does what the test says.
const started: string[] = [];

// Jest hoists these mocks above the imports, so startup.ts already holds the mocks when it builds
// its list of calls at load time.
jest.mock('@/core/horn', () => ({ ensureHornReady: jest.fn() }));
jest.mock('@/core/stores/uiMode', () => ({ loadPersistedUiMode: jest.fn() }));
jest.mock('@/modern/theme', () => ({ loadPersistedTheme: jest.fn() }));
jest.mock('@/core/stores/tweaks', () => ({ loadPersistedTweaks: jest.fn() }));
jest.mock('./deferredClassic', () => ({ loadClassicTheme: jest.fn() }));

/**
 * The order startUp must keep; loadPersistedTheme here is the modern theme's load, which
 * startup.ts imports under another name.
 */
const CALLS = [
  ['ensureHornReady', ensureHornReady],
  ['loadPersistedUiMode', loadPersistedUiMode],
  ['loadPersistedTheme', loadPersistedTheme],
  ['loadClassicTheme', loadClassicTheme],
  ['loadPersistedTweaks', loadPersistedTweaks],
] as const;
const ORDER = CALLS.map(([name]) => name);

type Outcome = 'pending' | 'rejects' | 'throws';

function arrange(outcomes: Partial<Record<(typeof ORDER)[number], Outcome>> = {}) {
  started.length = 0;
  for (const [name, call] of CALLS) {
    const outcome = outcomes[name] ?? 'pending';
    // The name is pushed before the outcome is played, so a call that throws or rejects still
    // counts as started.
    jest.mocked(call as () => Promise<unknown>).mockImplementation(() => {
      started.push(name);
      if (outcome === 'throws') throw new Error(`${name} threw`);
      if (outcome === 'rejects') return Promise.reject(new Error(`${name} failed`));
      return new Promise(() => {});
    });
  }
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
});

it('starts the five loads in order and returns without waiting for any of them', () => {
  arrange();
  expect(startUp()).toBeUndefined();
  expect(started).toEqual(ORDER);
});

// Five names times two ways of failing make ten cases.
it.each(ORDER.flatMap((name) => (['rejects', 'throws'] as const).map((how) => [name, how])))(
  'goes on when %s %s, and nothing is left unhandled',
  async (name, how) => {
    arrange({ [name]: how });
    expect(() => startUp()).not.toThrow();
    expect(started).toEqual(ORDER);
    // Long enough for an unhandled rejection to be reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  },
);
