// Installs realistic fakes of the device modules for every app test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import 'react-native-gesture-handler/jestSetup';

import { fakeFileSystem } from './fakes/fileSystem';
import { fakeImageManipulator } from './fakes/imageManipulator';
import { fakeImagePicker } from './fakes/imagePicker';
import { fakeSharing } from './fakes/sharing';
import { fakeDatePicker } from './fakes/datePicker';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeAudio } from './fakes/audio';
import { fakeCamera } from './fakes/camera';
import { fakeCrypto } from './fakes/crypto';
import { fakeNotifications } from './fakes/notifications';
import { fakeVibration } from './fakes/vibration';

// Jest's Babel plugin hoists these calls above the imports, so a factory cannot use an imported
// name and loads its fake itself. requireActual and the imports above share one module registry,
// so the `module` an app file gets and the fake reset below work on the same state.
jest.mock(
  '@react-native-community/datetimepicker',
  () => jest.requireActual('./fakes/datePicker').module,
);
jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').module);
jest.mock('expo-notifications', () => jest.requireActual('./fakes/notifications').module);
jest.mock('expo-audio', () => jest.requireActual('./fakes/audio').module);
jest.mock('expo-camera', () => jest.requireActual('./fakes/camera').module);
jest.mock('expo-crypto', () => jest.requireActual('./fakes/crypto').module);
// The fake is a plain object without a default export, so it is wrapped as the default of an ES
// module here; the sharing fake carries its own `__esModule` mark.
jest.mock('react-native/Libraries/Vibration/Vibration', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/vibration').module,
}));
jest.mock('expo-file-system', () => jest.requireActual('./fakes/fileSystem').module);
jest.mock('expo-image-manipulator', () => jest.requireActual('./fakes/imageManipulator').module);
jest.mock('expo-image-picker', () => jest.requireActual('./fakes/imagePicker').module);
jest.mock('expo-sharing', () => jest.requireActual('./fakes/sharing').module);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gestures, animations on the UI thread and worklets need native runtimes: their own stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Insets without a provider, so components that keep clear of the bars render on their own.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Registered before a test file's own hooks, so whatever that file sets in its beforeEach comes
// after the reset and holds. Without it, a setAvailable(false) on sharing in one test would still
// make shareAsync throw in the next.
beforeEach(async () => {
  fakeSecureStore.reset();
  fakeDatePicker.reset();
  fakeNotifications.reset();
  fakeAudio.reset();
  fakeCamera.reset();
  fakeCrypto.reset();
  // This swaps in a new state object, so read `fakeVibration.state` afresh in each test.
  fakeVibration.reset();
  fakeFileSystem.reset();
  fakeImageManipulator.reset();
  fakeImagePicker.reset();
  fakeSharing.reset();
  // Clearing is asynchronous; awaiting it keeps a test from starting while entries of the previous
  // one remain.
  await AsyncStorage.clear();
});
