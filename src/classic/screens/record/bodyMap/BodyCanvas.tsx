// The current view's drawing with its pins. The tap's point comes from the event where it is
// relative to the canvas; the browser gives it relative to the innermost element hit, so there the
// canvas's own position on the page is taken off the tap's page position instead.
import { useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { measureOnPage } from '@/core/canvasPoint';
import { C } from '@/classic/theme';

import { CANVAS_HEIGHT, CANVAS_WIDTH } from './bodyViews';
import { Pin } from './Pin';
import { canvasPercent, type ClassicBodyMapState } from './useClassicBodyMap';

export function BodyCanvas({ map }: { map: ClassicBodyMapState }) {
  const box = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const onPress = (event: GestureResponderEvent) => {
    if (!size) return;
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    if (Platform.OS !== 'web' && typeof locationX === 'number' && typeof locationY === 'number') {
      const point = canvasPercent(locationX, locationY, size);
      if (point) map.place(point);
      return;
    }
    void measureOnPage(box.current).then((onPage) => {
      if (!onPage) return;
      const point = canvasPercent(pageX - onPage.pageX, pageY - onPage.pageY, size);
      if (point) map.place(point);
    });
  };

  return (
    <View style={[styles.panel, { backgroundColor: C.s1 }]}>
      <View ref={box} testID="body-canvas" onLayout={onLayout} style={styles.canvas}>
        <Pressable
          testID="body-drawing"
          accessibilityRole="button"
          accessibilityLabel={`${map.view.caption} drawing`}
          accessibilityHint="Places a pin where you tap"
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        >
          <Image
            testID="body-image"
            source={map.view.image}
            resizeMode="contain"
            style={styles.image}
          />
        </Pressable>
        {map.viewPins.map((pin, index) => (
          <Pin
            key={pin.id ?? `at-${index}`}
            number={index + 1}
            x={pin.x ?? 0}
            y={pin.y ?? 0}
            onPress={() => map.showPin(pin)}
          />
        ))}
        {map.pending ? (
          <Pin pending number={map.viewPins.length + 1} x={map.pending.x} y={map.pending.y} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, overflow: 'hidden' },
  // Taps pass through the drawing to the canvas's own press.
  image: { width: '100%', height: '100%', pointerEvents: 'none' },
});
