/** The visible part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** A picture address shown with the message. */
  readonly imageUrl?: string;
}

/** One push message: its id, the notification to show and the data map of texts. */
export interface RemoteMessage {
  readonly messageId: string;
  readonly notification?: PushNotification;
  readonly data: Readonly<Record<string, string>>;
}

/** The user's answer to the notification permission. */
export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'unsupported';

export type RemoteMessageListener = (message: RemoteMessage) => void;

/**
 * Push messaging as the app uses it: a topic subscription, the notification
 * permission, messages shown while the app is in the foreground, and the
 * messages whose notification the user tapped.
 */
export interface PushMessaging {
  /** Starts receiving the messages sent to the topic. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks to show notifications (alerts, badges and sounds) and gives the answer known now. */
  requestPermission(): Promise<NotificationAuthorization>;
  /** The message whose notification was tapped before the app asked for it, once; null when none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user taps while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** The handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: RemoteMessageListener): void;
}
