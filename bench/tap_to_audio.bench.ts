/**
 * A tap on a song row until its audio plays, in the app and on a bare page
 * that plays the same MP3 from a button, in interleaved runs on the local
 * server. The time runs from the click event to the first "playing" event of
 * a media element (the app's element is not in the document, so playback is
 * watched on the element's prototype).
 *
 *   npx vite build && npx tsx bench/tap_to_audio.bench.ts [runs]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Browser, Page } from 'playwright-core';
import { recordFigure } from './support/figures';
import { median, startLocalApp } from './support/local_app';

const runs = Number(process.argv[2] ?? 9);
const goalRatio = 1.3;

type ProbeWindow = Window & { tappedAt?: number; playingAt?: number };

/** Notes the click and the first "playing" of any media element made in the page. */
async function watchTapToAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as ProbeWindow;
    document.addEventListener('click', () => (probe.tappedAt ??= performance.now()), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => (probe.playingAt ??= performance.now()), { once: true });
      return play.call(this);
    };
  });
}

async function tapToAudio(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as ProbeWindow).playingAt !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const probe = window as ProbeWindow;
    return probe.playingAt! - probe.tappedAt!;
  });
}

async function inFreshContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchTapToAudio(page);
    return await run(page);
  } finally {
    await context.close();
  }
}

const app = await startLocalApp();
const latest = (await (await fetch(`${app.url}/api/tracks/latest`)).json()) as {
  data: { title: string; url: string }[];
};
const track = latest.data[0]!;
// The bare page plays its own copy of the track from its own origin, as the app plays from its server:
// neither pays for a second connection or a cross-origin check.
const bareMedia = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bare-audio-'));
fs.writeFileSync(
  path.join(bareMedia, 'track.mp3'),
  Buffer.from(await (await fetch(new URL(track.url, app.url))).arrayBuffer()),
);
const bare = Fastify();
await bare.register(fastifyStatic, { root: [path.resolve('bench/bare_audio'), bareMedia] });
const bareUrl = await bare.listen({ host: '127.0.0.1', port: 0 });
try {
  /** The latest tab, its first row tapped. */
  const appRun = () =>
    inFreshContext(app.browser, async (page) => {
      await page.goto(`${app.url}/latest`);
      const row = page.getByText(track.title, { exact: true }).first();
      await row.waitFor();
      await row.click();
      return tapToAudio(page);
    });
  const bareRun = () =>
    inFreshContext(app.browser, async (page) => {
      await page.goto(`${bareUrl}/?src=track.mp3`);
      await page.getByRole('button', { name: 'Play' }).click();
      return tapToAudio(page);
    });

  await appRun();
  await bareRun();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    appTimes.push(await appRun());
    bareTimes.push(await bareRun());
  }
  const appMs = median(appTimes);
  const bareMs = median(bareTimes);
  recordFigure(
    'tap on a song row to audio playing, against a bare page playing the same MP3',
    `${(appMs / bareMs).toFixed(2)} times (median ${appMs.toFixed(0)} ms against ${bareMs.toFixed(0)} ms over ${runs} interleaved runs; goal at most ${goalRatio} times)`,
  );
} finally {
  await bare.close();
  await app.close();
  fs.rmSync(bareMedia, { recursive: true, force: true });
}
