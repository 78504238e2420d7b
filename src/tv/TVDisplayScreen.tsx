import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NowCallingOverlay } from './NowCallingOverlay';
import { TV } from './palette';
import { QueueView } from './QueueView';
import { forgetStoredToken, readStoredToken, storeToken } from './tokenStorage';
import { TokenLogin } from './TokenLogin';
import type { NowCallingEvent, TvLinkStatus } from './types';
import { useTvQueue } from './useTvQueue';

/**
 * The waiting-room display: its own sign-in until it holds a token, then today's queue. It keeps
 * its token apart from the staff session and needs neither a navigator nor a look.
 */
export function TVDisplayScreen() {
  const [token, setToken] = useState<string | null>(readStoredToken);
  // No live channel is opened yet: the link stays idle and no call is announced.
  const [linkStatus] = useState<TvLinkStatus>('idle');
  const [calling, setCalling] = useState<NowCallingEvent | null>(null);

  const signIn = useCallback((next: string) => {
    storeToken(next);
    setToken(next);
  }, []);
  const signOut = useCallback(() => {
    forgetStoredToken();
    setToken(null);
  }, []);
  const clearCalling = useCallback(() => setCalling(null), []);

  const { attending, waiting, loadedAt } = useTvQueue(token, signOut);

  if (!token) return <TokenLogin onToken={signIn} />;
  return (
    <View style={styles.screen}>
      <QueueView
        attending={attending}
        waiting={waiting}
        now={loadedAt}
        linkStatus={linkStatus}
        onSignOut={signOut}
      />
      <NowCallingOverlay event={calling} onClear={clearCalling} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TV.background },
});
