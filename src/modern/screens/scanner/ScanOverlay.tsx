/*
 * Lays the scanner's controls over whatever camera view is passed as children. The layers rely on
 * sibling order, later ones painting above earlier ones: camera, aiming frame, look-up cover, then
 * the top bar. No state is held here; `lookingUp` alone decides whether the cover is drawn.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { F } from '@/modern/theme';
import { IconBtn } from '@/modern/ui';

export interface ScanOverlayProps {
  /** The camera, filling the screen. */
  children: ReactNode;
  /**
   * Covers the camera and frame with a spinner while true. The children stay mounted beneath, so
   * this flag does not stop the camera by itself.
   */
  lookingUp: boolean;
  onClose: () => void;
}

/**
 * Side of the square aiming frame. It sizes the drawing only and does not limit where a code is
 * read.
 */
const FRAME = 240;
// The camera's picture stays black and white whatever the theme.
const INK = '#ffffff';

/** The camera on black, the aiming frame over it, and the bar that closes the scanner. */
export function ScanOverlay({ children, lookingUp, onClose }: ScanOverlayProps) {
  // The bar is pinned to the very top of the screen, so it has to add the inset itself: an inset
  // of 47 gives a top padding of 55, none gives 8.
  const insets = useSafeAreaInsets();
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
      {/* Last, so closing stays possible above the cover. */}
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <IconBtn
          icon="close"
          accessibilityLabel="Close scanner"
          color={INK}
          bg="rgba(0, 0, 0, 0.45)"
          size={40}
          onPress={onClose}
        />
        <Text accessibilityRole="header" style={styles.title}>
          Scan
        </Text>
      </View>
    </View>
  );
}

/**
 * `passThrough` lets touches reach the camera through the frame layer; the look-up cover leaves it
 * out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: INK,
  },
  hint: {
    marginTop: 18,
    color: INK,
    fontSize: F.caption,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.6)', gap: 14 },
  lookingUp: { color: INK, fontSize: F.body, fontWeight: '600' },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  title: { color: INK, fontSize: 20, fontWeight: '700' },
});
