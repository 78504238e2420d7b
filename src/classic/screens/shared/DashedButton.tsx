import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedButtonProps {
  /** The whole text, with its "+ ". */
  label: string;
  /** Text colour. */
  color: string;
  /** Dashed outline colour; the text colour when not given. */
  border?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A dashed-outline button that adds something: a row, a task, a test, a bill. */
export function DashedButton({ label, color, border, onPress, style }: DashedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: border ?? color }, style]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingVertical: 9,
    alignItems: 'center',
  },
  label: { fontSize: 13, fontWeight: '700' },
});
