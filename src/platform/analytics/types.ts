import type { TrackerProperties } from '../../domain/events';

/** A sink call may finish later; the tracker catches what it reports either way. */
export type SinkResult = void | Promise<unknown>;

/** Firebase Analytics, as far as the usage tracker uses it. */
export type FirebaseAnalytics = {
  setCollectionEnabled(on: boolean): SinkResult;
  setUserId(userId: string): SinkResult;
  setUserProperties(properties: Readonly<Record<string, string>>): SinkResult;
  logEvent(name: string, properties?: TrackerProperties): SinkResult;
  setCurrentScreen(name: string, screenClass: string): SinkResult;
};

/** Answers (formerly Fabric): custom events and content views. */
export type Answers = {
  logCustom(name: string, properties?: TrackerProperties): SinkResult;
  logContentView(
    contentName: string,
    contentType: string,
    contentId: string,
    properties?: TrackerProperties,
  ): SinkResult;
};
