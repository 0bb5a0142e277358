/** The push service's map from tag key to text; an on/off tag is on only when it reads "true". */
export type PushTags = Record<string, string>;

/** What an opened or received notification hands the app: its additional data, empty when none. */
export type PushNotificationEvent = { additionalData: Record<string, unknown> };

export type PushNotificationListener = (event: PushNotificationEvent) => void;

/** The push-notification service (OneSignal on phones). No call throws or rejects. */
export interface Push {
  /** Registers the device with the service; with `autoPrompt` it also asks for permission. */
  start(appId: string, options: { autoPrompt: boolean }): void;
  /** The user opened a notification. Returns the unsubscribe. */
  onOpened(listener: PushNotificationListener): () => void;
  /** A notification arrived while the app was in front. Returns the unsubscribe. */
  onReceived(listener: PushNotificationListener): () => void;
  /** A partial update: keys not named keep their values. Fire-and-forget. */
  sendTags(tags: PushTags): void;
  /** The device's whole tag map; undefined when the service cannot say. */
  getTags(): Promise<PushTags | undefined>;
  /** Asks the user to allow alerts, badges and sounds; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Registers the device for remote notifications. */
  registerForPush(): void;
  /** Whether notifications are allowed now; false when the service cannot say. */
  getPermission(): Promise<boolean>;
}
