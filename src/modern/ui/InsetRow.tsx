/*
 * Lays out one row and picks its container by whether it can be pressed. Everything not
 * destructured by name gathers in `press`, which goes whole to PressableScale; without a press
 * handler a plain View is drawn and takes just the testID from it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, R } from '@/modern/theme';

import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export interface InsetRowProps {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** A trailing chevron, shown only on a row that can be pressed. */
  chevron?: boolean;
  first?: boolean;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a pressable one: its name and what follows it (see `rowSpeech`). */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** One row of an inset group. */
export function InsetRow({
  children,
  chevron = false,
  first = false,
  last = false,
  style,
  ...press
}: InsetRowProps) {
  // Later entries win, so the caller's `style` can override the background and the rounded
  // corners.
  const look = [
    styles.row,
    { backgroundColor: C.s0 },
    first && styles.first,
    last && styles.last,
    style,
  ];
  const content = (
    <>
      {children}
      {chevron && press.onPress ? (
        <Icon name="chevron-forward" size={16} color={C.i4} style={styles.chevron} />
      ) : null}
    </>
  );
  // A long press alone makes the row a touch area, but the chevron waits for `onPress`, so such a
  // row has none.
  if (press.onPress || press.onLongPress) {
    return (
      <PressableScale {...press} style={look}>
        {content}
      </PressableScale>
    );
  }
  return (
    <View testID={press.testID} style={look}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
  },
  first: { borderTopLeftRadius: R.md, borderTopRightRadius: R.md },
  last: { borderBottomLeftRadius: R.md, borderBottomRightRadius: R.md },
  chevron: { marginLeft: 'auto' },
});
