import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';

import { Icon } from '../Icon';

export interface LinkRowProps {
  icon: string;
  label: string;
  /** Colour of the icon and label; the brand colour when not given. */
  accent?: string;
  /** Centres the icon and label in the row; they stand at the left otherwise. */
  center?: boolean;
  onPress?: () => void;
}

/** An action row in the accent, such as "Add bill" at the foot of a `GroupCard`. */
export function LinkRow({ icon, label, accent, center = false, onPress }: LinkRowProps) {
  const ink = accent ?? C.brand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        center ? styles.center : styles.start,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={15} color={ink} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 13,
    paddingHorizontal: 16,
  },
  start: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  label: { fontSize: F.body, fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
