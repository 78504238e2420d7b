// The phone's code reader: the back camera through expo-camera, reading the patient and
// prescription codes the clinic prints and shows.
import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type BarcodeType,
  type PermissionResponse,
} from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraAccess, CameraPermission, CodeCameraProps } from './camera.types';
import { usePermissionOf } from './cameraPermission';

export type { CameraAccess, CameraPermission, CodeCameraProps } from './camera.types';

/** The formats the clinic's codes come in, and nothing else, so stray codes nearby are not read. */
export const CODE_FORMATS: readonly BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'code128',
  'code39',
  'code93',
  'upc_a',
  'upc_e',
  'pdf417',
  'datamatrix',
  'itf14',
];

const SCANNING = { barcodeTypes: [...CODE_FORMATS] };

const asPermission = (r: PermissionResponse): CameraPermission => ({
  granted: r.granted,
  canAskAgain: r.canAskAgain,
});

const SOURCE = {
  get: async () => asPermission(await Camera.getCameraPermissionsAsync()),
  request: async () => asPermission(await Camera.requestCameraPermissionsAsync()),
};

export function useCameraAccess(): CameraAccess {
  return usePermissionOf(SOURCE);
}

export function CodeCamera({ onRead, style }: CodeCameraProps) {
  const read = useCallback((result: BarcodeScanningResult) => onRead(result.data), [onRead]);
  return (
    <CameraView
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={SCANNING}
      onBarcodeScanned={read}
    />
  );
}
