import { quietAnalytics } from './quiet';
import type { FirebaseAnalytics } from './types';

export { createLoggingAnswers as createAnswers } from './answers';

// The browser build has no Firebase project of its own: analytics calls go nowhere.
export function createFirebaseAnalytics(): FirebaseAnalytics {
  return quietAnalytics();
}
