// Small pieces that many app tests share: a promise a test settles by hand, an app state the
// test can move between foreground and background, fake time moved inside act, and a signed-in
// session.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { StaffUser } from '@/core/records';
import type { AuthContextValue } from '@/core/session';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The preset's app-state module only records listeners; this one lets a test change the state.
const appStateListeners = new Set<(state: AppStateStatus) => void>();

export function fakeAppState(): void {
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
}

export async function setAppState(state: AppStateStatus): Promise<void> {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
  });
}

/** Moves fake timers on inside act, so what they fire has drawn before the test looks. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A signed-in session at a centre, without the provider's restore: the screens under test read it
 * through the session context; its operations are mocks a test can inspect.
 */
export function signedInSession(
  user: StaffUser & { role: string },
  token: string,
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return {
    loading: false,
    token,
    user,
    selectedOrg: { id: 1, name: 'Sunrise Physio', handle: 'sunrise' },
    selectedLocation: { id: 12, name: 'Indiranagar' },
    dateFormat: 'dd-mm-yyyy',
    clinic: null,
    capabilities: [],
    hasCapability: () => false,
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
    setSelectedOrg: jest.fn(() => Promise.resolve()),
    clearSelectedOrg: jest.fn(() => Promise.resolve()),
    setSelectedLocation: jest.fn(() => Promise.resolve()),
    clearSelectedLocation: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}
