/*
 * Draws the scanner's screen as layers around a camera that the caller passes in as children.
 * Neither scanning nor the patient lookup happens here: the caller reports a lookup through
 * `lookingUp`, and the one event sent back is `onClose`. The layers are siblings, so their order
 * in the markup decides what lies on top and what receives touches.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ScanFrameProps {
  /** The camera, filling the screen. */
  children: ReactNode;
  /**
   * Adds the dimming cover and the spinner. The children stay mounted underneath, so this flag
   * alone does not stop the camera or its scan events.
   */
  lookingUp: boolean;
  /**
   * Can be called during a lookup too, so a caller may have an answer still on its way when the
   * screen closes.
   */
  onClose: () => void;
}

// The camera's picture stays black and white whatever the theme.
const INK = '#ffffff';

/** The camera on black, the aiming frame over it, and "← Close" with the title at the top. */
export function ScanFrame({ children, lookingUp, onClose }: ScanFrameProps) {
  // The aiming layer fills the whole screen, so it lets touches pass through to the camera below.
  // The lookup cover has no such style and takes the touches that land on it, except where the bar
  // lies above it.
  return (
    <View style={styles.root}>
      {children}
      <View style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
        <View testID="scan-frame" style={styles.frame} />
        <Text style={styles.hint}>Align patient QR within the frame</Text>
      </View>
      {lookingUp ? (
        <View
          testID="scan-looking-up"
          style={[StyleSheet.absoluteFill, styles.centre, styles.cover]}
        >
          <ActivityIndicator size="large" color={INK} />
          <Text style={styles.lookingUp}>Looking up patient…</Text>
        </View>
      ) : null}
      {/* Last, so closing stays possible above the cover; a fixed distance from the top. */}
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>← Close</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Scan
        </Text>
      </View>
    </View>
  );
}

/**
 * Borders count inside the width in React Native, so the 240 square with its 3 wide border leaves
 * an opening of 240 - 2 × 3 = 234.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  frame: { width: 240, height: 240, borderRadius: 16, borderWidth: 3, borderColor: INK },
  hint: {
    marginTop: 16,
    color: INK,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.6)', gap: 12 },
  lookingUp: { color: INK, fontSize: 14, fontWeight: '600' },
  top: {
    position: 'absolute',
    top: 44,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  close: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  closeText: { color: INK, fontSize: 13, fontWeight: '700' },
  title: { color: INK, fontSize: 18, fontWeight: '700' },
});
