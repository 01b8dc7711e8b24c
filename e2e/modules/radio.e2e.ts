import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/src/testing/test_server';
import type { RadioRun } from '../fixtures/radio_harness';
import { sharedBrowser } from '../harness/browser';
import { bundleForPage } from '../harness/page_bundle';

type HarnessWindow = Window & {
  RadioHarness: { tuneIn(stationAddress?: string): Promise<RadioRun> };
  run: RadioRun;
};

const browser = sharedBrowser();
let server: TestServer;
let bundle: string;

beforeAll(async () => {
  // A server of its own whose stations play four seconds of each track, so titles change within a test.
  server = await startTestServer({ clientDir: path.resolve('dist'), radioItemSeconds: 4 });
  bundle = await bundleForPage('RadioHarness', { file: 'e2e/fixtures/radio_harness.ts' });
});
afterAll(() => server?.close());

/** What the page's run shows and plays at this moment. */
async function snapshot(page: Page) {
  return page.evaluate(() => {
    const { run } = window as unknown as HarnessWindow;
    return {
      titles: [...new Set(run.shown.map((item) => item.title))],
      artists: [...new Set(run.shown.map((item) => item.artist))],
      failures: run.failures,
      playing: !run.audio.paused,
      time: run.audio.currentTime,
      source: run.audio.src,
      level: run.level(),
      recent: run.recentTitles(),
      queue: run.queueLength(),
      sessionTitle: run.sessionTitle(),
    };
  });
}

/** Opens the server's origin with the harness and tunes in; returns the snapshot reader. */
async function tuneIn(page: Page, stationAddress?: string): Promise<() => ReturnType<typeof snapshot>> {
  // A plain document of the server's origin, so the app itself does not start a player of its own.
  await page.goto(`${server.url}/api/settings`);
  await page.addScriptTag({ content: bundle });
  await page.evaluate(async (address) => {
    const scope = window as unknown as HarnessWindow;
    scope.run = await scope.RadioHarness.tuneIn(address ?? undefined);
  }, stationAddress ?? null);
  return () => snapshot(page);
}

describe('the live radio in Chromium', () => {
  it('tunes the station through its ".m3u", plays its audio and shows the titles it announces', async () => {
    const page = await browser.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const state = await tuneIn(page);
    // The station shows at once; then at least two titles from the stream, while the audio plays and is heard.
    await expect
      .poll(async () => (await state()).titles.length, { timeout: 30_000, interval: 250 })
      .toBeGreaterThanOrEqual(3);
    await expect
      .poll(async () => (await state()).level, { timeout: 10_000, interval: 100 })
      .toBeGreaterThan(0.01);
    const seen = await state();
    expect(seen.failures).toEqual([]);
    expect(seen.titles[0]).toBe('Live Now');
    expect(seen.titles.slice(1).every((title) => / - /.test(title))).toBe(true);
    expect(seen.artists).toEqual(['Zemmo Radio']);
    expect(seen.playing).toBe(true);
    expect(seen.time).toBeGreaterThan(2);
    // Fed through a media source, the only way the page can read the stream's titles.
    expect(seen.source).toMatch(/^blob:/);
    expect(seen.recent.slice(0, 2).reverse()).toEqual(seen.titles.slice(-2));
    // The station plays outside the queue; the lock screen shows the title on air.
    expect(seen.queue).toBe(0);
    expect(seen.sessionTitle).toBe(seen.titles.at(-1));
    expect(pageErrors).toEqual([]);
  });

  it('plays an ".m3u8" HLS playlist as HLS, not as its first segment', async () => {
    const page = await browser.newPage();
    // An HLS media playlist whose segments are two of the catalogue's MP3 files.
    await page.route('**/hls/live.m3u8', (route) =>
      route.fulfill({
        contentType: 'application/vnd.apple.mpegurl',
        body: '#EXTM3U\r\n#EXT-X-VERSION:3\r\n#EXT-X-TARGETDURATION:30\r\n#EXTINF:24.0,\r\n/media/audio/piece-1.mp3\r\n#EXTINF:30.0,\r\n/media/audio/piece-2.mp3\r\n',
      }),
    );
    const state = await tuneIn(page, `${server.url}/hls/live.m3u8`);
    await expect
      .poll(async () => (await state()).time, { timeout: 20_000, interval: 250 })
      .toBeGreaterThan(1);
    const seen = await state();
    expect(seen.failures).toEqual([]);
    expect(seen.playing).toBe(true);
    // hls.js feeds the element through a media source; a segment played as the stream would be its plain address.
    expect(seen.source).toMatch(/^blob:/);
    expect(seen.titles).toEqual(['Live Now']);
  });
});
