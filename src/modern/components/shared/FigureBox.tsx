import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';

export interface FigureBoxProps {
  label: string;
  value: string;
  /** In the success colour. */
  good: boolean;
}

/** The box at the head of a card: what the patient holds ("Balance held", "Sessions available"). */
export function FigureBox({ label, value, good }: FigureBoxProps) {
  return (
    <View
      accessible
      accessibilityLabel={`${label} ${value}`}
      style={[styles.box, { backgroundColor: C.s1, borderColor: C.b0 }]}
    >
      <Text style={[styles.label, { color: C.i3 }]}>{label}</Text>
      <Text style={[styles.value, { color: good ? C.ok : C.i1 }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { fontSize: F.sub, fontWeight: '600' },
  value: { fontSize: F.title, fontWeight: '800' },
});
