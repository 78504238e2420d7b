/*
 * Draws one call over the whole screen and asks the parent, through a callback, to take it away
 * after NOW_CALLING_MS. It keeps no visibility state of its own: the call stays up until the
 * parent passes a null event.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TV } from './palette';
import { NOW_CALLING_MS } from './tvConfig';
import { tvStyles } from './tvStyles';
import type { NowCallingEvent } from './types';

interface Props {
  event: NowCallingEvent | null;
  /** Called once the event has been on screen for its time. */
  onClear: () => void;
}

/**
 * Splits on runs of white space, so " Asha  Rao " gives "Rao", a single word gives itself and a
 * blank name gives "".
 */
function lastWord(name: string): string {
  const words = name.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/** A call to the room over the whole display, cleared after its time; each new event starts it afresh. */
export function NowCallingOverlay({ event, onClear }: Props) {
  // The timer reads the callback through this ref, so a parent that passes a new onClear on each
  // render does not restart the countdown.
  const clear = useRef(onClear);
  useLayoutEffect(() => {
    clear.current = onClear;
  });

  useEffect(() => {
    if (!event) return;
    const timer = setTimeout(() => clear.current(), NOW_CALLING_MS);
    // Stops the old countdown when the event changes or the overlay goes, so it cannot cut the
    // next call short.
    return () => clearTimeout(timer);
  }, [event]);

  if (!event) return null;
  return (
    <View
      testID="tv-now-calling"
      accessibilityLiveRegion="assertive"
      style={[StyleSheet.absoluteFill, tvStyles.screen, styles.overlay]}
    >
      <Text style={[tvStyles.caption, styles.caption]}>Please Proceed To</Text>
      <Text numberOfLines={1} style={styles.name}>
        {lastWord(event.name)}
      </Text>
      <View style={styles.roomBox}>
        <Text style={styles.room}>{event.room}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: TV.overlayBackground },
  caption: { fontSize: 16 },
  name: { color: TV.mint, fontSize: 96, fontWeight: '700', marginVertical: 16 },
  roomBox: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: TV.fieldBorder,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  room: { color: TV.text, fontSize: 36, fontWeight: '700' },
});
