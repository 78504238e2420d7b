import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, R } from '@/modern/theme';

import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  accent?: string;
  accentL?: string;
  icon?: string;
  disabled?: boolean;
  /** Drawn in the error colours while not selected (a taken slot of some booking sheets). */
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a reader says when the label alone does not say enough (a slot's ":30"). */
  accessibilityLabel?: string;
}

/** A pill-shaped choice; the caller owns the selection and sets `selected` from onPress. */
export function Chip({
  label,
  selected = false,
  onPress,
  accent,
  accentL,
  icon,
  disabled = false,
  danger = false,
  style,
  accessibilityLabel,
}: ChipProps) {
  const ink = accent ?? C.brand;
  const rest = danger
    ? { backgroundColor: C.errB, borderColor: C.err }
    : { backgroundColor: C.s0, borderColor: C.b1 };
  const restInk = danger ? C.err : C.i2;
  const leading = selected ? 'checkmark' : icon;
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled }}
      style={[
        styles.base,
        selected ? { backgroundColor: accentL ?? C.brandL, borderColor: ink } : rest,
        disabled && styles.disabled,
        style,
      ]}
    >
      {leading ? (
        <Icon name={leading} size={14} color={selected ? ink : danger ? C.err : C.i3} />
      ) : null}
      <Text style={[styles.label, { color: selected ? ink : restInk }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 12,
    borderRadius: R.full,
    borderWidth: 1,
  },
  label: { fontSize: F.sub, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
