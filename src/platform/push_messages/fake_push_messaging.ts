import type {
  NotificationAuthorization,
  PushMessaging,
  RemoteMessage,
  RemoteMessageListener,
} from './push_messaging';
import { HeldMessages } from './held_messages';

/** Push messaging in memory, for tests: they decide the permission answer and deliver messages. */
export class FakePushMessaging implements PushMessaging {
  readonly topics: string[] = [];
  /** The permission answer, or an error the request fails with. */
  permission: NotificationAuthorization | Error = 'authorized';
  /** Fails the topic subscription when set. */
  subscribeError: Error | undefined;
  backgroundHandler: RemoteMessageListener | undefined;
  private readonly foreground = new Set<RemoteMessageListener>();
  private readonly taps = new HeldMessages();

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.subscribeError) throw this.subscribeError;
    this.topics.push(topic);
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.taps.takeInitial();
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.taps.listen(listener);
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onBackgroundMessage(handler: RemoteMessageListener): void {
    this.backgroundHandler = handler;
  }

  /** The user taps the message's notification. */
  tap(message: RemoteMessage): void {
    this.taps.deliver(message);
  }

  /** The message arrives while the app is in the foreground. */
  emitForeground(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
}
