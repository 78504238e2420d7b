// The work that starts once when the app's code has loaded. Nothing here is awaited: the first
// drawing goes ahead with the defaults (modern look, default themes, high photo quality) and each
// store redraws its followers when its load lands.
import { ensureHornReady } from '@/core/horn';
import { loadPersistedTweaks } from '@/core/stores/tweaks';
import { loadPersistedUiMode } from '@/core/stores/uiMode';
import { loadPersistedTheme as loadModernTheme } from '@/modern/theme';

import { loadClassicTheme } from './deferredClassic';

/** Started in this order. */
const STARTUP_CALLS: readonly (() => Promise<unknown>)[] = [
  ensureHornReady,
  loadPersistedUiMode,
  loadModernTheme,
  loadClassicTheme,
  loadPersistedTweaks,
];

/** Starts every start-up call and returns at once; a failing call stops neither the others nor the app. */
export function startUp(): void {
  for (const call of STARTUP_CALLS) {
    try {
      call().catch(() => {});
    } catch {
      // A call that throws before it has a promise is as harmless as one that rejects.
    }
  }
}
