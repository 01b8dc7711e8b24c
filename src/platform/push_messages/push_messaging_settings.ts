import { apiBaseUrl } from '../../core/api/api_config';
import { BrowserPushMessaging } from './browser_push_messaging';
import type { PushMessaging } from './push_messaging';

/** Where the reference server streams its push messages. */
export const pushStreamPath = '/dev/push/stream';

let active: PushMessaging | undefined;

/** The push messaging in use: the one set last, else (on a page) the browser one, made at first use. */
export function pushMessaging(): PushMessaging {
  if (active === undefined) {
    if (typeof document === 'undefined')
      throw new Error('No push messaging is set up here (setPushMessaging)');
    active = new BrowserPushMessaging({
      streamUrl: () => new URL(pushStreamPath, apiBaseUrl()).href,
      EventSource: globalThis.EventSource,
      Notification: globalThis.Notification,
      document,
      focusWindow: () => window.focus(),
    });
  }
  return active;
}

/** Replaces the push messaging (undefined goes back to the default). */
export function setPushMessaging(messaging: PushMessaging | undefined): void {
  active = messaging;
}
