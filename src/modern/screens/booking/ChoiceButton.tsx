import { StyleSheet, Text } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface ChoiceButtonProps {
  label: string;
  /** A line icon before the label. */
  icon?: string;
  selected: boolean;
  onPress: () => void;
  /** Fill of the selected button. */
  accent: string;
  /** What a reader says, when the label carries a sign or an emoji. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One button of a row of exclusive choices (gender, booking type). */
export function ChoiceButton({
  label,
  icon,
  selected,
  onPress,
  accent,
  accessibilityLabel,
  testID,
}: ChoiceButtonProps) {
  const ink = selected ? C.onBrand : C.i2;
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      style={[
        styles.base,
        selected
          ? { backgroundColor: accent, borderColor: accent }
          : { backgroundColor: C.s0, borderColor: C.b1 },
      ]}
    >
      {icon ? <Icon name={icon} size={15} color={ink} /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: R.md,
    borderWidth: 1,
  },
  label: { fontSize: F.sub, fontWeight: '700' },
});
