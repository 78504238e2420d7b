import { CodeCamera } from '@/core/platform/camera';
import { useScanner } from '@/core/useScanner';

import { CameraPermissionView } from './scanner/CameraPermissionView';
import { ScanFrame } from './scanner/ScanFrame';

/**
 * Reads a patient's or a prescription's code and opens what it names in the scanner's place, so
 * that Back on the opened screen returns to the screen that opened the scanner.
 */
export function ScannerScreen() {
  const { permission, request, lookingUp, onRead, back } = useScanner();
  if (!permission || !permission.granted) {
    return (
      <CameraPermissionView
        known={permission !== null}
        onBack={back}
        onGrant={() => void request()}
      />
    );
  }
  return (
    <ScanFrame lookingUp={lookingUp} onClose={back}>
      <CodeCamera onRead={onRead} />
    </ScanFrame>
  );
}

export default ScannerScreen;
