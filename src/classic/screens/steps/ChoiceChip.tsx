import { Pressable, StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress?: () => void;
  /** Drawn filled with the doctor colour and white text when chosen, else outlined on its tint. */
  filled?: boolean;
}

/** One choice of a sheet's chip row, highlighted in the doctor's colours while chosen. */
export function ChoiceChip({ label, selected, onPress, filled = false }: ChoiceChipProps) {
  const look = !selected
    ? { backgroundColor: C.s0, borderColor: C.b1 }
    : filled
      ? { backgroundColor: C.doc, borderColor: C.doc }
      : { backgroundColor: C.docL, borderColor: C.doc };
  const ink = !selected ? C.i2 : filled ? '#fff' : C.doc;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, look]}
    >
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 11, paddingVertical: 6 },
  label: { fontSize: 12.5, fontWeight: '600' },
});
