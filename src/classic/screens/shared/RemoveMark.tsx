import { Pressable, StyleSheet, Text } from 'react-native';

/** The red mark at the end of a form row that removes the row. */
export function RemoveMark({
  label,
  glyph = '×',
  onPress,
}: {
  /** What a screen reader says, such as "Remove item 2". */
  label: string;
  glyph?: '×' | '✕';
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={[styles.mark, glyph === '✕' && styles.small]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { color: '#ef4444', fontSize: 20, fontWeight: '700', paddingHorizontal: 4 },
  small: { fontSize: 16 },
});
