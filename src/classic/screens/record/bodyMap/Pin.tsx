import { Pressable, StyleSheet, Text } from 'react-native';

export interface PinProps {
  number: number;
  /** Percent of the canvas from its left and top edges. */
  x: number;
  y: number;
  /** The pin being placed: see-through, and it takes no taps. */
  pending?: boolean;
  onPress?: () => void;
}

const SIZE = 24;

/** A numbered red marker centred on its point of the canvas. */
export function Pin({ number, x, y, pending = false, onPress }: PinProps) {
  const place = {
    left: `${x}%` as const,
    top: `${y}%` as const,
    marginLeft: -SIZE / 2,
    marginTop: -SIZE / 2,
  };
  return (
    <Pressable
      testID={pending ? 'pending-pin' : `pin-${number}`}
      accessibilityRole={pending ? undefined : 'button'}
      accessibilityLabel={pending ? undefined : `Pin ${number}`}
      disabled={pending}
      pointerEvents={pending ? 'none' : 'auto'}
      onPress={onPress}
      style={[styles.pin, place, pending && styles.pending]}
    >
      <Text style={styles.number}>{number}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pin: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#dc2626',
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: { opacity: 0.7 },
  number: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
});
