/*
 * Stands in for the scanner while the camera may not be used, showing the back bar and, once the
 * permission state is known, a message with a button that hands the request to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C } from '@/classic/theme';
import { ABar, BigBtn } from '@/classic/ui';

export interface CameraPermissionViewProps {
  /** False while the system has not answered: only the bar shows. */
  known: boolean;
  /**
   * Reachable in both states, since the bar is drawn outside the `known` check.
   */
  onBack: () => void;
  /**
   * Only reports the tap. The view keeps no permission state, so what it shows changes only
   * through new props.
   */
  onGrant: () => void;
}

/** The scanner before the camera may be used. */
export function CameraPermissionView({ known, onBack, onGrant }: CameraPermissionViewProps) {
  return (
    <View style={[styles.root, { backgroundColor: C.bg }]}>
      <ABar title="Scan" bg={C.brand} onBack={onBack} />
      {known ? (
        <View style={styles.body}>
          <Text style={[styles.text, { color: C.i2 }]}>
            Camera permission is required to scan QR codes and barcodes.
          </Text>
          <BigBtn testID="grant-camera" onPress={onGrant}>
            Grant permission
          </BigBtn>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 18 },
  text: { fontSize: 14, textAlign: 'center' },
});
