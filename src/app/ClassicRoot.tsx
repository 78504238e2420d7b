import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setUiMode } from '@/core/stores/uiMode';

/** The classic look's place in the shell. This build has no classic screens, so it offers the way back. */
export function ClassicRoot() {
  return (
    <View testID="classic-unavailable" style={styles.screen}>
      <StatusBar style="light" />
      <Text accessibilityRole="header" style={styles.title}>
        Classic look unavailable
      </Text>
      <Text style={styles.text}>The classic look is not available in this build.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void setUiMode('modern')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Switch to the modern look</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#1f2430',
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  text: { color: '#c9ccd6', fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  buttonText: { color: '#1f2430', fontSize: 15, fontWeight: '700' },
});
