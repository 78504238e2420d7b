// A sheet is a modal: on the phone it is a window of its own above the screen, so the toast that
// the screen draws lies beneath an open sheet, and a refusal shown while the sheet stays open would
// never be seen. Each screen therefore has a toast scope: its `Toast` publishes what it shows, and
// the topmost open `Sheet` of the same screen draws that toast inside its own modal while the
// screen's copy stands aside. The scope is the navigation route the components are drawn in, so
// screens need nothing extra and one screen never shows another's toast.
import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

export interface ToastValue {
  msg: string;
  color?: string;
}

export interface ToastScopeState {
  /** The toast the screen shows now, none when it shows none. */
  toast: ToastValue | null;
  /** The sheet that draws the toast: the last one opened that is still open. */
  topSheet: object | null;
}

interface Scope {
  // Insertion order is update order, so the last entry is the toast shown most recently.
  toasts: Map<object, ToastValue>;
  sheets: object[];
  listeners: Set<() => void>;
  state: ToastScopeState;
}

/** Drawn outside any navigator (tests, a bare root): one scope for all such components. */
const OUTSIDE_NAVIGATION = '';

const scopes = new Map<string, Scope>();

const EMPTY: ToastScopeState = { toast: null, topSheet: null };

function scopeFor(key: string): Scope {
  let scope = scopes.get(key);
  if (!scope) {
    scope = { toasts: new Map(), sheets: [], listeners: new Set(), state: EMPTY };
    scopes.set(key, scope);
  }
  return scope;
}

// A scope that holds nothing and has no one following it is forgotten.
function dropIfIdle(key: string, scope: Scope): void {
  if (scope.toasts.size === 0 && scope.sheets.length === 0 && scope.listeners.size === 0) {
    scopes.delete(key);
  }
}

function changed(key: string, scope: Scope): void {
  let toast: ToastValue | null = null;
  for (const value of scope.toasts.values()) toast = value;
  const topSheet = scope.sheets.length > 0 ? scope.sheets[scope.sheets.length - 1] : null;
  if (toast !== scope.state.toast || topSheet !== scope.state.topSheet) {
    scope.state = { toast, topSheet };
  }
  const listeners = [...scope.listeners];
  dropIfIdle(key, scope);
  for (const listener of listeners) listener();
}

/** Sets (or, with null, withdraws) the toast that `owner` shows in the scope. */
export function publishToast(key: string, owner: object, value: ToastValue | null): void {
  const before = scopes.get(key)?.toasts.get(owner);
  if (!value && !before) return;
  const scope = scopeFor(key);
  if (value && before && before.msg === value.msg && before.color === value.color) return;
  scope.toasts.delete(owner);
  if (value) scope.toasts.set(owner, value);
  changed(key, scope);
}

export function sheetOpened(key: string, sheet: object): void {
  const scope = scopeFor(key);
  if (!scope.sheets.includes(sheet)) scope.sheets.push(sheet);
  changed(key, scope);
}

export function sheetClosed(key: string, sheet: object): void {
  const scope = scopeFor(key);
  scope.sheets = scope.sheets.filter((open) => open !== sheet);
  changed(key, scope);
}

function subscribe(key: string, listener: () => void): () => void {
  scopeFor(key).listeners.add(listener);
  return () => {
    const scope = scopes.get(key);
    if (!scope) return;
    scope.listeners.delete(listener);
    dropIfIdle(key, scope);
  };
}

/** The toast scope of the screen the calling component is drawn in. */
export function useToastScopeKey(): string {
  const route = useContext(NavigationRouteContext);
  return route?.key ?? OUTSIDE_NAVIGATION;
}

/** Follows a scope's current toast and topmost open sheet. */
export function useToastScope(key: string): ToastScopeState {
  const follow = useCallback((listener: () => void) => subscribe(key, listener), [key]);
  const read = useCallback(() => scopes.get(key)?.state ?? EMPTY, [key]);
  return useSyncExternalStore(follow, read);
}

/** True for everything drawn inside a sheet's modal, which already stands on top. */
export const InsideSheetContext = createContext(false);
