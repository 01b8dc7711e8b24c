/**
 * The now-playing page over a queue of 5,000 entries: the long tasks
 * (main-thread blocks over 50 ms) while the page first shows it, while it
 * is scrolled from its first entry to its last by wheel steps of a screen, and while
 * entries are dragged by their handles to new places (each drop publishes
 * the reordered queue of 5,000, which the list draws again); and the most
 * entries in the document at once (the list stays virtualised). Each phase
 * also reports its longest main-thread task, from a Chrome trace.
 *
 *   npx vite build && npx tsx bench/now_playing_queue.bench.ts [entries]
 */
import type { Page } from 'playwright-core';
import { bundleForPage } from '../e2e/harness/page_bundle';
import type { mountQueue, QueueProbe } from './fixtures/now_playing_page';
import { recordFigure } from './support/figures';
import { mainThreadTasks } from './support/main_thread_tasks';
import { startLocalApp } from './support/local_app';

const length = Number(process.argv[2] ?? 5000);
// About one screen per wheel step.
const stepPx = 800;
const drags = 5;

type QueueWindow = Window & {
  VelloraQueue: { mountQueue: typeof mountQueue };
  queue: QueueProbe;
  longTasks: number[];
};

/** The entries drawn and the highest queue position among them. */
function listState(page: Page) {
  return page.evaluate(() => {
    const items = document.querySelectorAll('[data-queue-entry]');
    let last = -1;
    for (const item of items)
      last = Math.max(last, Number(item.closest('[data-index]')?.getAttribute('data-index')));
    return { entries: items.length, last };
  });
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as QueueWindow).longTasks.splice(0));

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The long tasks of a phase, and its longest task of any length. */
interface PhaseTasks {
  readonly long: readonly number[];
  readonly longest: number;
}

function longTaskText({ long, longest }: PhaseTasks): string {
  return `${long.length} (${longest.toFixed(0)} ms)`;
}

const bundle = await bundleForPage(
  'VelloraQueue',
  { file: 'bench/fixtures/now_playing_page.tsx' },
  {
    jsx: 'automatic',
    minify: true,
    loader: { '.png': 'dataurl', '.woff': 'dataurl', '.woff2': 'dataurl', '.css': 'empty' },
    define: {
      'import.meta.env': JSON.stringify({ BASE_URL: '/', DEV: false, PROD: true, MODE: 'production' }),
      'process.env.NODE_ENV': '"production"',
    },
  },
);
const app = await startLocalApp();
try {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => {
    const scope = window as unknown as QueueWindow;
    scope.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(`${app.url}/api/albums`);
  await page.addScriptTag({ content: bundle });
  const phase = async (run: () => Promise<void>): Promise<PhaseTasks> => {
    await nextFrames(page);
    await takeLongTasks(page);
    const tasks = await mainThreadTasks(app.browser, page, run);
    return { long: await takeLongTasks(page), longest: Math.max(0, ...tasks) };
  };
  await page.evaluate(async (count) => {
    const scope = window as unknown as QueueWindow;
    scope.queue = await scope.VelloraQueue.mountQueue(count);
  }, length);
  const entries = page.locator('[data-queue-entry]');
  const showing = await phase(async () => {
    await page.evaluate(() => (window as unknown as QueueWindow).queue.show());
    await entries.first().waitFor();
    await nextFrames(page);
  });

  // Scroll from the first entry to the last.
  await page.mouse.move(195, 400);
  let most = 0;
  let state = await listState(page);
  const scrolling = await phase(async () => {
    while (state.last < length - 1) {
      await page.mouse.wheel(0, stepPx);
      await nextFrames(page);
      state = await listState(page);
      most = Math.max(most, state.entries);
    }
  });
  console.log(`Scrolled to entry ${state.last + 1} of ${length}; most entries drawn at once: ${most}`);

  // Back to the top, then drag entries by their handles, three rows down each time.
  while ((await entries.first().getAttribute('data-queue-entry')) !== '1') {
    await page.mouse.wheel(0, -50 * stepPx);
    await nextFrames(page);
  }
  const dropped: number[] = [];
  const dragging = await phase(async () => {
    for (let drag = 0; drag < drags; drag += 1) {
      const handle = entries.nth(2).getByRole('button', { name: 'Move in queue' });
      const from = (await handle.boundingBox())!;
      const x = from.x + from.width / 2;
      const y = from.y + from.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + (from.height * 3.2 * step) / 12);
      await page.mouse.up();
      await page.waitForFunction(
        (done) => (window as unknown as QueueWindow).queue.moves() === done,
        drag + 1,
      );
      await nextFrames(page);
      dropped.push(drag);
    }
  });
  console.log(`Moves carried out: ${dropped.length}`);
  console.log(
    `Long tasks (with the longest task): showing ${longTaskText(showing)}, scrolling ${longTaskText(scrolling)}, dragging ${longTaskText(dragging)}`,
  );
  recordFigure(
    `the now-playing page over a queue of ${length} entries: shown, scrolled end to end, ${drags} entries dragged to new places`,
    `at most ${most} entries in the page at once; long tasks (with the longest task): ${longTaskText(showing)} while showing, ${longTaskText(scrolling)} while scrolling, ${longTaskText(dragging)} while dragging (goal: 0)`,
  );
} finally {
  await app.close();
}
