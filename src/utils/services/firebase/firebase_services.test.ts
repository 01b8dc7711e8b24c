/*
 * Runs the start-up of push messages and crash reports over fakes and checks what reaches the
 * topic list, the log, the report sink and the router. `started` builds the fakes, lets a test
 * prepare the messaging one, awaits `init` and hands back the recorders. Part of the work that
 * `init` begins is not awaited by it, so tests call `settle` before they look at those results.
 * Routes stay unopened until a test calls `mount`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../core/resources/log';
import { RecordingCrashReportSink } from '../../../platform/crash_reports/recording_crash_report_sink';
import { FakePushMessaging } from '../../../platform/push_messages/fake_push_messaging';
import type { RemoteMessage } from '../../../platform/push_messages/push_messaging';
import { FirebaseCrashLogger } from './firebase_crash_logger';
import { FirebaseServices } from './firebase_services';
import type { PushRoute } from './push_message_route';
import type { UncaughtErrorListener } from './uncaught_errors';

const album = { id: 3, name: 'Night Drive', image: 'https://img.test/3.png' };
const artist = { id: 8, name: 'Vell' };
const playlist = { id: 5, name: 'Chill', description: '' };

/**
 * Builds a tapped message. Objects are encoded as JSON, while a string goes in as it is so that
 * malformed text can be sent; with no argument the data has no "attributes" entry at all.
 */
const message = (attributes?: unknown): RemoteMessage => ({
  messageId: 'm-1',
  notification: { title: 'New' },
  data:
    attributes === undefined
      ? {}
      : { attributes: typeof attributes === 'string' ? attributes : JSON.stringify(attributes) },
});

/** Runs `init` over fakes; the router is mounted only when the test says so. */
async function started(setUp: (messaging: FakePushMessaging) => void = () => {}) {
  const messaging = new FakePushMessaging();
  // Must come before `init`, which asks for the permission, subscribes and reads the launching
  // message as it runs.
  setUp(messaging);
  const sink = new RecordingCrashReportSink();
  const pushed: PushRoute[] = [];
  let mount!: () => void;
  // The promise executor runs synchronously, so `mount` is assigned by the next line, though the
  // compiler can't see that and needs the `!` above.
  const mounted = new Promise<void>((resolve) => (mount = resolve));
  const uncaught: UncaughtErrorListener[] = [];
  await FirebaseServices.init({
    messaging,
    crashLogger: new FirebaseCrashLogger(sink),
    uncaughtErrors: { listen: (listener) => uncaught.push(listener) },
    router: { whenReady: () => mounted, pushNamed: (route) => pushed.push(route) },
  });
  return { messaging, sink, pushed, uncaught, mount };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives chains nobody
 * awaits time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logLines: string[];
let stopLog: () => void;
beforeEach(() => {
  logLines = [];
  stopLog = Logger.onRecord((record) => logLines.push(record.message));
});
afterEach(() => stopLog());

describe('FirebaseServices.init', () => {
  it('subscribes to "all", handles the background messages and records uncaught errors as non-fatal', async () => {
    const { messaging, sink, uncaught } = await started();
    expect(messaging.topics).toEqual(['all']);
    // If no handler had been registered, the optional call would do nothing and the log check
    // below would fail.
    messaging.backgroundHandler?.({ messageId: 'bg-7', data: {} });
    expect(logLines).toContain('Handling a background message: bg-7');

    // The listener returns the logger's promise, so the report is in the sink once this await
    // ends.
    await uncaught[0]!(new TypeError('boom'), 'at main');
    expect(sink.reports).toMatchObject([{ error: 'TypeError: boom', stack: 'at main', fatal: false }]);
  });

  it.each([
    ['authorized', 'User granted permission: authorized'],
    ['denied', 'User declined or has not accepted permission'],
    ['unsupported', 'User declined or has not accepted permission'],
    [new Error('Notification is not defined'), 'User declined or has not accepted permission'],
  ] as const)('goes on when the permission answer is %s', async (answer, line) => {
    const { uncaught } = await started((messaging) => (messaging.permission = answer));
    expect(logLines).toContain(line);
    // The listener is added after the permission step, so its presence proves that `init` got past
    // the answer, whatever it was.
    expect(uncaught).toHaveLength(1);
  });

  it('reports a failed topic subscription without ending start-up', async () => {
    const { sink, uncaught } = await started(
      (messaging) => (messaging.subscribeError = new Error('offline')),
    );
    // The subscription is not awaited by `init`; its rejection travels through a catch handler to
    // the crash logger.
    await settle();
    expect(uncaught).toHaveLength(1);
    expect(sink.reports.map((report) => report.error)).toEqual(['Error: offline']);
  });

  it('opens the launching message only once the router is mounted', async () => {
    // Tapped during set-up, before `init` runs, so the message arrives as the launching one
    // instead of through the listener for later taps.
    const { pushed, mount } = await started((messaging) =>
      messaging.tap(message({ type: 'album', value: { album } })),
    );
    await settle();
    expect(pushed).toEqual([]);
    mount();
    await settle();
    expect(pushed).toEqual([{ name: 'album-songs', extra: album }]);
  });

  // Columns are the case name, the attributes and the expected route, undefined where nothing may
  // open. For example, type "artist" with only an album record finds no `value.artist`, so no
  // route results.
  it.each([
    ['an album', { type: 'album', value: { album } }, { name: 'album-songs', extra: album }],
    ['an artist', { type: 'artist', value: { artist } }, { name: 'artist', extra: artist }],
    [
      'a playlist',
      { type: 'playlist', value: { playlist } },
      { name: 'view-playlist', extra: playlist, pathParameters: { action: 'false' } },
    ],
    ['another type', { type: 'track', value: { album } }, undefined],
    ['no record for its type', { type: 'artist', value: { album } }, undefined],
    ['no value', { type: 'album' }, undefined],
    ['text that is not JSON', '{"type": "album", ', undefined],
    ['JSON that is not an object', '[1, 2]', undefined],
    ['a record of the wrong shape', { type: 'album', value: { album: { id: 'three' } } }, undefined],
  ])(
    'a message tapped while running with %s opens %j and throws nothing',
    async (_case, attributes, route) => {
      const { messaging, pushed, mount, sink } = await started();
      mount();
      messaging.tap(message(attributes));
      await settle();
      expect(pushed).toEqual(route ? [route] : []);
      // Unreadable text makes `decodeAttributes` return undefined, so handling stops early instead
      // of rejecting and no crash report is made.
      expect(sink.reports).toEqual([]);
    },
  );

  it('writes one log line for a tapped message without "attributes" and opens nothing', async () => {
    const { messaging, pushed, mount } = await started();
    mount();
    // Start-up has already logged its permission line, so only lines after this count belong to
    // the tap.
    const before = logLines.length;
    messaging.tap(message());
    await settle();
    expect(logLines.slice(before)).toEqual(['Notification null']);
    expect(pushed).toEqual([]);
  });

  it('logs the payload and its type for a message it opens', async () => {
    const { messaging, mount } = await started();
    mount();
    const attributes = JSON.stringify({ type: 'artist', value: { artist } });
    messaging.tap(message(attributes));
    await settle();
    // Other lines and their order are ignored here. The second line has the same wording for an
    // artist as for an album; just the type at its end differs.
    expect(logLines).toEqual(
      expect.arrayContaining([`Notification ${attributes}`, 'Notification Message Album: artist']),
    );
  });
});
