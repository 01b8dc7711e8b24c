import { describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, type BrowserPushEnvironment } from './browser_push_messaging';
import type { RemoteMessage } from './push_messaging';

/** An event stream the test feeds. */
class FakeEventSource extends EventTarget {
  /**
   * The stream is created inside the messaging object, so tests reach it here. The field is shared
   * by all tests and holds the newest stream, so read it after subscribing.
   */
  static last: FakeEventSource | undefined;
  readonly CLOSED = 2;
  readyState = 1;
  constructor(readonly url: string) {
    super();
    FakeEventSource.last = this;
  }
  send(data: string): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/** System notifications that the test can click. */
function fakeNotifications(permission: NotificationPermission) {
  const shown: { title: string; options: NotificationOptions; click(): void; closed: boolean }[] = [];
  class FakeNotification extends EventTarget {
    /**
     * Static because the messaging code reads the permission from the class itself, before it
     * constructs a notification.
     */
    static permission = permission;
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    private readonly record;
    constructor(title: string, options: NotificationOptions) {
      super();
      // Clicking dispatches a real event, so the listener added by the messaging code runs,
      // including its call to `close`.
      this.record = { title, options, click: () => this.dispatchEvent(new Event('click')), closed: false };
      shown.push(this.record);
    }
    close(): void {
      this.record.closed = true;
    }
  }
  return {
    api: FakeNotification as unknown as typeof Notification,
    shown,
    request: FakeNotification.requestPermission,
  };
}

function browserMessaging(
  options: { permission?: NotificationPermission; visible?: boolean; notifications?: boolean } = {},
) {
  const notifications = fakeNotifications(options.permission ?? 'granted');
  // `Object.assign` below returns this same object as the document, so events dispatched on it
  // reach the gesture listeners.
  const page = new EventTarget();
  const focusWindow = vi.fn();
  const env: BrowserPushEnvironment = {
    streamUrl: () => 'http://127.0.0.1:9/dev/push/stream',
    EventSource: FakeEventSource as unknown as typeof EventSource,
    ...(options.notifications !== false && { Notification: notifications.api }),
    document: Object.assign(page, {
      visibilityState: options.visible === false ? 'hidden' : 'visible',
    }) as never,
    focusWindow,
  };
  return { messaging: new BrowserPushMessaging(env), notifications, page, focusWindow };
}

/**
 * The flat form sent over the stream; `received` is the same message as listeners get it, with
 * title, body and image moved under `notification`.
 */
const sent = {
  messageId: 'dev-1',
  title: 'New album',
  body: 'Out now',
  image: 'https://img.test/a.png',
  data: { attributes: '{}' },
};
const received: RemoteMessage = {
  messageId: 'dev-1',
  notification: { title: 'New album', body: 'Out now', imageUrl: 'https://img.test/a.png' },
  data: { attributes: '{}' },
};

describe('BrowserPushMessaging', () => {
  it("hands the stream's messages to the foreground listeners while the page is shown, dropping unreadable ones", async () => {
    const { messaging } = browserMessaging();
    await messaging.subscribeToTopic('all');
    // The second subscription finds a stream already open and returns without creating another.
    await messaging.subscribeToTopic('all');
    const stream = FakeEventSource.last!;
    expect(stream.url).toBe('http://127.0.0.1:9/dev/push/stream');

    stream.send('not json');
    // A data value that is not text makes the whole message unreadable, not just that entry.
    stream.send(JSON.stringify({ ...sent, data: { attributes: 42 } }));
    stream.send(JSON.stringify(sent));
    // A message that came before the app listened waits for its first listener.
    const foreground = vi.fn();
    messaging.onMessage(foreground);
    stream.send(JSON.stringify({ ...sent, messageId: 'dev-2' }));
    // The held dev-1 is handed over during `onMessage`, and dev-2 then goes straight through, so
    // the order of arrival is kept.
    expect(foreground.mock.calls).toEqual([[received], [{ ...received, messageId: 'dev-2' }]]);
  });

  it("shows a hidden page's message as a system notification whose tap brings the page back as a tapped message", async () => {
    const { messaging, notifications, focusWindow } = browserMessaging({ visible: false });
    const background = vi.fn();
    messaging.onBackgroundMessage(background);
    await messaging.subscribeToTopic('all');
    FakeEventSource.last!.send(JSON.stringify(sent));
    FakeEventSource.last!.send(JSON.stringify({ ...sent, messageId: 'dev-2' }));

    expect(background).toHaveBeenCalledTimes(2);
    expect(notifications.shown.map(({ title, options }) => [title, options.body])).toEqual([
      ['New album', 'Out now'],
      ['New album', 'Out now'],
    ]);
    // Nobody listens for taps yet, so both messages are held: `getInitialMessage` takes dev-1, the
    // oldest, and the listener then drains dev-2, which leaves null for the last call.
    notifications.shown[0]!.click();
    notifications.shown[1]!.click();
    expect(focusWindow).toHaveBeenCalledTimes(2);
    expect(notifications.shown.map((shown) => shown.closed)).toEqual([true, true]);

    // The first tap before anyone asked is the launching message; later ones reach the listener.
    await expect(messaging.getInitialMessage()).resolves.toEqual(received);
    const opened = vi.fn();
    messaging.onMessageOpenedApp(opened);
    expect(opened.mock.calls).toEqual([[{ ...received, messageId: 'dev-2' }]]);
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });

  it('shows nothing for a hidden page without the permission', async () => {
    const { messaging, notifications } = browserMessaging({ visible: false, permission: 'denied' });
    await messaging.subscribeToTopic('all');
    FakeEventSource.last!.send(JSON.stringify(sent));
    expect(notifications.shown).toEqual([]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('answers a %s permission at once', async (permission, answer) => {
    const { messaging, notifications } = browserMessaging({ permission });
    await expect(messaging.requestPermission()).resolves.toBe(answer);
    // A decided permission is answered before any gesture listener is added, so no prompt can
    // follow.
    expect(notifications.request).not.toHaveBeenCalled();
  });

  it('answers "unsupported" without the Notification API, and asks an undecided one at the first gesture', async () => {
    await expect(browserMessaging({ notifications: false }).messaging.requestPermission()).resolves.toBe(
      'unsupported',
    );
    const { messaging, notifications, page } = browserMessaging({ permission: 'default' });
    await expect(messaging.requestPermission()).resolves.toBe('notDetermined');
    expect(notifications.request).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('pointerdown'));
    // The first gesture removes the listeners for both kinds, so this key press must not ask
    // again.
    page.dispatchEvent(new Event('keydown'));
    // The request is made in a promise callback, so one microtask has to pass before it can be
    // counted.
    await Promise.resolve();
    expect(notifications.request).toHaveBeenCalledTimes(1);
  });
});
