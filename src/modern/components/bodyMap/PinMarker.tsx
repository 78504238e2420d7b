import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C } from '@/modern/theme';

const SIZE = 24;

export interface PinMarkerProps {
  number: number;
  x: number;
  y: number;
  /** The pin not yet saved: drawn faint. */
  pending?: boolean;
  onPress?: () => void;
}

/**
 * A numbered pin on the drawing, centred on its point. It lies above the drawing, so a tap on it
 * never reaches the drawing: a saved pin opens, the pending one takes the tap and does nothing.
 */
export function PinMarker({ number, x, y, pending = false, onPress }: PinMarkerProps) {
  const look = [
    styles.marker,
    {
      left: `${x}%` as const,
      top: `${y}%` as const,
      backgroundColor: C.err,
      borderColor: C.s0,
      opacity: pending ? 0.7 : 1,
    },
  ];
  const label = <Text style={[styles.number, { color: C.onBrand }]}>{number}</Text>;
  if (pending) {
    return (
      <View
        testID="pending-pin"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`New pin ${number}`}
        style={look}
      >
        {label}
      </View>
    );
  }
  return (
    <Pressable
      testID={`pin-marker-${number}`}
      accessibilityRole="button"
      accessibilityLabel={`Pin ${number}`}
      onPress={onPress}
      style={look}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    marginLeft: -SIZE / 2,
    marginTop: -SIZE / 2,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 11, fontWeight: '800' },
});
