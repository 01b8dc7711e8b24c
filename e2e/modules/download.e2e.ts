/*
 * Runs the app's download and cover palette code inside real Chromium, with real IndexedDB, file
 * storage, workers and audio. Before the tests, esbuild turns the modules into one page script and
 * the cover worker into another. Each test loads the app's address, adds the page script and does
 * its work in page.evaluate, which returns plain values for the checks in Node. The download test
 * does this twice in one context, so the second load finds only what the first one stored.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoxStore } from '../../src/core/storage/box_store';
import type { IdbBackend } from '../../src/core/storage/idb_backend';
import type { Id3TagChannel } from '../../src/platform/audio_tags/id3_tag_channel';
import type { browserDeviceInfo } from '../../src/platform/device_info/device_info';
import type { OpfsFileStore } from '../../src/platform/file_store/opfs_file_store';
import type { VirtualAppPaths } from '../../src/platform/paths/app_paths';
import type { BrowserPermissions } from '../../src/platform/permissions/browser_permissions';
import type { DownloadControllers } from '../../src/utils/services/audio/download/download_controllers';
import type { sendReceive } from '../../src/utils/helper/browser_cover_bytes';
import type { extractColorsInBrowser } from '../../src/utils/helper/browser_palette_extractor';
import type { PelmortracksPalette } from '../../src/utils/helper/pelmortracks_palette';
import type { ExtStorageProvider } from '../../src/utils/services/audio/download/ext_storage_provider';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundleForPage } from '../harness/page_bundle';

/** What the bundle below puts on `window.VelloraDownloads`. */
interface DownloadBundle {
  /**
   * The modules are imported as types only, so Node never runs this browser code; typeof gives the
   * type of the class or function itself.
   */
  BoxStore: typeof BoxStore;
  IdbBackend: typeof IdbBackend;
  OpfsFileStore: typeof OpfsFileStore;
  BrowserPermissions: typeof BrowserPermissions;
  browserDeviceInfo: typeof browserDeviceInfo;
  VirtualAppPaths: typeof VirtualAppPaths;
  Id3TagChannel: typeof Id3TagChannel;
  ExtStorageProvider: typeof ExtStorageProvider;
  DownloadControllers: typeof DownloadControllers;
  PelmortracksPalette: typeof PelmortracksPalette;
  sendReceive: typeof sendReceive;
  extractColorsInBrowser: typeof extractColorsInBrowser;
}
/**
 * The bundle is a global that the page's own Window type does not know, hence the cast inside each
 * evaluate call.
 */
type BundleWindow = Window & { VelloraDownloads: DownloadBundle };

const browser = sharedBrowser();
let bundle: string;
let coverWorker: string;

beforeAll(async () => {
  // The export list is plain text that the type checker does not read, so it must be kept in step
  // with DownloadBundle by hand.
  bundle = await bundleForPage(
    'VelloraDownloads',
    {
      exports: `
        export { BoxStore } from './src/core/storage/box_store';
        export { IdbBackend } from './src/core/storage/idb_backend';
        export { OpfsFileStore } from './src/platform/file_store/opfs_file_store';
        export { BrowserPermissions } from './src/platform/permissions/browser_permissions';
        export { browserDeviceInfo } from './src/platform/device_info/device_info';
        export { VirtualAppPaths } from './src/platform/paths/app_paths';
        export { Id3TagChannel } from './src/platform/audio_tags/id3_tag_channel';
        export { ExtStorageProvider } from './src/utils/services/audio/download/ext_storage_provider';
        export { DownloadControllers } from './src/utils/services/audio/download/download_controllers';
        export { PelmortracksPalette } from './src/utils/helper/pelmortracks_palette';
        export { sendReceive } from './src/utils/helper/browser_cover_bytes';
        export { extractColorsInBrowser } from './src/utils/helper/browser_palette_extractor';`,
    },
    {
      logLevel: 'error',
    },
  );
  // No global name is given, because a worker script is run for its effects and has no window to
  // put exports on.
  coverWorker = await bundleForPage(
    undefined,
    { file: 'src/utils/helper/cover_bytes_worker.ts' },
    {
      entryPoints: ['src/utils/helper/cover_bytes_worker.ts'],
    },
  );
});

async function loadBundle(page: Page): Promise<void> {
  // The app's address comes first: browser storage belongs to an origin, and relative requests
  // such as /api/tracks/latest resolve against it. A navigation also clears window, so the script
  // is added after every load.
  await page.goto(appUrl());
  await page.addScriptTag({ content: bundle });
}

describe('a download in Chromium', () => {
  it('stores the track and its record in the app, and plays it with the network gone', async () => {
    const page = await browser.newPage();
    await loadBundle(page);

    // The function is sent to the page as source text and cannot see variables of this test. What
    // it needs comes from window or from arguments.
    const finished = await page.evaluate(async () => {
      const bundle = (window as unknown as BundleWindow).VelloraDownloads;
      const store = await bundle.BoxStore.open({ backend: await bundle.IdbBackend.open(), syncTabs: false });
      const files = await bundle.OpfsFileStore.open();
      const permissions = new bundle.BrowserPermissions();
      const paths = new bundle.VirtualAppPaths();
      const reported: string[] = [];
      const snackBars: string[] = [];
      const controllers = new bundle.DownloadControllers({
        downloads: await store.openBox('downloads'),
        downloadSettings: await store.openBox('downloadSettings'),
        files,
        permissions,
        deviceInfo: bundle.browserDeviceInfo,
        paths,
        tags: new bundle.Id3TagChannel(files),
        extStorage: new bundle.ExtStorageProvider(permissions, paths),
        // Wrapped in an arrow function because the browser's fetch throws when called as a method
        // of another object.
        fetch: (input, init) => fetch(input, init),
        // Reports are only collected here, as the snack bars are below, so the test can compare
        // them with the track.
        reportDownload: (songId) => reported.push(songId),
        now: () => new Date(),
      });
      const reply = (await (await fetch('/api/tracks/latest')).json()) as { data: Record<string, unknown>[] };
      const track = reply.data[0]!;
      const started = await controllers.of(String(track['id'])).prepareDownload(
        {
          askAlreadyExists: async () => undefined,
          showDownloaded: (title) => snackBars.push(title),
          showDownloadFailed: (title) => snackBars.push(`failed ${title}`),
        },
        track,
      );
      // Two promises are involved: the first settles with the started download, and this one tells
      // how it ended.
      const outcome = await started.outcome;
      // Awaited before returning, because the next page load drops whatever exists only in this
      // page's memory.
      await store.flush();
      return { outcome, id: String(track['id']), title: String(track['title']), reported, snackBars };
    });
    // Arrays must match in length as well, so the download has to be reported exactly once and
    // show exactly one snack bar, without the "failed" prefix.
    expect(finished).toMatchObject({
      outcome: 'downloaded',
      reported: [finished.id],
      snackBars: [finished.title],
    });

    // A fresh page load, so what follows comes from the app's storage, then no network at all.
    await loadBundle(page);
    // The bundle is already in the page at this point; it could not be loaded after the network is
    // cut.
    await page.context().setOffline(true);
    await page.route('**', (route) => route.abort());
    const played = await page.evaluate(async (id) => {
      const bundle = (window as unknown as BundleWindow).VelloraDownloads;
      // Both outcomes become a word, so the expected failure does not reject the whole evaluate
      // call, and the test can prove that the network is really gone.
      const network = await fetch('/api/tracks/latest').then(
        () => 'reachable',
        () => 'unreachable',
      );
      const store = await bundle.BoxStore.open({ backend: await bundle.IdbBackend.open(), syncTabs: false });
      const record = (await store.openBox('downloads')).getValue(id) as Record<string, string> | undefined;
      // Returning early lets the check on the record fail plainly instead of an error inside the
      // page.
      if (!record) return { network, record: undefined };
      const files = await bundle.OpfsFileStore.open();
      const bytes = await files.readBytes(record['path']!);
      // An ID3v2 tag at the start of a file opens with the letters "ID3", so three bytes are
      // enough to see that the tag was written.
      const tag = new TextDecoder().decode(bytes.slice(0, 3));
      // The object URL points at the stored file, so playback needs no request.
      const audio = new Audio(await files.objectUrl(record['path']!));
      audio.muted = true;
      await audio.play();
      // play() resolving does not show that sound advances, so this waits until the position
      // passes 0.3 seconds. A media error rejects with its own message instead of leaving the wait
      // hanging.
      await new Promise<void>((resolve, reject) => {
        audio.addEventListener('timeupdate', () => audio.currentTime > 0.3 && resolve());
        audio.addEventListener('error', () => reject(new Error(audio.error?.message ?? 'The audio failed')));
      });
      audio.pause();
      return { network, record, size: bytes.length, tag, duration: audio.duration };
    }, finished.id);

    expect(played.network).toBe('unreachable');
    expect(played.record).toMatchObject({ id: finished.id, title: finished.title });
    // The path belongs to the app's virtual file store, not to the disk of the machine.
    expect(played.record?.['path']).toMatch(/^\/storage\/emulated\/0\/Documents\/.+\.mp3$/);
    expect(played.size).toBeGreaterThan(10_000);
    expect(played.tag).toBe('ID3');
    expect(played.duration).toBeGreaterThan(10);
  });
});

describe('the cover palette in Chromium', () => {
  it("reads covers in a worker, from the server and from the app's files, and fails for an error page", async () => {
    const page = await browser.newPage();
    await loadBundle(page);
    const results = await page.evaluate(async (workerCode) => {
      const bundle = (window as unknown as BundleWindow).VelloraDownloads;
      // The worker's code arrives as an argument and becomes a blob URL, so the server need not
      // serve the script. One URL serves all three requests, each of which can start its own
      // worker.
      const workerUrl = URL.createObjectURL(new Blob([workerCode], { type: 'text/javascript' }));
      const palette = new bundle.PelmortracksPalette({
        readCoverBytes: (request, signal) => bundle.sendReceive(new Worker(workerUrl), request, signal),
        extractColors: bundle.extractColorsInBrowser,
      });
      // The served picture is copied into the app's files, so reading it back must give the same
      // colours. The local name ends in .jpg although the bytes are those of the PNG.
      const cover = await (await fetch('/media/covers/cover-01.png')).arrayBuffer();
      await (await bundle.OpfsFileStore.open()).write('/covers/1.jpg', new Uint8Array(cover));
      // Turns a success into the colours and a failure into its message, so the expected error of
      // the last request does not discard the other two results.
      const outcome = (request: Promise<{ colors: readonly number[] }>) =>
        request.then(
          ({ colors }) => colors,
          (error: Error) => error.message,
        );
      return {
        served: await outcome(palette.exactColors(`${location.origin}/media/covers/cover-01.png`)),
        local: await outcome(palette.exactColors('file:///covers/1.jpg', { allowLocalFile: true })),
        errorPage: await outcome(palette.exactColors(`${location.origin}/media/covers/missing.png`)),
      };
    }, coverWorker);

    // The array test comes first because an error message is a string with a length too; a failed
    // request yields false here and fails the comparison.
    expect(Array.isArray(results.served) && results.served.length).toBeGreaterThan(0);
    expect(results.local).toEqual(results.served);
    // The error page's body must not be taken for a picture: the reply's status alone has to end
    // the request.
    expect(results.errorPage).toBe('The cover reply has status 404');
  });
});
