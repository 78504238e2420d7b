// The working of both looks' scanner screens: the camera permission, asked for whenever the
// system may still ask, and each read looked up one at a time. What a code leads to replaces the
// scanner, so that Back on the opened screen returns to the screen that opened the scanner.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { useCameraAccess, type CameraAccess } from './platform/camera';
import type { ScanTarget } from './scanOutcome';
import { useAuth } from './session';
import { useScanLookup } from './useScanLookup';

type ScannerParams = {
  Scanner: undefined;
  PatientSearch: undefined;
  PatientFullDetails: { id: number };
  StepsDetail: { id: number };
  PatientTasks: { id: number };
};

export interface Scanner extends CameraAccess {
  lookingUp: boolean;
  onRead: (data: string) => void;
  back: () => void;
}

export function useScanner(): Scanner {
  const navigation = useNavigation<NativeStackNavigationProp<ScannerParams, 'Scanner'>>();
  const { token, user } = useAuth();
  const { permission, request } = useCameraAccess();

  const back = useCallback(() => navigation.goBack(), [navigation]);
  const open = useCallback(
    (target: ScanTarget) => {
      // A screen the stack does not hold yet is not opened: the scanner stays on the code.
      if (!navigation.getState()?.routeNames.includes(target.route)) return;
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

  return { permission, request, lookingUp, onRead, back };
}
