/*
 * Draws one selectable chip purely from its props and keeps no state: a press only calls onPress,
 * so single choice and deselecting are up to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

export interface ChoiceChipProps {
  on: boolean;
  /**
   * Also the accessible name, without the tick or the sub line, so a lookup by name finds the chip
   * in either state.
   */
  label: string;
  /** A smaller line below the label. */
  sub?: string | null;
  accent: string;
  onPress: () => void;
}

/** A rounded choice: "✓ " before the label and the accent on white while chosen. */
export function ChoiceChip({ on, label, sub, accent, onPress }: ChoiceChipProps) {
  // Colours the label only; the sub line uses C.i3 while the chip is off.
  const ink = on ? accent : C.i1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[
        styles.chip,
        on
          ? { borderColor: accent, backgroundColor: '#ffffff' }
          : { borderColor: C.b1, backgroundColor: C.s0 },
      ]}
    >
      <Text style={[styles.label, { color: ink }]}>{on ? `✓ ${label}` : label}</Text>
      {sub ? <Text style={[styles.sub, { color: on ? accent : C.i3 }]}>{sub}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 13, fontWeight: '600' },
  sub: { fontSize: 11, marginTop: 1 },
});
