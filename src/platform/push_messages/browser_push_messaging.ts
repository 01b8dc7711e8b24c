import { Logger } from '../../core/resources/log';
import type {
  NotificationAuthorization,
  PushMessaging,
  RemoteMessage,
  RemoteMessageListener,
} from './push_messaging';
import { remoteMessageFromText } from './remote_message';
import { HeldMessages } from './held_messages';

const log = Logger.of('PushMessaging');

/** What the browser layer uses of the page; tests hand in their own. */
export interface BrowserPushEnvironment {
  /** The address of the message stream (server-sent events). */
  readonly streamUrl: () => string;
  readonly EventSource?: typeof EventSource;
  readonly Notification?: typeof Notification;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly focusWindow: () => void;
}

const userGestures = ['pointerdown', 'keydown'] as const;

/**
 * Push messages in a browser. Messages come from a server-sent event stream;
 * while the page is shown they go to the foreground listeners (a message
 * that comes before the app listens waits for it), while it is
 * hidden the page shows a system notification (when allowed), and a tap on
 * it brings the page back and reports the message as tapped.
 */
export class BrowserPushMessaging implements PushMessaging {
  private stream: EventSource | undefined;
  private readonly foreground = new HeldMessages();
  private background: RemoteMessageListener | undefined;
  private readonly taps = new HeldMessages();

  constructor(private readonly env: BrowserPushEnvironment) {}

  async subscribeToTopic(topic: string): Promise<void> {
    // The stream carries every message the server sends; one stream serves all topics.
    if (this.stream) return;
    const Source = this.env.EventSource;
    if (!Source) throw new Error(`This browser cannot receive push messages (topic "${topic}")`);
    const stream = new Source(this.env.streamUrl());
    stream.addEventListener('message', (event) => this.received(event.data));
    stream.addEventListener('error', () => {
      if (stream.readyState === stream.CLOSED) log.warning('The push message stream was closed');
    });
    this.stream = stream;
  }

  /**
   * Browsers show the permission prompt only in answer to a user gesture, so
   * an undecided permission is asked for at the page's first tap or key press
   * and the answer known now is returned at once: start-up never waits for
   * the user.
   */
  async requestPermission(): Promise<NotificationAuthorization> {
    const api = this.env.Notification;
    if (!api) return 'unsupported';
    switch (api.permission) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      case 'default':
        break;
    }
    const ask = () => {
      for (const gesture of userGestures) this.env.document.removeEventListener(gesture, ask);
      void Promise.resolve()
        .then(() => api.requestPermission())
        .catch((error: unknown) => log.warning('The notification permission could not be asked', error));
    };
    for (const gesture of userGestures) this.env.document.addEventListener(gesture, ask);
    return 'notDetermined';
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.taps.takeInitial();
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.taps.listen(listener);
  }

  onMessage(listener: RemoteMessageListener): () => void {
    return this.foreground.listen(listener);
  }

  onBackgroundMessage(handler: RemoteMessageListener): void {
    this.background = handler;
  }

  private received(text: unknown): void {
    const message = typeof text === 'string' ? remoteMessageFromText(text) : undefined;
    if (!message) {
      log.warning('A push message that could not be read was dropped');
      return;
    }
    if (this.env.document.visibilityState === 'visible') {
      this.foreground.deliver(message);
      return;
    }
    this.background?.(message);
    this.notify(message);
  }

  private notify(message: RemoteMessage): void {
    const api = this.env.Notification;
    const title = message.notification?.title;
    if (!api || api.permission !== 'granted' || title === undefined) return;
    const notification = new api(title, {
      body: message.notification?.body ?? '',
      tag: message.messageId,
      ...(message.notification?.imageUrl !== undefined && { icon: message.notification.imageUrl }),
    });
    notification.addEventListener('click', () => {
      notification.close();
      this.env.focusWindow();
      this.taps.deliver(message);
    });
  }
}
