// Installs realistic fakes of the device modules for every app test.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeFileSystem } from './fakes/fileSystem';
import { fakeImageManipulator } from './fakes/imageManipulator';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeAudio } from './fakes/audio';
import { fakeNotifications } from './fakes/notifications';
import { fakeVibration } from './fakes/vibration';

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').module);
jest.mock('expo-notifications', () => jest.requireActual('./fakes/notifications').module);
jest.mock('expo-audio', () => jest.requireActual('./fakes/audio').module);
jest.mock('react-native/Libraries/Vibration/Vibration', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/vibration').module,
}));
jest.mock('expo-file-system', () => jest.requireActual('./fakes/fileSystem').module);
jest.mock('expo-image-manipulator', () => jest.requireActual('./fakes/imageManipulator').module);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  fakeSecureStore.reset();
  fakeNotifications.reset();
  fakeAudio.reset();
  fakeVibration.reset();
  fakeFileSystem.reset();
  fakeImageManipulator.reset();
  await AsyncStorage.clear();
});
