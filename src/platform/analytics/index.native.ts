import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { TrackerProperties } from '../../domain/events';
import type { FirebaseAnalytics } from './types';

export { createLoggingAnswers as createAnswers } from './answers';

export function createFirebaseAnalytics(): FirebaseAnalytics {
  const analytics = getAnalytics();
  return {
    setCollectionEnabled: (on) => setAnalyticsCollectionEnabled(analytics, on),
    setUserId: (userId) => setUserId(analytics, userId),
    setUserProperties: (properties) => setUserProperties(analytics, { ...properties }),
    logEvent: (name, properties) => logEvent(analytics, name, definedOnly(properties)),
    // The screen-view event is how current Firebase SDKs take the current screen.
    setCurrentScreen: (name, screenClass) =>
      logScreenView(analytics, { screen_name: name, screen_class: screenClass }),
  };
}

// The native bridge has no undefined: an absent optional field is left out.
function definedOnly(properties: TrackerProperties = {}) {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value !== undefined) params[key] = value;
  }
  return params;
}
