/*
 * Drives the Firebase wrapper with the native library mocked, and checks the arguments that its
 * event and screen calls hand on.
 */
import * as firebase from '@react-native-firebase/analytics';

import { createFirebaseAnalytics } from './index.native';

// Firebase's analytics ships no Jest stand-in of its native side.
jest.mock('@react-native-firebase/analytics', () => ({
  // A recognisable instance: the wrapper fetches it once and passes it first in each call, which
  // the expectations below check.
  getAnalytics: () => ({ app: 'default' }),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
}));

test('events reach Firebase without the fields left out, screens as screen views', async () => {
  const analytics = createFirebaseAnalytics();
  await analytics.logEvent('share', { station: 'Keelung', level: undefined, aqi: 80 });
  await analytics.setCurrentScreen('Map', 'MainScreen');
  expect(firebase.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'share', {
    station: 'Keelung',
    aqi: 80,
  });
  // The two positional strings arrive as the named fields of a screen view.
  expect(firebase.logScreenView).toHaveBeenCalledWith(
    { app: 'default' },
    { screen_name: 'Map', screen_class: 'MainScreen' },
  );
});
