// The theme store of one look: which of its presets is current, remembered across restarts under
// a key both looks share, each with its own names. A change rewrites the look's token objects
// first (through `apply`) and announces itself afterwards; the look's root follows the version and
// rebuilds its tree, so no component is told colours one by one.
import { useSyncExternalStore } from 'react';

import { getItem, setItem } from '../platform/storage';

export const THEME_STORAGE_KEY = 'theme.name';

export type ThemeListener<N extends string> = (name: N, version: number) => void;

export interface ThemeSnapshot<N extends string> {
  name: N;
  version: number;
}

export interface ThemeStoreOptions<N extends string> {
  /** The look's own names; any other stored name loads as the default, in memory only. */
  isName: (value: unknown) => value is N;
  defaultName: N;
  /** Rewrites the look's tokens in place for a name. */
  apply: (name: N) => void;
}

export interface ThemeStore<N extends string> {
  /** Loads the stored theme once; later calls get the first call's promise. Never rejects. */
  loadPersistedTheme: () => Promise<N>;
  getCurrentTheme: () => N;
  /** Makes a preset current, stores it and then announces it. Never rejects. */
  setTheme: (name: string) => Promise<void>;
  /** Adds a follower of announced changes; returns the function that removes it. */
  subscribeTheme: (listener: ThemeListener<N>) => () => void;
  /** The current `{name, version}`; the caller draws again whenever either changes. */
  useTheme: () => ThemeSnapshot<N>;
}

export function createThemeStore<N extends string>({
  isName,
  defaultName,
  apply,
}: ThemeStoreOptions<N>): ThemeStore<N> {
  let snapshot: ThemeSnapshot<N> = { name: defaultName, version: 0 };
  const listeners = new Set<ThemeListener<N>>();
  let firstLoad: Promise<N> | null = null;

  function step(name: N): void {
    apply(name);
    snapshot = { name, version: snapshot.version + 1 };
  }

  function announce(): void {
    // A snapshot of the set: a listener that unsubscribes while being told must not skip the next.
    for (const listener of [...listeners]) {
      if (!listeners.has(listener)) continue;
      try {
        listener(snapshot.name, snapshot.version);
      } catch (error) {
        // One faulty follower must not keep the others on the old theme.
        console.error('theme listener failed', error);
      }
    }
  }

  async function readStoredTheme(): Promise<N> {
    let stored: string | null;
    try {
      stored = await getItem(THEME_STORAGE_KEY);
    } catch {
      return defaultName;
    }
    // Another look's name (or none) counts as the default here, and the key keeps what it holds.
    const name = isName(stored) ? stored : defaultName;
    step(name);
    announce();
    return name;
  }

  function subscribeTheme(listener: ThemeListener<N>): () => void {
    // Wrapped so the same function can be added twice and removed once per subscription.
    const entry: ThemeListener<N> = (name, version) => listener(name, version);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  const subscribeForHook = (onChange: () => void) => subscribeTheme(() => onChange());
  const getSnapshot = () => snapshot;

  return {
    loadPersistedTheme() {
      if (!firstLoad) firstLoad = readStoredTheme();
      return firstLoad;
    },
    getCurrentTheme: () => snapshot.name,
    async setTheme(name) {
      if (!isName(name) || name === snapshot.name) return;
      step(name);
      try {
        await setItem(THEME_STORAGE_KEY, name);
      } catch {
        // The new preset stays in use for this run; the next start falls back to the stored one.
      }
      announce();
    },
    subscribeTheme,
    useTheme: () => useSyncExternalStore(subscribeForHook, getSnapshot, getSnapshot),
  };
}
