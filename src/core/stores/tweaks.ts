// Device tweaks; for now the photo quality of body-map note photos.
import { useSyncExternalStore } from 'react';

import { getItem, setItem } from '../platform/storage';

export type ImageQuality = 'standard' | 'high' | 'max';
export type Tweaks = { imageQuality: ImageQuality };
export type ImageQualityPreset = { width: number; compress: number };

const STORAGE_KEY = 'kelvanta.mobile.tweaks';
const DEFAULT_TWEAKS: Tweaks = { imageQuality: 'high' };

let tweaks: Tweaks = DEFAULT_TWEAKS;
let snapshot: Tweaks & { version: number } = { ...tweaks, version: 0 };
const listeners = new Set<() => void>();

function readQuality(value: unknown): ImageQuality {
  return value === 'standard' || value === 'max' ? value : 'high';
}

function commit(next: Tweaks): void {
  tweaks = next;
  snapshot = { ...next, version: snapshot.version + 1 };
  for (const listener of [...listeners]) listener();
}

/** Reads the stored tweaks (each call reads again); nothing stored, a failed read or bad JSON change nothing. */
export async function loadPersistedTweaks(): Promise<void> {
  let parsed: unknown;
  try {
    const raw = await getItem(STORAGE_KEY);
    if (raw === null) return;
    parsed = JSON.parse(raw);
  } catch {
    return;
  }
  const quality =
    typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>).imageQuality
      : undefined;
  commit({ imageQuality: readQuality(quality) });
}

export function getTweaks(): Tweaks {
  return tweaks;
}

/** Merges `patch` over the current tweaks, tells the listeners and stores the whole record. */
export async function setTweaks(patch: Partial<Tweaks>): Promise<void> {
  // A member passed as undefined leaves the current value instead of blanking it.
  const defined = Object.entries(patch).filter(([, value]) => value !== undefined);
  commit({ ...tweaks, ...Object.fromEntries(defined) });
  try {
    await setItem(STORAGE_KEY, JSON.stringify(tweaks));
  } catch {
    // The change holds for this run; it is only lost at the next start.
  }
}

/** Calls `listener` after each load that found a record and each change; returns the unsubscribe. */
export function subscribeTweaks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSnapshot = () => snapshot;

/** The current tweaks with their version; redraws the caller at each change. */
export function useTweaks(): Tweaks & { version: number } {
  return useSyncExternalStore(subscribeTweaks, getSnapshot, getSnapshot);
}

/** The resize width and JPEG quality of a photo quality; unknown values get the "high" preset. */
export function imageQualityPreset(imageQuality: string | null | undefined): ImageQualityPreset {
  switch (imageQuality) {
    case 'standard':
      return { width: 1280, compress: 0.7 };
    case 'max':
      return { width: 2200, compress: 0.92 };
    default:
      return { width: 1600, compress: 0.85 };
  }
}
