import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { CodeCamera, useCameraAccess } from '@/core/platform/camera';
import type { ScanTarget } from '@/core/scanOutcome';
import { useAuth } from '@/core/session';
import { useScanLookup } from '@/core/useScanLookup';
import type { StackParams } from '@/modern/navigation/routes';

import { CameraPermissionView } from './scanner/CameraPermissionView';
import { ScanOverlay } from './scanner/ScanOverlay';

/**
 * Reads a patient's or a prescription's code and opens what it names in the scanner's place, so
 * that Back on the opened screen returns to the screen that opened the scanner.
 */
export function ScannerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams, 'Scanner'>>();
  const { token, user } = useAuth();
  const { permission, request } = useCameraAccess();

  const back = useCallback(() => navigation.goBack(), [navigation]);
  const open = useCallback(
    (target: ScanTarget) => {
      if (target.route === 'PatientSearch') navigation.replace('PatientSearch');
      else navigation.replace(target.route, { id: target.id });
    },
    [navigation],
  );
  const { lookingUp, handleScanned } = useScanLookup({
    token,
    role: user?.role,
    open,
    close: back,
  });
  const onRead = useCallback((data: string) => handleScanned({ data }), [handleScanned]);

  // Whenever the system may still ask, it is asked at once; the permission is held by its answer,
  // so a refusal that leaves asking possible shows the permission screen instead of a loop.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void request();
  }, [permission, request]);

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
    <ScanOverlay lookingUp={lookingUp} onClose={back}>
      <CodeCamera onRead={onRead} />
    </ScanOverlay>
  );
}

export default ScannerScreen;
