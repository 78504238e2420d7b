/*
 * Draws a small rounded button in colours given by its caller. While loading it is disabled and
 * puts a spinner before the label, which stays visible, so the pill grows wider.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { F, R } from '@/modern/theme';
import { PressableScale } from '@/modern/ui';

export interface FlatPillProps {
  label: string;
  bg: string;
  fg: string;
  onPress?: () => void;
  /** Shows a spinner and takes no taps. */
  loading?: boolean;
  testID?: string;
}

/** A small pill-shaped button. */
export function FlatPill({ label, bg, fg, onPress, loading = false, testID }: FlatPillProps) {
  // The touch area reaches 4 points past each edge because the pill is low; neighbours placed
  // closer than that would overlap it.
  return (
    <PressableScale
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      hitSlop={4}
      style={[styles.pill, { backgroundColor: bg }]}
    >
      {loading ? <ActivityIndicator size="small" color={fg} /> : null}
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: R.full,
    paddingHorizontal: 11,
    paddingVertical: 6,
  },
  label: { fontSize: F.caption, fontWeight: '800' },
});
