/*
 * Plays two catalogue tracks in Chromium through the audio service and the player handler, without
 * mounting the app's pages. A single page script opens the storage boxes and the file store,
 * starts the service, waits for the handler and gives it the converted tracks. It leaves the
 * handler and two growing logs on the window as a probe, because live objects cannot be returned
 * to the test. Later scripts read that probe, first while track one plays, then after a seek near
 * its end has let track two take over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoxStore } from '../../src/core/storage/box_store';
import type { MemoryBackend } from '../../src/core/storage/memory_backend';
import type { BrowserAudioPlatform } from '../../src/platform/audio_player/browser_audio_platform';
import type {
  AudioService,
  browserAudioServiceEnvironment,
} from '../../src/platform/audio_service/audio_service';
import type { audioServiceConfig } from '../../src/platform/audio_service/audio_service_config';
import type { OpfsFileStore } from '../../src/platform/file_store/opfs_file_store';
import type { MediaItemConverter } from '../../src/utils/helper/media_item_converter';
import type { AudioPlayerHandlerImpl } from '../../src/utils/services/audio/audio_player_handler_impl';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundleForPage } from '../harness/page_bundle';

/** What the bundle below puts on `window.VelloraPlayback`. */
interface PlaybackBundle {
  /**
   * These fields use typeof because the bundle holds the classes and functions themselves, not
   * instances. The imports above are type-only, so none of this code is loaded in the test's own
   * process.
   */
  BoxStore: typeof BoxStore;
  MemoryBackend: typeof MemoryBackend;
  OpfsFileStore: typeof OpfsFileStore;
  BrowserAudioPlatform: typeof BrowserAudioPlatform;
  AudioService: typeof AudioService;
  browserAudioServiceEnvironment: typeof browserAudioServiceEnvironment;
  audioServiceConfig: typeof audioServiceConfig;
  AudioPlayerHandlerImpl: typeof AudioPlayerHandlerImpl;
  MediaItemConverter: typeof MediaItemConverter;
}

/** What the page keeps while it plays, for the test to read. */
interface PlaybackProbe {
  handler: AudioPlayerHandlerImpl;
  /**
   * Grows with each position the handler reports after the subscription, so a waiting check can
   * look at the whole history and not just the latest value.
   */
  positions: number[];
  /**
   * The ids passed to reportView, in call order; the test uses only their count.
   */
  views: string[];
}

type PlaybackWindow = Window & { VelloraPlayback: PlaybackBundle; probe: PlaybackProbe };

const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  // The export list is plain text that the type checker does not compare with PlaybackBundle, so a
  // name added or renamed in one has to change in the other too.
  bundle = await bundleForPage('VelloraPlayback', {
    exports: `
        export { BoxStore } from './src/core/storage/box_store';
        export { MemoryBackend } from './src/core/storage/memory_backend';
        export { OpfsFileStore } from './src/platform/file_store/opfs_file_store';
        export { BrowserAudioPlatform } from './src/platform/audio_player/browser_audio_platform';
        export { AudioService, browserAudioServiceEnvironment } from './src/platform/audio_service/audio_service';
        export { audioServiceConfig } from './src/platform/audio_service/audio_service_config';
        export { AudioPlayerHandlerImpl } from './src/utils/services/audio/audio_player_handler_impl';
        export { MediaItemConverter } from './src/utils/helper/media_item_converter';`,
  });
});

describe('playback in Chromium', () => {
  it('plays a list of two tracks through the handler, into the second one, with the media session set', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A plain document of the app's origin, so the app itself does not start a player of its own.
    await page.goto(`${appUrl()}/api/tracks/latest`);
    await page.addScriptTag({ content: bundle });

    const titles = await page.evaluate(async () => {
      // This is the page's global and hides the outer variable of the same name, which holds the
      // script text. The callback runs inside the page and cannot reach variables of the test.
      const bundle = (window as unknown as PlaybackWindow).VelloraPlayback;
      // The relative address resolves because the page was opened on the app's origin.
      const reply = (await (await fetch('/api/tracks/latest')).json()) as { data: Record<string, unknown>[] };
      const tracks = reply.data.slice(0, 2);
      const store = await bundle.BoxStore.open({ backend: new bundle.MemoryBackend(), syncTabs: false });
      // Shared by the fixed boxes below and the handler's openBox option, so boxes the handler
      // opens later come from the same store.
      const open = (name: string) => store.openBox(name);
      const boxes = {
        player: await open('player'),
        cache: await open('cache'),
        downloads: await open('downloads'),
        favorite: await open('favorite'),
        playlists: await open('playlists'),
      };
      const files = await bundle.OpfsFileStore.open();
      const service = new bundle.AudioService(bundle.browserAudioServiceEnvironment(files));
      const views: string[] = [];
      // The service receives a function that builds the handler, not a finished one, so the
      // handler is created within start.
      const handler = await service.start(
        () =>
          new bundle.AudioPlayerHandlerImpl({
            boxes,
            openBox: open,
            platform: new bundle.BrowserAudioPlatform(files),
            reportView: (id) => views.push(id),
          }),
        bundle.audioServiceConfig,
      );
      // Playback is requested only after the handler reports that it has started.
      await handler.started;
      const positions: number[] = [];
      // Subscribed before the tracks are set, so the log covers playback from its beginning.
      handler.position.subscribe((position) => positions.push(position));
      (window as unknown as PlaybackWindow).probe = { handler, positions, views };
      const items = tracks.map((track) => bundle.MediaItemConverter.mapToMediaItem(track));
      // The expected result below is the first title with id 0, and the second track follows it in
      // the same queue.
      await handler.customAction('setTracksAndPlay', { id: 0, playlist: items });
      return items.map((item) => item.title);
    });
    // Fails here if the catalogue returned fewer than two tracks, since slice would shorten the
    // list without an error.
    expect(titles).toHaveLength(2);

    // The first track plays: its position moves on and the session shows it.
    await page.waitForFunction(() => {
      const { positions } = (window as unknown as PlaybackWindow).probe;
      return positions.some((position) => position >= 1000);
    });
    const first = await page.evaluate(() => {
      const { handler } = (window as unknown as PlaybackWindow).probe;
      return {
        state: handler.playbackState.value.processingState,
        playing: handler.playbackState.value.playing,
        current: handler.mediaItem.value?.title,
        sessionTitle: navigator.mediaSession.metadata?.title,
        sessionState: navigator.mediaSession.playbackState,
      };
    });
    // Compares the handler's own state with the browser's media session, so the two must agree on
    // both the title and the playing state.
    expect(first).toEqual({
      state: 'ready',
      playing: true,
      current: titles[0],
      sessionTitle: titles[0],
      sessionState: 'playing',
    });

    // Close to its end, the first track gives way to the second on its own.
    await page.evaluate(async () => {
      const { handler } = (window as unknown as PlaybackWindow).probe;
      const duration = handler.mediaItem.value?.duration ?? 0;
      // With a duration of 24000 the seek lands on 22500 and leaves 1500 to play. The change of
      // track then comes from reaching the end, not from a skip command.
      await handler.seek(duration - 1500);
    });
    // The longer timeout leaves room for the rest of the first track to play out in real time and
    // for the second to load.
    await page.waitForFunction(
      (second) => (window as unknown as PlaybackWindow).probe.handler.mediaItem.value?.title === second,
      titles[1],
      { timeout: 15_000 },
    );
    // The session is waited for separately, because its metadata may change later than the
    // handler's media item and the artwork is read from it next.
    await page.waitForFunction((second) => navigator.mediaSession.metadata?.title === second, titles[1]);
    const second = await page.evaluate(() => {
      const { handler, views } = (window as unknown as PlaybackWindow).probe;
      const artwork = navigator.mediaSession.metadata?.artwork ?? [];
      return {
        queueIndex: handler.playbackState.value.queueIndex,
        playing: handler.playbackState.value.playing,
        views: views.length,
        artwork: artwork.length,
      };
    });
    // The queue index counts from zero, so 1 is the second track. Two views mean that reportView
    // was called once more after the change, and not again for the seek within the first track.
    expect(second).toEqual({ queueIndex: 1, playing: true, views: 2, artwork: 1 });
    expect(errors).toEqual([]);
  });
});
