/*
 * Maps the link status to a label and a colour, and draws both as one line of text that is
 * announced politely when it changes.
 */
import { StyleSheet, Text } from 'react-native';

import { TV } from './palette';
import type { TvLinkStatus } from './types';

/**
 * Leaving out only 'idle' makes the compiler ask for an entry here whenever TvLinkStatus gains a
 * value.
 */
const SHOWN: Record<Exclude<TvLinkStatus, 'idle'>, { label: string; colour: string }> = {
  connected: { label: 'Live', colour: TV.live },
  connecting: { label: 'Connecting…', colour: TV.faint },
  error: { label: 'Reconnecting…', colour: TV.softRed },
};

/** The live link's state in the top right corner; nothing while no link is open. */
export function StatusDot({ status }: { status: TvLinkStatus }) {
  // Besides drawing nothing, this narrows the type so that the lookup below is always defined.
  if (status === 'idle') return null;
  const { label, colour } = SHOWN[status];
  return (
    <Text
      testID="tv-status"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      style={[styles.status, { color: colour }]}
    >
      {`● ${label}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  status: { position: 'absolute', top: 16, right: 20, fontSize: 14, fontWeight: '600' },
});
