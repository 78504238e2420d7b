// The display's token in the host's web storage. A television's browser may have none, may refuse
// it (private mode, a storage quota, a blocked site) or may throw on the mere look-up, so every
// access is guarded: without a usable storage the token lives as long as the screen.
import { TV_TOKEN_KEY } from './tvConfig';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function withStorage<T>(act: (storage: WebStorage) => T, fallback: T): T {
  try {
    const storage = (globalThis as { localStorage?: WebStorage | null }).localStorage;
    return storage ? act(storage) : fallback;
  } catch {
    return fallback;
  }
}

/** The stored token, or none. */
export function readStoredToken(): string | null {
  return withStorage((storage) => storage.getItem(TV_TOKEN_KEY) || null, null);
}

export function storeToken(token: string): void {
  withStorage((storage) => storage.setItem(TV_TOKEN_KEY, token), undefined);
}

export function forgetStoredToken(): void {
  withStorage((storage) => storage.removeItem(TV_TOKEN_KEY), undefined);
}
