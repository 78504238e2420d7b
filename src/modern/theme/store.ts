// Which preset is current, remembered across restarts under a key the classic front end shares.
// A change rewrites the shared token objects first and announces itself afterwards; the modern
// root follows the version and rebuilds its tree, so no component is told colours one by one.
import { useSyncExternalStore } from 'react';

import { getItem, setItem } from '@/core/platform/storage';

import { DEFAULT_THEME, isThemeName, type ThemeName } from './presets';
import { applyTheme } from './tokens';

export const THEME_STORAGE_KEY = 'theme.name';

export type ThemeListener = (name: ThemeName, version: number) => void;

export interface ThemeSnapshot {
  name: ThemeName;
  version: number;
}

let snapshot: ThemeSnapshot = { name: DEFAULT_THEME, version: 0 };
const listeners = new Set<ThemeListener>();
let firstLoad: Promise<ThemeName> | null = null;

function step(name: ThemeName): void {
  applyTheme(name);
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

async function readStoredTheme(): Promise<ThemeName> {
  let stored: string | null;
  try {
    stored = await getItem(THEME_STORAGE_KEY);
  } catch {
    return DEFAULT_THEME;
  }
  const name = isThemeName(stored) ? stored : DEFAULT_THEME;
  step(name);
  announce();
  return name;
}

/** Loads the stored theme once; later calls get the first call's promise. Never rejects. */
export function loadPersistedTheme(): Promise<ThemeName> {
  if (!firstLoad) firstLoad = readStoredTheme();
  return firstLoad;
}

export function getCurrentTheme(): ThemeName {
  return snapshot.name;
}

/** Makes a preset current, stores it and then announces it. Never rejects. */
export async function setTheme(name: string): Promise<void> {
  if (!isThemeName(name) || name === snapshot.name) return;
  step(name);
  try {
    await setItem(THEME_STORAGE_KEY, name);
  } catch {
    // The new preset stays in use for this run; the next start falls back to the stored one.
  }
  announce();
}

/** Adds a follower of announced changes; returns the function that removes it. */
export function subscribeTheme(listener: ThemeListener): () => void {
  // Wrapped so the same function can be added twice and removed once per subscription.
  const entry: ThemeListener = (name, version) => listener(name, version);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function subscribeForHook(onChange: () => void): () => void {
  return subscribeTheme(() => onChange());
}

function getSnapshot(): ThemeSnapshot {
  return snapshot;
}

/** The current `{name, version}`; the caller draws again whenever either changes. */
export function useTheme(): ThemeSnapshot {
  return useSyncExternalStore(subscribeForHook, getSnapshot, getSnapshot);
}
