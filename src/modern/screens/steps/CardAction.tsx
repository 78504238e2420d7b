import { StyleSheet, Text } from 'react-native';

import { F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface CardActionProps {
  icon: string;
  label: string;
  /** What a reader says: the label and what it acts on. */
  accessibilityLabel: string;
  ink: string;
  iconInk: string;
  bg: string;
  onPress: () => void;
}

/** A small labelled button in a card's action row: a step's Nudge and Edit, a test's Remove. */
export function CardAction({
  icon,
  label,
  accessibilityLabel,
  ink,
  iconInk,
  bg,
  onPress,
}: CardActionProps) {
  return (
    <PressableScale
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      onPress={onPress}
      style={[styles.button, { backgroundColor: bg }]}
    >
      <Icon name={icon} size={14} color={iconInk} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    minHeight: 32,
    paddingHorizontal: 11,
    borderRadius: R.md,
  },
  label: { fontSize: F.sub, fontWeight: '700' },
});
