/*
 * Draws a dashed outline around an add icon and a label, all in one colour, and hands presses to
 * the caller.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, R } from '@/modern/theme';

import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export interface DashedAddBtnProps {
  label: string;
  onPress?: () => void;
  /** Outline, icon and label colour; the brand colour when not given. */
  accent?: string;
  /**
   * Comes after the outline colour and can override it; the icon and label keep the accent.
   */
  style?: StyleProp<ViewStyle>;
}

/** A dashed "add something" button. */
export function DashedAddBtn({ label, onPress, accent, style }: DashedAddBtnProps) {
  // Only a missing accent falls back to the brand colour; `??` would let an empty string through.
  const ink = accent ?? C.brand;
  return (
    <PressableScale onPress={onPress} style={[styles.base, { borderColor: ink }, style]}>
      <Icon name="add" size={16} color={ink} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </PressableScale>
  );
}

/**
 * The outline's colour is set while drawing, since it depends on the accent.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: R.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  label: { fontWeight: '700', fontSize: F.body },
});
