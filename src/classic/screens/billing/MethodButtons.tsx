/*
 * Draws one button for each entry of `CLASSIC_METHODS`, in that order, and reports a press through
 * `onChoose`. The choice itself lives with the caller, who passes it back as `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C } from '@/classic/theme';

import type { Accent } from './accent';
import { CLASSIC_METHODS, type ClassicMethod } from './billDraft';

export interface MethodButtonsProps {
  /**
   * Null equals no method, so every button is then drawn unselected.
   */
  chosen: ClassicMethod | null;
  /**
   * Also called when the chosen button is pressed again. It passes a method and not null, so a
   * choice can be changed here but not undone.
   */
  onChoose: (method: ClassicMethod) => void;
  accent: Accent;
}

/** Cash, UPI and card side by side; the chosen one filled with the accent. */
export function MethodButtons({ chosen, onChoose, accent }: MethodButtonsProps) {
  return (
    <View style={styles.row}>
      {CLASSIC_METHODS.map((method) => {
        // Drives the spoken state and the colours together, so they cannot disagree.
        const selected = method === chosen;
        return (
          <Pressable
            key={method}
            accessibilityRole="button"
            accessibilityLabel={method.toUpperCase()}
            accessibilityState={{ selected }}
            onPress={() => onChoose(method)}
            style={[
              styles.button,
              selected
                ? { backgroundColor: accent.fg, borderColor: accent.fg }
                : { backgroundColor: C.s0, borderColor: C.b1 },
            ]}
          >
            <Text style={[styles.label, { color: selected ? '#fff' : C.i2 }]}>
              {method.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  button: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 9, alignItems: 'center' },
  label: { fontSize: 12.5, fontWeight: '700' },
});
