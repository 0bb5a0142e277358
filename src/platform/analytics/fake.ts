import type { Answers, FirebaseAnalytics } from './types';

/** One recorded call: the method's name and its arguments. */
export type RecordedCall<T> = {
  [Method in keyof T]: T[Method] extends (...args: infer Args) => unknown
    ? { method: Method; args: Args }
    : never;
}[keyof T];

export type FakeFirebaseAnalytics = FirebaseAnalytics & {
  calls: RecordedCall<FirebaseAnalytics>[];
};

export type FakeAnswers = Answers & { calls: RecordedCall<Answers>[] };

export function createFakeFirebaseAnalytics(): FakeFirebaseAnalytics {
  const calls: RecordedCall<FirebaseAnalytics>[] = [];
  return {
    calls,
    setCollectionEnabled: (...args) => void calls.push({ method: 'setCollectionEnabled', args }),
    setUserId: (...args) => void calls.push({ method: 'setUserId', args }),
    setUserProperties: (...args) => void calls.push({ method: 'setUserProperties', args }),
    logEvent: (...args) => void calls.push({ method: 'logEvent', args }),
    setCurrentScreen: (...args) => void calls.push({ method: 'setCurrentScreen', args }),
  };
}

export function createFakeAnswers(): FakeAnswers {
  const calls: RecordedCall<Answers>[] = [];
  return {
    calls,
    logCustom: (...args) => void calls.push({ method: 'logCustom', args }),
    logContentView: (...args) => void calls.push({ method: 'logContentView', args }),
  };
}
