// The code reader of both builds: a camera view that reports each code it reads, and the camera
// permission it needs.
import type { StyleProp, ViewStyle } from 'react-native';

/** What the system lets the app do with the camera. */
export interface CameraPermission {
  granted: boolean;
  /** Whether asking again can still show the system's question. */
  canAskAgain: boolean;
}

export interface CameraAccess {
  /** None until the system has answered. */
  permission: CameraPermission | null;
  /** Asks the system (the user, unless they refused for good) and takes its answer. */
  request: () => Promise<void>;
}

export interface CodeCameraProps {
  /** Each code read, as its text; the same code held in view is reported again and again. */
  onRead: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}
