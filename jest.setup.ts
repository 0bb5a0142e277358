import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Image } from 'react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts count as loaded: otherwise every icon sets state after the test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Jest has no build: the test settings stand where a build embeds its settings file, so the app's
// own reading of them runs as it does in a build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { testSettings } = jest.requireActual('./src/testing/testSettings');
  const constants = Object.create(actual.default);
  Object.defineProperty(constants, 'expoConfig', {
    value: { ...actual.default.expoConfig, extra: { settings: testSettings } },
  });
  return { __esModule: true, ...actual, default: constants };
});
// React Native's image size query now waits on a promise that jest-expo's image loader mock never
// gives (it calls a callback that is no longer passed): answer like a 320 × 240 picture instead.
jest.spyOn(Image, 'getSize').mockImplementation(((
  _uri: string,
  success?: (width: number, height: number) => void,
) => {
  success?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
}) as typeof Image.getSize);
