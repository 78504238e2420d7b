/*
 * Draws its children on a bordered, shadowed surface, as a scaling pressable or as a plain view.
 * Both get the same style list, so gaining a handler does not change the card's resting look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, R, SH } from '@/modern/theme';

import { PressableScale } from './PressableScale';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * On unless set to false, which lets the content reach the card's edges.
   */
  padded?: boolean;
  testID?: string;
  /** For a pressable one: its name and what follows it (see `rowSpeech`). */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A surface card; pressable only when given a press handler. */
export function Card({ children, style, padded = true, ...press }: CardProps) {
  // The caller's style comes last and so wins over the card's own.
  const look = [
    styles.card,
    SH.card,
    { backgroundColor: C.s0, borderColor: C.b0 },
    padded && styles.padded,
    style,
  ];
  // A long-press handler alone is enough. The plain view takes only the `testID` from these props;
  // the label and hint are dropped.
  if (press.onPress || press.onLongPress) {
    return (
      <PressableScale {...press} style={look}>
        {children}
      </PressableScale>
    );
  }
  return (
    <View testID={press.testID} style={look}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: R.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  padded: { padding: 14 },
});
