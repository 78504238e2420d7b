// A stand-in for expo-camera on an Android phone: a camera permission the user grants or refuses
// (once, which Android lets the app ask again, or for good), a camera view that a test makes read
// codes, and the settings each view was drawn with.
import { useEffect } from 'react';
import { View } from 'react-native';

import { failures } from './failures';
import { askPermission, permissionResponse, type PermissionState } from './permission';

export type CameraOp = 'getPermissions' | 'requestPermissions';

/** Undecided, granted, refused (the system may ask again) or refused for good. */
export type CameraPermissionState = PermissionState;

interface ScanResult {
  type: string;
  data: string;
}

interface ViewProps {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: ScanResult) => void;
}

interface State {
  permission: CameraPermissionState;
  /** What the user taps on the system's question. */
  answer: 'granted' | 'refused' | 'blocked';
  /** How often the system's question was shown. */
  prompts: number;
  requests: number;
  /** The views on screen now, with their latest settings. */
  views: Set<{ props: ViewProps }>;
}

const fresh = (): State => ({
  permission: 'undetermined',
  answer: 'granted',
  prompts: 0,
  requests: 0,
  views: new Set(),
});
let state = fresh();
const failing = failures<CameraOp>('Camera');

const response = () => permissionResponse(state);

export const fakeCamera = {
  get state(): State {
    return state;
  },
  setPermission(permission: CameraPermissionState): void {
    state.permission = permission;
  },
  answerRequestWith(answer: State['answer']): void {
    state.answer = answer;
  },
  /** The settings of the one camera view on screen; throws unless exactly one is. */
  view(): ViewProps {
    const views = [...state.views];
    if (views.length !== 1) throw new Error(`${views.length} camera views on screen`);
    return views[0].props;
  },
  /** The camera reads a code: every view on screen reports it. Call it inside act. */
  read(data: string, type = 'qr'): void {
    for (const view of state.views) view.props.onBarcodeScanned?.({ type, data });
  },
  failNext: failing.failNext,
  reset(): void {
    state = fresh();
    failing.reset();
  },
};

function FakeCameraView(props: ViewProps) {
  // The entry lives as long as the view; each drawing updates its settings.
  const entry = { props };
  useEffect(() => {
    state.views.add(entry);
    return () => {
      state.views.delete(entry);
    };
  });
  return <View testID="camera-view" />;
}

export const module = {
  __esModule: true,
  CameraView: FakeCameraView,
  Camera: {
    async getCameraPermissionsAsync() {
      failing.check('getPermissions');
      return response();
    },
    async requestCameraPermissionsAsync() {
      failing.check('requestPermissions');
      state.requests += 1;
      return askPermission(state);
    },
  },
};
