// Which front end the app shows. The start-up load always raises the version once, so a front end
// drawn before the load finished is mounted again with the loaded mode.
import { useSyncExternalStore } from 'react';

import { getItem, setItem } from '../platform/storage';

export const UI_MODES = ['modern', 'classic'] as const;
export type UiMode = (typeof UI_MODES)[number];
export const DEFAULT_UI_MODE: UiMode = 'modern';

export type UiModeListener = (mode: UiMode, version: number) => void;
export type UiModeState = { mode: UiMode; version: number };

export const UI_MODE_STORAGE_KEY = 'ui.mode';

let state: UiModeState = { mode: DEFAULT_UI_MODE, version: 0 };
const listeners = new Set<UiModeListener>();
let load: Promise<UiMode> | null = null;

function isUiMode(value: unknown): value is UiMode {
  return (UI_MODES as readonly unknown[]).includes(value);
}

function commit(mode: UiMode): void {
  state = { mode, version: state.version + 1 };
  const { version } = state;
  for (const listener of [...listeners]) listener(mode, version);
}

/** Reads the stored mode once per process; later calls share that load. Never rejects. */
export function loadPersistedUiMode(): Promise<UiMode> {
  if (!load) {
    load = (async () => {
      let stored: string | null;
      try {
        stored = await getItem(UI_MODE_STORAGE_KEY);
      } catch {
        return DEFAULT_UI_MODE;
      }
      commit(isUiMode(stored) ? stored : DEFAULT_UI_MODE);
      return state.mode;
    })();
  }
  return load;
}

export function getUiMode(): UiMode {
  return state.mode;
}

/** Switches the front end; a mode outside `UI_MODES` or equal to the current one does nothing. */
export async function setUiMode(mode: string): Promise<void> {
  if (!isUiMode(mode) || mode === state.mode) return;
  state = { mode, version: state.version + 1 };
  const { version } = state;
  try {
    await setItem(UI_MODE_STORAGE_KEY, mode);
  } catch {
    // The new mode still holds for this run; it is only lost at the next start.
  }
  for (const listener of [...listeners]) listener(mode, version);
}

/** Calls `listener` with (mode, version) after each load or change; returns the unsubscribe. */
export function subscribeUiMode(listener: UiModeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const subscribe = (onChange: () => void) => subscribeUiMode(onChange);
const snapshot = () => state;

/** The current mode and version; redraws the caller at every load and change. */
export function useUiMode(): UiModeState {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
