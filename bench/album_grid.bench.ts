/**
 * The paged album grid scrolled from its first album to its last over a
 * catalogue of more than 10,000 albums (SEED_SCALE 139 on the local server):
 * the most tiles in the document at any point (the grid stays virtualised),
 * the long tasks (main-thread blocks over 50 ms) during the scroll, and the
 * pages fetched. The scroll moves by wheel steps of a few screens, waiting
 * for the next page whenever it reaches the end of what has loaded.
 *
 *   npx vite build && npx tsx bench/album_grid.bench.ts [seed scale] [data folder]
 *
 * Passing a data folder keeps the large catalogue between runs.
 */
import type { Page } from 'playwright-core';
import { recordFigure } from './support/figures';
import { startLocalApp } from './support/local_app';

const seedScale = Number(process.argv[2] ?? 139);
const dataDir = process.argv[3];
const stepPx = 3000;
const maxMinutes = 10;

interface ScrollProbe {
  longTasks: number[];
}

/** The grid's state in the page: tiles in the document, the highest album index drawn, and whether it still loads. */
function gridState(page: Page) {
  return page.evaluate(() => {
    const items = document.querySelectorAll('[data-index]');
    let last = -1;
    for (const item of items) last = Math.max(last, Number(item.getAttribute('data-index')));
    return { tiles: items.length, last, loading: document.querySelector('[role="progressbar"]') !== null };
  });
}

const app = await startLocalApp({ seedScale, ...(dataDir !== undefined && { dataDir }) });
try {
  const total = (
    (await (await fetch(`${app.url}/api/albums?page=1`)).json()) as { pagination: { total: number } }
  ).pagination.total;
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  let pagesFetched = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/albums') pagesFetched += 1;
  });
  await page.addInitScript(() => {
    const probe: ScrollProbe = { longTasks: [] };
    (window as unknown as { probe: ScrollProbe }).probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(`${app.url}/landing/all-albums`);
  await page.locator('[data-index="0"]').waitFor({ timeout: 30_000 });
  await page.evaluate(() => ((window as unknown as { probe: ScrollProbe }).probe.longTasks = []));
  await page.mouse.move(195, 500);

  const started = performance.now();
  let maxTiles = 0;
  let state = await gridState(page);
  while (state.last < total - 1 || state.loading) {
    if (performance.now() - started > maxMinutes * 60_000)
      throw new Error(`Gave up after ${maxMinutes} minutes at ${state.last}`);
    await page.mouse.wheel(0, stepPx);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    state = await gridState(page);
    maxTiles = Math.max(maxTiles, state.tiles);
  }
  const seconds = (performance.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { probe: ScrollProbe }).probe.longTasks);

  console.log(
    `Albums in the catalogue: ${total}; last album drawn: ${state.last + 1}; pages fetched: ${pagesFetched}`,
  );
  console.log(`Most tiles in the document at once: ${maxTiles}`);
  console.log(
    `Long tasks during the scroll: ${longTasks.length}` +
      (longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''),
  );
  console.log(`End to end in ${seconds.toFixed(1)} s`);
  recordFigure(
    `a grid of ${total} albums (SEED_SCALE ${seedScale}) scrolled end to end`,
    `${state.last + 1} albums reached with at most ${maxTiles} tiles in the page at once, ${longTasks.length} long tasks, ${seconds.toFixed(0)} s end to end`,
  );
} finally {
  await app.close();
}
