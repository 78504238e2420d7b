/*
 * Shows one body view as a fixed-size drawing with numbered pins and turns a tap into a point for
 * `map.place`. The pins, the pending pin and the read-only flag all live in the `map` state; only
 * the laid-out size is kept here. A tap needs that size and a fresh measurement of the box on the
 * page before it can become a point.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Image } from 'expo-image';

import { measureOnPage, pointInBox } from '@/core/canvasPoint';
import { C, R } from '@/modern/theme';

import { CANVAS_HEIGHT, CANVAS_WIDTH, bodyImageUrl } from './bodyViews';
import { PinMarker } from './PinMarker';
import type { BodyMapState } from './useBodyMap';

export interface BodyCanvasProps {
  map: BodyMapState;
}

/** The open view's drawing with its pins; a tap on the drawing places the pending pin. */
export function BodyCanvas({ map }: BodyCanvasProps) {
  const box = useRef<View>(null);
  // Null until the first layout event; taps before that are ignored, as there is no size to scale
  // by.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const view = map.openView;
  // The hooks stand above this return, so they run in the same order whether or not a view is
  // open.
  if (!view) return null;
  // Without an origin there is no address to load, and a spinner takes the drawing's place.
  const url = map.origin ? bodyImageUrl(view, map.origin, map.gender) : null;
  // A pin's number is its place in this list plus one, and the pending pin takes the next: with 2
  // pins it shows 3.
  const pins = map.viewPins;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const onPress = (event: GestureResponderEvent) => {
    if (map.readOnly || !size) return;
    const { pageX, pageY } = event.nativeEvent;
    // Layout gives the size but not the place on the page, which scrolling can change, so the box
    // is measured at each tap. The page coordinates are read from the event before this wait.
    void measureOnPage(box.current).then((onPage) => {
      if (!onPage) return;
      const point = pointInBox(pageX, pageY, onPage, size);
      // A tap outside the box yields no point, and nothing is placed.
      if (point) map.place(point);
    });
  };

  return (
    <View style={[styles.panel, { backgroundColor: C.s1, borderColor: C.b0 }]}>
      <View ref={box} testID="body-canvas" onLayout={onLayout} style={styles.canvas}>
        {/* The drawing takes the taps that no marker above it takes. */}
        <Pressable
          testID="body-drawing"
          accessibilityRole={map.readOnly ? 'image' : 'button'}
          accessibilityLabel={`${view.label} drawing`}
          accessibilityHint={map.readOnly ? undefined : 'Places a pin where you tap'}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        >
          {url ? (
            <Image
              testID="body-image"
              source={{ uri: url }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              transition={150}
              cachePolicy="memory-disk"
              alt=""
            />
          ) : (
            <ActivityIndicator style={StyleSheet.absoluteFill} color={C.i3} />
          )}
        </Pressable>
        {pins.map((pin, index) => (
          <PinMarker
            key={pin.id ?? `at-${index}`}
            number={index + 1}
            x={pin.x ?? 0}
            y={pin.y ?? 0}
            onPress={() => map.showPin(pin)}
          />
        ))}
        {map.pending ? (
          <PinMarker pending number={pins.length + 1} x={map.pending.x} y={map.pending.y} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: R.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT },
});
