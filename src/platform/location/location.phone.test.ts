/*
 * Follows the branch for the current Platform.OS: that system's permission replies are faked
 * first, then the location service is built and its answers are checked against them.
 */
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { createFakeSystemAlerts } from '../alerts/fake';

import { createLocation } from '.';

// Jest hoists this above the imports, so the service gets the two stubs while the rest of
// expo-location stays real.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const options = () => ({ log: { warn: jest.fn() }, alerts: createFakeSystemAlerts() });

// Each system's own permission road: expo-location's on iOS, PermissionsAndroid's on Android.
test('approximate location is enough, and a refusal for good reads as blocked on iOS', async () => {
  if (Platform.OS === 'ios') {
    jest
      .mocked(ExpoLocation.getForegroundPermissionsAsync)
      .mockResolvedValue({ granted: true } as never);
    // Both flags matter: with canAskAgain true the same refusal would read as denied.
    jest
      .mocked(ExpoLocation.requestForegroundPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: false } as never);
    const location = createLocation(options());
    expect(await location.hasPermission()).toBe(true);
    expect(await location.ensurePermission(undefined as never)).toBe('blocked');
  } else {
    // Only the coarse permission is held; a check for any other answers false.
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(
        async (permission) => permission === 'android.permission.ACCESS_COARSE_LOCATION',
      );
    const location = createLocation(options());
    expect(await location.hasPermission()).toBe(true);
  }
});
