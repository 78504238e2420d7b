// Holds the session above both looks and starts the restore when it first mounts.
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from './AuthContext';
import {
  clearSelectedLocation,
  clearSelectedOrg,
  setSelectedLocation,
  setSelectedOrg,
  signIn,
  signOut,
  startRestore,
} from './operations';
import { getSessionState, subscribeSession } from './store';

export function AuthProvider({ children }: { children?: ReactNode }) {
  const state = useSyncExternalStore(subscribeSession, getSessionState, getSessionState);

  useEffect(() => {
    // Runs once per process: a second mount gets the restore already under way or done.
    startRestore().catch(() => {});
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      hasCapability: (key: string) => state.capabilities.includes(key),
      signIn,
      signOut,
      setSelectedOrg,
      clearSelectedOrg,
      setSelectedLocation,
      clearSelectedLocation,
    }),
    [state],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
