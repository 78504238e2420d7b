// The browser build has no camera to read codes with: headless Chromium has none, Linux Chromium
// no built-in code reader, and expo-camera's fallback fetches its decoder from a CDN that test
// machines cannot reach. In the camera's place the twin draws a field and a "Read code" button
// that hands the typed text to the same callback a read would reach, so everything after a read
// runs as on the phone. A development and test stand-in only.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CameraAccess, CodeCameraProps } from './camera.types';

export type { CameraAccess, CameraPermission, CodeCameraProps } from './camera.types';

const GRANTED: CameraAccess = {
  permission: { granted: true, canAskAgain: true },
  request: async () => {},
};

export function useCameraAccess(): CameraAccess {
  return GRANTED;
}

export function CodeCamera({ onRead, style }: CodeCameraProps) {
  const [code, setCode] = useState('');
  return (
    <View style={[style ?? StyleSheet.absoluteFill, styles.screen]}>
      <View style={styles.panel}>
        <TextInput
          testID="scan-code-field"
          accessibilityLabel="Code"
          placeholder="Code to read"
          placeholderTextColor="#8a8a8a"
          autoCapitalize="none"
          autoCorrect={false}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => onRead(code)}
          style={styles.field}
        />
        <Pressable
          testID="scan-read-code"
          accessibilityRole="button"
          onPress={() => onRead(code)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Read code</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Fixed colours: the stand-in sits on the camera's black, whatever the theme.
const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end', padding: 24, paddingBottom: 56 },
  panel: { flexDirection: 'row', gap: 8 },
  field: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    color: '#111111',
    fontSize: 16,
  },
  button: {
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  buttonText: { color: '#111111', fontSize: 15, fontWeight: '700' },
});
