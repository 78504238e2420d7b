// The photo of the viewer with its zoom state. The pinch factor and the pan translation go from
// the gesture recognisers straight into shared values that the UI thread draws from; the app's
// thread only hears of a gesture when the buttons are pressed.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import {
  INITIAL_ZOOM,
  ZOOM_SPRING,
  doubleTap,
  endPan,
  endPinch,
  photoTransform,
  zoomStep,
  zoomTo,
  type ZoomState,
} from './zoom';
import { ZoomControls } from './ZoomControls';

export interface ZoomableProps {
  uri: string;
}

export function Zoomable({ uri }: ZoomableProps) {
  const { width, height } = useWindowDimensions();
  const committed = useSharedValue<ZoomState>(INITIAL_ZOOM);
  const shownScale = useSharedValue(1);
  const pinchFactor = useSharedValue(1);
  const shownX = useSharedValue(0);
  const shownY = useSharedValue(0);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);

  // Springs the shown photo to a committed zoom (buttons and double tap).
  const settle = (next: ZoomState) => {
    'worklet';
    const before = committed.value;
    committed.value = next;
    shownScale.value = withSpring(next.scale, ZOOM_SPRING);
    if (next.x !== before.x || next.y !== before.y) {
      shownX.value = withSpring(next.x, ZOOM_SPRING);
      shownY.value = withSpring(next.y, ZOOM_SPRING);
    }
  };

  const pinch = Gesture.Pinch()
    .withTestId('viewer-pinch')
    .onUpdate((event) => {
      pinchFactor.value = event.scale;
    })
    .onEnd((event) => {
      const before = committed.value;
      const next = endPinch(before, event.scale);
      committed.value = next;
      // The fingers left the photo at this size: no spring, only the bounds.
      shownScale.value = next.scale;
      pinchFactor.value = 1;
      if (next.x !== before.x || next.y !== before.y) {
        shownX.value = withSpring(next.x, ZOOM_SPRING);
        shownY.value = withSpring(next.y, ZOOM_SPRING);
      }
    });

  const pan = Gesture.Pan()
    .withTestId('viewer-pan')
    .minPointers(1)
    .maxPointers(2)
    // Two fingers move the photo by the midpoint between them, not by the first finger alone.
    .averageTouches(true)
    .onStart(() => {
      cancelAnimation(shownX);
      cancelAnimation(shownY);
      shownX.value = committed.value.x;
      shownY.value = committed.value.y;
    })
    .onUpdate((event) => {
      panX.value = event.translationX;
      panY.value = event.translationY;
    })
    .onEnd((event) => {
      const before = committed.value;
      const leftX = before.x + event.translationX;
      const leftY = before.y + event.translationY;
      const next = endPan(before, { x: event.translationX, y: event.translationY });
      committed.value = next;
      shownX.value = leftX;
      shownY.value = leftY;
      panX.value = 0;
      panY.value = 0;
      if (next.x !== leftX || next.y !== leftY) {
        shownX.value = withSpring(next.x, ZOOM_SPRING);
        shownY.value = withSpring(next.y, ZOOM_SPRING);
      }
    });

  const taps = Gesture.Tap()
    .withTestId('viewer-double-tap')
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (success) settle(doubleTap(committed.value));
    });

  const gesture = Gesture.Simultaneous(pinch, pan, taps);

  const photoStyle = useAnimatedStyle(() => ({
    transform: photoTransform(
      { x: shownX.value + panX.value, y: shownY.value + panY.value },
      shownScale.value * pinchFactor.value,
    ),
  }));

  return (
    <View style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View style={styles.area} collapsable={false} testID="viewer-area">
          <Animated.View style={[{ width, height }, photoStyle]} testID="viewer-photo">
            <Image
              source={{ uri }}
              style={styles.image}
              resizeMode="contain"
              testID="viewer-image"
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </View>
      </GestureDetector>
      <ZoomControls
        onZoomOut={() => settle(zoomStep(committed.value, -1))}
        onReset={() => settle(zoomTo(committed.value, 1))}
        onZoomIn={() => settle(zoomStep(committed.value, 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  image: { width: '100%', height: '100%' },
});
