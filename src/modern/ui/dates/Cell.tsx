import { StyleSheet, Text } from 'react-native';

import { C, F, R } from '@/modern/theme';

import { PressableScale } from '../PressableScale';

export interface CellProps {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Fill of the chosen cell; the brand colour when not given. */
  accent?: string;
  /** 42 in the year and month grids, 38 in the day grid. */
  height?: number;
  accessibilityLabel?: string;
}

/** One choice of the date-of-birth picker, sharing its row's width equally with the others. */
export function Cell({
  label,
  selected = false,
  disabled = false,
  onPress,
  accent,
  height = 42,
  accessibilityLabel,
}: CellProps) {
  return (
    <PressableScale
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.cell,
        { height, backgroundColor: selected ? (accent ?? C.brand) : C.s1 },
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[styles.text, selected ? [styles.chosen, { color: C.onBrand }] : { color: C.i1 }]}
      >
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: R.sm, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: F.body, fontWeight: '600' },
  chosen: { fontWeight: '800' },
  disabled: { opacity: 0.28 },
});
