/*
 * Draws one pressable row from its props alone: it keeps no state, and a press goes straight to
 * the caller's onPress.
 */
import { StyleSheet, Text } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface PhotoActionProps {
  icon: string;
  label: string;
  /**
   * Tints the icon and the label only; the row's background and border come from the theme.
   */
  color: string;
  onPress: () => void;
}

/** A full-width action of the photo sheet: an icon and a label in one colour. */
export function PhotoAction({ icon, label, color, onPress }: PhotoActionProps) {
  return (
    <PressableScale
      onPress={onPress}
      style={[styles.row, { backgroundColor: C.s0, borderColor: C.b1 }]}
    >
      <Icon name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </PressableScale>
  );
}

/**
 * Holds the sizes and spacing; the colours are added at render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: R.md,
    borderWidth: 1,
  },
  label: { fontSize: F.h2, fontWeight: '600' },
});
