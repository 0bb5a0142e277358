import type { FirebaseAnalytics } from './types';

export { createLoggingAnswers as createAnswers } from './answers';

// The browser build has no Firebase project of its own: analytics calls go nowhere.
export function createFirebaseAnalytics(): FirebaseAnalytics {
  const ignore = () => undefined;
  return {
    setCollectionEnabled: ignore,
    setUserId: ignore,
    setUserProperties: ignore,
    logEvent: ignore,
    setCurrentScreen: ignore,
  };
}
