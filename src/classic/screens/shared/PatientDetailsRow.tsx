/*
 * Draws a full-width card row with a fixed label that calls `onPress` when tapped and leaves the
 * navigation to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C } from '@/classic/theme';

/** "👤 View Patient Details →": leads to the patient's record. */
export function PatientDetailsRow({ onPress }: { onPress: () => void }) {
  // The label is given explicitly so that a screen reader says only the words, not the icon and
  // the arrow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View Patient Details"
      onPress={onPress}
      style={[styles.row, { backgroundColor: C.s0, borderColor: C.b1 }]}
    >
      <Text style={styles.icon}>👤</Text>
      <Text style={[styles.label, { color: C.i1 }]}>View Patient Details</Text>
      <Text style={[styles.arrow, { color: C.i3 }]}>→</Text>
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  icon: { fontSize: 16 },
  label: { flex: 1, fontSize: 14, fontWeight: '600' },
  arrow: { fontSize: 16 },
});
