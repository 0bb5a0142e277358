/*
 * Runs the phone push service against a mocked SDK, covering the start-up permission prompt and an
 * SDK module that fails to load.
 */
import { Platform } from 'react-native';

// The push SDK ships no Jest stand-in of its native side: this one answers as a fresh install.
const mockSdk = {
  initialize: jest.fn(),
  Notifications: {
    canRequestPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
  },
};
jest.mock('react-native-onesignal', () => ({ OneSignal: mockSdk }));

/**
 * Loads the module at call time, after `mockSdk` is initialised and under whichever mock is
 * registered by then.
 */
const facility = () => jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => jest.clearAllMocks());

test('the start-up prompt asks on iOS only: Android asks when a notification is switched on', async () => {
  facility().createPush().start('4f8a2c1e-0000-4000-8000-000000000000', { autoPrompt: true });
  // `start` returns nothing to await, so these turns let the permission check settle before the
  // request is counted.
  await Promise.resolve();
  await Promise.resolve();
  expect(mockSdk.initialize).toHaveBeenCalled();
  expect(mockSdk.Notifications.requestPermission).toHaveBeenCalledTimes(
    Platform.OS === 'ios' ? 1 : 0,
  );
});

test('without its native side it fails at creation, where the start takes the stand-in', () => {
  // Drops the cached modules, so the next load runs the throwing factory.
  jest.resetModules();
  jest.doMock('react-native-onesignal', () => {
    throw new Error("'OneSignal' could not be found");
  });
  expect(() => facility().createPush()).toThrow("'OneSignal' could not be found");
});
