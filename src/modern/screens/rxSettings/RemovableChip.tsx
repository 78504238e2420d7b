/*
 * Draws one label as a rounded chip whose close button calls `onRemove`; the chip itself stays
 * until its owner stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface RemovableChipProps {
  label: string;
  onRemove: () => void;
}

/** An entry of a list, with a small close button that takes it out. */
export function RemovableChip({ label, onRemove }: RemovableChipProps) {
  // The close button is small, a 12-point icon with 4 points of padding around it, so `hitSlop`
  // extends its touch area by 8 points on each side.
  return (
    <View style={[styles.chip, { backgroundColor: C.docL, borderColor: C.doc }]}>
      <Text style={[styles.label, { color: C.i1 }]}>{label}</Text>
      <PressableScale
        accessibilityLabel={`Remove ${label}`}
        hitSlop={8}
        onPress={onRemove}
        style={styles.close}
      >
        <Icon name="close" size={12} color={C.doc} />
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 10,
    paddingRight: 4,
    minHeight: 30,
    borderRadius: R.full,
    borderWidth: 1,
  },
  label: { fontSize: F.sub, fontWeight: '600' },
  close: { padding: 4 },
});
