/*
 * Draws one label and value pair as a single accessible element, so a screen reader speaks "label:
 * value" in one go, or "label: none" where the screen shows a dash. One trimmed text decides both
 * what is spoken and what is drawn.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F } from '@/modern/theme';

import { RxLabel } from './RxLabel';

export interface RxRowProps {
  label: string;
  /** Shown trimmed; "—" when blank, in muted italics unless `plainDash`. */
  value: string | null | undefined;
  plainDash?: boolean;
  alignRight?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A label of the prescription card with its value under it. */
export function RxRow({ label, value, plainDash = false, alignRight = false, style }: RxRowProps) {
  // Null, undefined and a string of spaces all end up as the empty string here, so they share the
  // dash branch below.
  const text = (value ?? '').trim();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${text || 'none'}`}
      style={[styles.row, alignRight && styles.right, style]}
    >
      <RxLabel>{label}</RxLabel>
      {text !== '' ? (
        <Text style={[styles.value, alignRight && styles.rightText, { color: C.i1 }]}>{text}</Text>
      ) : (
        <Text style={[styles.value, plainDash ? { color: C.i1 } : [styles.none, { color: C.i3 }]]}>
          —
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  value: { fontSize: F.body, lineHeight: 20 },
  none: { fontStyle: 'italic' },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
});
