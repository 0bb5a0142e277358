import type { FirebaseAnalytics } from './types';

/** Analytics that go nowhere: the browser's, and a phone's whose Firebase could not start. */
export function quietAnalytics(): FirebaseAnalytics {
  const ignore = () => undefined;
  return {
    setCollectionEnabled: ignore,
    setUserId: ignore,
    setUserProperties: ignore,
    logEvent: ignore,
    setCurrentScreen: ignore,
  };
}
