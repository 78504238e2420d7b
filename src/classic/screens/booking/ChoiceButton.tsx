/*
 * Draws a button that holds no state: the caller passes `selected` and changes it in answer to
 * `onPress`. The same flag sets the spoken state and the colours.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

export interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  /**
   * Serves as fill and border while selected. The label is then white, so the colour must be dark
   * enough to read it on.
   */
  accent: string;
  onPress: () => void;
  testID?: string;
}

/** A gender or type button: filled with the accent while selected, on the surface otherwise. */
export function ChoiceButton({ label, selected, accent, onPress, testID }: ChoiceButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.button,
        selected
          ? { backgroundColor: accent, borderColor: accent }
          : { backgroundColor: C.s0, borderColor: C.b1 },
      ]}
    >
      <Text style={[styles.label, { color: selected ? '#fff' : C.i1 }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states, so selecting a button does not shift its neighbours.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 13, fontWeight: '600' },
});
