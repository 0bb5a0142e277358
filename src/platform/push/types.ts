/** The push service's map from tag key to text; an on/off tag is on only when it reads "true". */
export type PushTags = Record<string, string>;

/**
 * What the app hands the service in one send: booleans and whole numbers (texts pass as they
 * are). The service keeps every value as its text: true reads back "true", 101 reads "101".
 */
export type TagValues = Readonly<Record<string, string | number | boolean>>;

/** What an opened or received notification hands the app: its additional data, empty when none. */
export type PushNotificationEvent = { additionalData: Record<string, unknown> };

export type PushNotificationListener = (event: PushNotificationEvent) => void;

/** The push service's code of a language the notices are written in (its `contents` keys). */
export type PushLanguage = 'en' | 'zh-Hant';

/** The push-notification service (OneSignal on phones). No call throws or rejects. */
export interface Push {
  /**
   * Registers the device with the service. With `autoPrompt` it also asks for permission once,
   * while the system can still show its dialog (see `promptAtStart`).
   */
  start(appId: string, options: { autoPrompt: boolean }): void;
  /** The user opened a notification. Returns the unsubscribe. */
  onOpened(listener: PushNotificationListener): () => void;
  /** A notification arrived while the app was in front. Returns the unsubscribe. */
  onReceived(listener: PushNotificationListener): () => void;
  /** The language the device's notices come in; the service picks it from each notice's texts. */
  setLanguage(language: PushLanguage): void;
  /** A partial update: keys not named keep their values. Fire-and-forget. */
  sendTags(tags: TagValues): void;
  /** The device's whole tag map; undefined when the service cannot say. */
  getTags(): Promise<PushTags | undefined>;
  /**
   * Asks the user to allow alerts, badges and sounds; resolves whether they are allowed. Never
   * sends the user to the system settings.
   */
  requestPermission(): Promise<boolean>;
  /** Whether asking would still show the system's dialog (the user has not answered it yet). */
  canRequestPermission(): Promise<boolean>;
  /** Registers the device for remote notifications. */
  registerForPush(): void;
  /** Whether notifications are allowed now; false when the service cannot say. */
  getPermission(): Promise<boolean>;
  /**
   * The permission may have changed: the user answered the question, or changed it in the
   * system's (or the site's) settings. Returns the unsubscribe.
   */
  onPermissionChange(listener: () => void): () => void;
}

export type PushOptions = {
  /**
   * The development profile's push stand-in (the sample service's push API): the browser then
   * registers a subscription there, copies its tags to it and shows what is delivered to it.
   * Phones, and browsers of other profiles, ignore it.
   */
  standInUrl?: string;
};
