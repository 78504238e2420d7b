/*
 * Draws a full-width button with a dashed outline, leaving what is added, and whether the button
 * shows at all, to the card using it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface DashedButtonProps {
  label: string;
  /**
   * Colours both the outline and the label, so the two always match.
   */
  accent: string;
  onPress: () => void;
}

/** A dashed add button at the foot of a card's list. */
export function DashedButton({ label, accent, onPress }: DashedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: accent }]}
    >
      <Text style={[styles.text, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    marginTop: 4,
  },
  text: { fontSize: 13, fontWeight: '700' },
});
