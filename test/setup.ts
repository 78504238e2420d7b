// Installs realistic fakes of the device modules for every app test.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore } from './fakes/secureStore';

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').module);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  fakeSecureStore.reset();
  await AsyncStorage.clear();
});
