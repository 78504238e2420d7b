import { StyleSheet, Text } from 'react-native';

import { C, F } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

export interface CallButtonProps {
  name: string | undefined;
  /** How often it was pressed; shown also at 0. */
  count: number;
  onPress: () => void;
  testID?: string;
}

const SIZE = 46;

/** What a reader says for the button: what it does, then how often it was pressed. */
export function callLabel(name: string | undefined, count: number): string {
  const action = `Call ${name || 'patient'} to room`;
  if (count <= 0) return action;
  return `${action}, called ${count === 1 ? 'once' : `${count} times`}`;
}

/** Calls the row's patient to the room; filled once it has been pressed. */
export function CallButton({ name, count, onPress, testID }: CallButtonProps) {
  const pressed = count > 0;
  const ink = pressed ? C.onBrand : C.doc;
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={callLabel(name, count)}
      hitSlop={4}
      onPress={onPress}
      style={[styles.round, { backgroundColor: pressed ? C.doc : C.docL }]}
    >
      <Icon name="megaphone" size={18} color={ink} />
      <Text testID={testID ? `${testID}-count` : undefined} style={[styles.count, { color: ink }]}>
        {count}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: F.micro, fontWeight: '800', marginTop: 1 },
});
