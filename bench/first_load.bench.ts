/**
 * The first load of the app on its home feed, from the local server: the
 * JavaScript fetched until the feed's first section shows (shell and feed,
 * in KB after gzip, as the server would send it compressed) and the time from
 * navigation to that first section. Each run opens the app in a fresh
 * browser context (empty cache and storage) on a 390 × 844 screen.
 *
 *   npx vite build && npx tsx bench/first_load.bench.ts [runs]
 */
import { gzipSync } from 'node:zlib';
import { median, startLocalApp } from './support/local_app';

const runs = Number(process.argv[2] ?? 7);
const budgetKb = 300;

const app = await startLocalApp();
const times: number[] = [];
let scripts: { url: string; gzipBytes: number }[] = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const loaded: Promise<{ url: string; gzipBytes: number }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      loaded.push(
        response.body().then((body) => ({ url: response.url(), gzipBytes: gzipSync(body).length })),
      );
    });
    // Notes the moment the feed's first section is in the document.
    await page.addInitScript(() => {
      const watcher = new MutationObserver(() => {
        if (!document.querySelector('[data-feed-section]')) return;
        (window as unknown as { firstSectionAt: number }).firstSectionAt = performance.now();
        watcher.disconnect();
      });
      watcher.observe(document, { childList: true, subtree: true });
    });
    await page.goto(app.url);
    await page.waitForFunction(() => 'firstSectionAt' in window, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => (window as unknown as { firstSectionAt: number }).firstSectionAt));
    scripts = await Promise.all(loaded);
    await context.close();
  }
} finally {
  await app.close();
}

const totalKb = scripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
console.log(
  `JavaScript until the first feed section: ${totalKb.toFixed(1)} KB gzip in ${scripts.length} files (budget ${budgetKb} KB)`,
);
for (const script of [...scripts].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, 8)) {
  console.log(`  ${(script.gzipBytes / 1024).toFixed(1).padStart(7)} KB  ${new URL(script.url).pathname}`);
}
console.log(
  `Navigation to first feed section: median ${median(times).toFixed(0)} ms ` +
    `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}) over ${runs} runs`,
);
