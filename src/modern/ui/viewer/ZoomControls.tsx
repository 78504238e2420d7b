/*
 * Draws a row of three buttons over the bottom of the photo and passes each press to a callback.
 * It keeps no zoom state and no limits: `Zoomable` works out the next zoom from its committed one
 * and springs the photo there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';

/**
 * The buttons are never disabled, so a callback must cope with a press when the zoom is already at
 * its end.
 */
export interface ZoomControlsProps {
  onZoomOut: () => void;
  onReset: () => void;
  onZoomIn: () => void;
}

/**
 * Shared by the icons, which take their colour as a prop, and the style of the reset text.
 */
const WHITE = '#ffffff';

/** The viewer's zoom buttons on a translucent pill: out, back to the fitted photo, in. */
export function ZoomControls({ onZoomOut, onReset, onZoomIn }: ZoomControlsProps) {
  // The bar spans the full width only to centre the pill, which is 196 wide: buttons of 44, 76 and
  // 44, two gaps of 10 and padding of 6 on each side. `box-none` lets touches beside the pill
  // through to the photo beneath.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.pill}>
        <PressableScale
          accessibilityLabel="Zoom out"
          onPress={onZoomOut}
          hitSlop={8}
          style={styles.button}
        >
          <Icon name="remove" size={22} color={WHITE} />
        </PressableScale>
        <PressableScale
          accessibilityLabel="Reset zoom"
          onPress={onReset}
          hitSlop={8}
          style={[styles.button, styles.reset]}
        >
          <Text style={styles.resetText}>Reset</Text>
        </PressableScale>
        <PressableScale
          accessibilityLabel="Zoom in"
          onPress={onZoomIn}
          hitSlop={8}
          style={styles.button}
        >
          <Icon name="add" size={22} color={WHITE} />
        </PressableScale>
      </View>
    </View>
  );
}

// The viewer is always drawn light on near-black, whatever the theme: no theme token here.
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 28, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  reset: { width: 76 },
  resetText: { color: WHITE, fontWeight: '700', fontSize: 14 },
});
