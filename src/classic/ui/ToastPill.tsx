import { StyleSheet, Text, View } from 'react-native';

import { C } from '@/classic/theme';

export interface ToastPillProps {
  msg?: string | null;
  color?: string;
  /** Distance from the bottom of the screen. */
  bottom?: number;
}

/** The drawn toast: a rounded pill near the bottom that lets every touch through. */
export function ToastPill({ msg, color, bottom = 24 }: ToastPillProps) {
  if (!msg) return null;
  return (
    <View style={[styles.layer, { bottom }]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.pill, { backgroundColor: color ?? C.brand }]}
      >
        <Text style={styles.text}>{msg}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pill: { maxWidth: 360, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  text: { color: '#fff', fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
