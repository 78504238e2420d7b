// A report page with pinch and pan. The live pinch factor and pan delta go from the gesture
// recognisers straight into shared values that the UI thread draws from; the committed zoom
// changes only when a gesture ends, and jumps there without animation. A new page, report or
// opening mounts a fresh one (its key), so the zoom starts again at 1.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  PAGE_ZOOM_START,
  canPan,
  endPagePan,
  endPagePinch,
  type PageArea,
  type PageZoom,
} from '@/core/reportZoom';

export interface ZoomablePageProps {
  /** The page's loadable address; a spinner until it is known. */
  uri: string | null;
  /** What a screen reader says for the page. */
  label: string;
}

export function ZoomablePage({ uri, label }: ZoomablePageProps) {
  const committed = useSharedValue<PageZoom>(PAGE_ZOOM_START);
  const area = useSharedValue<PageArea>({ width: 0, height: 0 });
  const factor = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const [panning, setPanning] = useState(false);

  const pinch = Gesture.Pinch()
    .withTestId('report-pinch')
    .onUpdate((event) => {
      factor.value = event.scale;
    })
    .onEnd((event) => {
      const next = endPagePinch(committed.value, event.scale, area.value);
      committed.value = next;
      factor.value = 1;
      scheduleOnRN(setPanning, canPan(next));
    });

  const pan = Gesture.Pan()
    .withTestId('report-pan')
    .enabled(panning)
    .maxPointers(1)
    .onUpdate((event) => {
      panX.value = event.translationX;
      panY.value = event.translationY;
    })
    .onEnd((event) => {
      committed.value = endPagePan(
        committed.value,
        { x: event.translationX, y: event.translationY },
        area.value,
      );
      panX.value = 0;
      panY.value = 0;
    });

  const pageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: committed.value.x + panX.value },
      { translateY: committed.value.y + panY.value },
      { scale: committed.value.scale * factor.value },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.value = { width, height };
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View testID="report-page-area" style={styles.area} onLayout={onLayout} collapsable={false}>
        {uri ? (
          <Animated.View testID="report-page-zoom" style={[styles.fill, pageStyle]}>
            <Image
              testID="report-page-image"
              accessibilityLabel={label}
              source={{ uri }}
              style={styles.fill}
              resizeMode="contain"
            />
          </Animated.View>
        ) : (
          <ActivityIndicator color="#ffffff" />
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
