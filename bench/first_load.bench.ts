/**
 * The first load of the app on its home feed against a baseline page of the
 * same stack (bench/baseline: an app bar, a bottom navigation and 20 cards),
 * both served compressed from loopback, in interleaved runs: the JavaScript
 * received until the first feed section shows (bytes as sent on the wire) and
 * the time from navigation to that section (or to the baseline's cards), with
 * the main thread's task time (CPU time) until just after it, which varies
 * less from run to run than the time and tells work apart from waiting. Each
 * run opens a fresh browser context (empty cache and storage) on a 390 × 844
 * screen.
 *
 *   npx vite build && npx tsx bench/first_load.bench.ts [runs]
 */
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Browser } from 'playwright-core';
import { median, startLocalApp } from './support/local_app';
import { recordFigure } from './support/figures';

const runs = Number(process.argv[2] ?? 9);
const goals = { receivedKb: 200, timeRatio: 1.5 };

interface Load {
  readonly ms: number;
  /** The page's main-thread task time (CPU time) from navigation to just after the first section. */
  readonly taskMs: number;
  readonly scripts: readonly { readonly url: string; readonly bytes: number }[];
}

/** Serves the built baseline page the way the app's server serves the client: precompressed files. */
async function serveBaseline(): Promise<{ url: string; close(): Promise<void> }> {
  const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The baseline page did not build');
  const app = Fastify();
  await app.register(fastifyStatic, { root: path.resolve('bench/baseline/dist'), preCompressed: true });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}

/** The bytes a browser receives for `url` (compressed as a browser asks for it). */
function wireBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'br, gzip' } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
      })
      .on('error', reject);
  });
}

/** `promise`, or a rejection with `message` once `ms` have passed without it settling. */
function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Opens `url` in a fresh context and waits for its first section (an element with data-feed-section). */
async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Performance.enable', { timeDomain: 'threadTicks' });
    const received: Promise<{ url: string; bytes: number }>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      received.push(
        request.sizes().then(async (sizes) => ({
          url: request.url(),
          // Requests of workers report no size: those are asked for again as the browser would.
          bytes: sizes.responseBodySize >= 0 ? sizes.responseBodySize : await wireBytes(request.url()),
        })),
      );
    });
    // The page itself notes when the section shows. The run waits on a promise, not by polling: a
    // polling wait would inject the driver's selector engine into the page after its load event,
    // where it would run on the main thread in the middle of the load being measured.
    await page.addInitScript(() => {
      (window as unknown as { firstSectionAt: Promise<number> }).firstSectionAt = new Promise((resolve) => {
        const watcher = new MutationObserver(() => {
          if (!document.querySelector('[data-feed-section]')) return;
          resolve(performance.now());
          watcher.disconnect();
        });
        watcher.observe(document, { childList: true, subtree: true });
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await withTimeout(
      page.evaluate(() => (window as unknown as { firstSectionAt: Promise<number> }).firstSectionAt),
      30_000,
      `${url} showed no feed section`,
    );
    const { metrics } = await devtools.send('Performance.getMetrics');
    const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value;
    if (taskSeconds === undefined) throw new Error('The browser reported no task duration');
    return { ms, taskMs: taskSeconds * 1000, scripts: await Promise.all(received) };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const totalBytes = (load: Load) => load.scripts.reduce((sum, script) => sum + script.bytes, 0);

const app = await startLocalApp();
const baseline = await serveBaseline();
const appLoads: Load[] = [];
const baselineLoads: Load[] = [];
try {
  // One warm-up of each, then interleaved runs so both see the same machine.
  await loadOnce(app.browser, app.url);
  await loadOnce(app.browser, baseline.url);
  for (let run = 0; run < runs; run += 1) {
    appLoads.push(await loadOnce(app.browser, app.url));
    baselineLoads.push(await loadOnce(app.browser, baseline.url));
  }
} finally {
  await baseline.close();
  await app.close();
}

const last = appLoads[appLoads.length - 1]!;
for (const script of [...last.scripts].sort((a, b) => b.bytes - a.bytes).slice(0, 8)) {
  console.log(`  ${kb(script.bytes).padStart(9)}  ${new URL(script.url).pathname}`);
}
const appMs = median(appLoads.map((load) => load.ms));
const baselineMs = median(baselineLoads.map((load) => load.ms));
const ratio = appMs / baselineMs;
const appTaskMs = median(appLoads.map((load) => load.taskMs));
const baselineTaskMs = median(baselineLoads.map((load) => load.taskMs));
recordFigure(
  'JavaScript received until the first feed section',
  `${kb(totalBytes(last))} in ${last.scripts.length} files (baseline ${kb(totalBytes(baselineLoads[0]!))}; goal at most ${goals.receivedKb} KB)`,
);
recordFigure(
  'navigation to the first feed section, against the baseline page',
  `${ratio.toFixed(2)} times (median ${appMs.toFixed(0)} ms against ${baselineMs.toFixed(0)} ms over ${runs} interleaved runs; goal at most ${goals.timeRatio} times)`,
);
recordFigure(
  'main-thread task time until the first feed section, against the baseline page',
  `${(appTaskMs / baselineTaskMs).toFixed(2)} times (median ${appTaskMs.toFixed(0)} ms against ${baselineTaskMs.toFixed(0)} ms of CPU time)`,
);
