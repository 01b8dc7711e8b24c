import { rootLog } from '../../../core/resources/log';
import type { PushMessaging, RemoteMessage } from '../../../platform/push_messages/push_messaging';
import type { FirebaseCrashLogger } from './firebase_crash_logger';
import { attributesKey, decodeAttributes, routeForAttributes, type PushRoute } from './push_message_route';
import type { UncaughtErrorSource } from './uncaught_errors';
import { errorStack } from '@/core/error/crash_reporter';

/** The topic every client subscribes to. */
export const pushTopic = 'all';

/** How a tapped message opens its page. */
export interface PushRouteOpener {
  /** Resolves once the router is mounted; nothing is pushed before. */
  whenReady(): Promise<void>;
  pushNamed(route: PushRoute): void;
}

export interface FirebaseServicesOptions {
  readonly messaging: PushMessaging;
  readonly crashLogger: FirebaseCrashLogger;
  readonly uncaughtErrors: UncaughtErrorSource;
  readonly router: PushRouteOpener;
}

/** Sets up push messages and crash reports at start-up and opens the page a tapped message names. */
export const FirebaseServices = Object.freeze({
  /**
   * Subscribes to "all", asks for the notification permission, records every
   * uncaught error as a non-fatal report and starts handling tapped messages.
   * A permission request that fails is logged like a refusal and does not end
   * start-up; failures of the steps nobody waits for become non-fatal reports.
   */
  async init(options: FirebaseServicesOptions): Promise<void> {
    const { messaging, crashLogger } = options;
    const report = (error: unknown) => crashLogger.nonFatalError(error, errorStack(error));

    void messaging.subscribeToTopic(pushTopic).catch(report);
    await askNotificationPermission(messaging);
    options.uncaughtErrors.listen((error, stack) => crashLogger.nonFatalError(error, stack));
    void setupInteractedMessage(options, report).catch(report);
    messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  },
});

async function askNotificationPermission(messaging: PushMessaging): Promise<void> {
  try {
    const answer = await messaging.requestPermission();
    if (answer === 'authorized') {
      rootLog.info(`User granted permission: ${answer}`);
      return;
    }
  } catch (error) {
    rootLog.warning('The notification permission could not be asked', error);
  }
  rootLog.info('User declined or has not accepted permission');
}

/** The launching message first, then every message tapped while the app runs; each waits for the router. */
async function setupInteractedMessage(
  { messaging, router }: FirebaseServicesOptions,
  report: (error: unknown) => Promise<void>,
): Promise<void> {
  const initial = await messaging.getInitialMessage();
  if (initial) await handleMessage(initial, router);
  messaging.onMessageOpenedApp((message) => void handleMessage(message, router).catch(report));
}

async function handleMessage(message: RemoteMessage, router: PushRouteOpener): Promise<void> {
  const text = message.data[attributesKey];
  rootLog.info(`Notification ${text ?? 'null'}`);
  if (text === undefined) return;
  const attributes = decodeAttributes(text);
  if (!attributes) return;
  rootLog.info(`Notification Message Album: ${attributes.type ?? 'null'}`);
  const route = routeForAttributes(attributes);
  if (!route) return;
  await router.whenReady();
  router.pushNamed(route);
}

function firebaseMessagingBackgroundHandler(message: RemoteMessage): void {
  rootLog.info(`Handling a background message: ${message.messageId}`);
}
