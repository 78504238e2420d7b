/*
 * Stands in for the scanner until the camera may be used, keeping the bar and its way back on
 * screen throughout. The body has two states: empty while `known` is false, then the explanation
 * with a button. It holds no state and requests nothing itself; back and grant presses just go to
 * the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '@/modern/theme';
import { ABar, BigBtn, GlassScreen, GlassTarget } from '@/modern/ui';

export interface CameraPermissionViewProps {
  /** False while the system has not answered: only the bar shows. */
  known: boolean;
  onBack: () => void;
  onGrant: () => void;
}

/** The scanner before the camera may be used. */
export function CameraPermissionView({ known, onBack, onGrant }: CameraPermissionViewProps) {
  return (
    <GlassScreen>
      <ABar title="Scan" onBack={onBack} />
      <GlassTarget>
        {known ? (
          <View style={styles.body}>
            <Text style={[styles.text, { color: C.i2 }]}>
              Camera permission is required to scan QR codes and barcodes.
            </Text>
            <BigBtn icon="camera" onPress={onGrant} testID="grant-camera">
              Grant permission
            </BigBtn>
          </View>
        ) : null}
      </GlassTarget>
    </GlassScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 20 },
  text: { fontSize: F.body, textAlign: 'center' },
});
