import { Pressable, StyleSheet, Text } from 'react-native';

import { TV } from './palette';

/** A small, faint way back to the sign-in form, in the display's bottom right corner. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="tv-sign-out"
      accessibilityRole="button"
      accessibilityLabel="Sign out"
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Text style={styles.text}>Sign out</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, bottom: 12, padding: 6 },
  text: { color: TV.faint, fontSize: 12 },
});
