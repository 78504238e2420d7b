import { StyleSheet, Text } from 'react-native';

import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface RxChipProps {
  label: string;
  active?: boolean;
  /** Only "add" draws an icon: a plus before the label. */
  icon?: string;
  onPress: () => void;
  /** What a reader says when the label alone does not say which row the chip is in. */
  accessibilityLabel?: string;
}

/** The editor's small pill: in the doctor colour on the doctor tint while active. */
export function RxChip({ label, active = false, icon, onPress, accessibilityLabel }: RxChipProps) {
  const ink = active ? C.doc : C.i2;
  return (
    <PressableScale
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: active }}
      hitSlop={4}
      style={[
        styles.chip,
        active
          ? { backgroundColor: C.docL, borderColor: C.doc }
          : { backgroundColor: C.s1, borderColor: C.b1 },
      ]}
    >
      {icon === 'add' ? <Icon name="add" size={12} color={ink} /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: R.full,
    borderWidth: 1,
  },
  label: { fontSize: F.sub, fontWeight: '600' },
});
