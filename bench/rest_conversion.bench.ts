/**
 * How long converting a 1,000-track page blocks the main event loop: through
 * the worker pool (worker threads) and inline (the in-process runner), side
 * by side. A probe of back-to-back setImmediate callbacks measures the longest
 * stretch in which the loop could not run anything else.
 *
 *   npx tsx bench/rest_conversion.bench.ts [runs]
 */
import { recordFigure, spread } from './support/figures';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { InProcessJsonRunner } from '../src/data/json/in_process_json_runner';
import type { JsonConversionRunner } from '../src/data/json/json_conversion_runner';
import type { JsonMap } from '../src/core/api/json_readers';
import { JsonWorkerPool } from '../src/data/json/json_worker_pool';
import { startNodeJsonWorker } from '../src/data/json/node_json_worker';

const trackCount = 1_000;
const runs = Number(process.argv[2] ?? 15);
/**
 * Early conversions run the same way but their blocks are thrown away, so one-time costs such as
 * JIT compilation stay out of the figures. With the default 15 runs, each runner converts the page
 * 20 times and keeps the last 15.
 */
const warmUpRuns = 5;
const budgetMs = 5;

/** A page shaped like the server's track lists, decoded from its text as the HTTP layer does. */
function trackPage(count: number): JsonMap {
  // The modulo cycles make artists, albums and covers repeat across tracks. Index 125, for
  // example, gives artist_id "6", album_id 6 and cover-5, and a lyrics address because 125 % 3 is
  // 2.
  const data = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Track ${index + 1}`,
    artist_id: String((index % 40) + 1),
    artist: `Artist ${(index % 40) + 1}`,
    artist_image: `http://127.0.0.1:8080/media/covers/cover-${index % 50}.png`,
    album_id: (index % 120) + 1,
    album: `Album ${(index % 120) + 1}`,
    album_cover: `http://127.0.0.1:8080/media/covers/cover-${index % 60}.png`,
    year: String(2000 + (index % 25)),
    views: index * 37,
    genre: ['Electronic', 'Ambient', 'Jazz', 'Hip-hop'][index % 4],
    lyrics: index % 3 === 0 ? null : `http://127.0.0.1:8080/media/lyrics/piece-${index % 9}.lrc`,
    image: `http://127.0.0.1:8080/media/covers/cover-${index % 60}.png`,
    url: `http://127.0.0.1:8080/media/audio/track-${index + 1}.mp3`,
    link: `http://127.0.0.1:8080/track/${index + 1}`,
    download: index % 2 === 0,
  }));
  const text = JSON.stringify({
    data,
    pagination: { total: count * 5, count, perPage: count, currentPage: 1, totalPages: 5 },
  });
  return JSON.parse(text) as JsonMap;
}

/** The longest gap between two turns of the event loop while `work` runs, in ms. */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  let done = false;
  // Each turn records the time since the previous one, so anything that holds the thread between
  // two turns shows up as a gap. Turns at 10, 10.1 and 17.3 ms give a longest block of 7.2 ms.
  const probe = async () => {
    while (!done) {
      await nextTurn();
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
  };
  const probing = probe();
  // Gives the probe a turn first, so `last` is fresh when the synchronous part of `work` begins.
  await nextTurn();
  await work();
  done = true;
  // The probe is still waiting for a turn here. Work that blocks and then settles through
  // microtasks alone is counted only in that last turn, so returning earlier would miss it.
  await probing;
  return longest;
}

/**
 * Sorts a copy, leaving the caller's array in run order. An even count averages the middle two: 4,
 * 1, 3, 2 gives 2.5.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function measure(runner: JsonConversionRunner, page: JsonMap): Promise<number[]> {
  const blocks: number[] = [];
  for (let run = 0; run < warmUpRuns + runs; run++) {
    const block = await longestBlock(async () => {
      const list = (await runner.convert('TrackList', page)) as { data?: unknown[] };
      // A conversion that dropped tracks would look faster than it is, so a wrong length ends the
      // benchmark.
      if (list.data?.length !== trackCount) throw new Error('The conversion lost tracks');
    });
    if (run >= warmUpRuns) blocks.push(block);
  }
  return blocks;
}

const page = trackPage(trackCount);
const pool = new JsonWorkerPool(startNodeJsonWorker);
const inline = new InProcessJsonRunner();
try {
  // The runners are measured one after the other on the same page object, so neither competes with
  // the other for the main loop.
  const pooled = await measure(pool, page);
  const direct = await measure(inline, page);
  const row = (name: string, values: number[]) =>
    `${name.padEnd(22)}${median(values).toFixed(2).padStart(10)}${Math.min(...values)
      .toFixed(2)
      .padStart(10)}${Math.max(...values)
      .toFixed(2)
      .padStart(10)}`;
  console.log(
    `Longest main-loop block converting a ${trackCount}-track page (ms, ${runs} runs after ${warmUpRuns} warm-up)`,
  );
  console.log(`${''.padEnd(22)}${'median'.padStart(10)}${'min'.padStart(10)}${'max'.padStart(10)}`);
  console.log(row('worker pool (2)', pooled));
  console.log(row('inline', direct));
  // The comparison is strict, so a median of exactly 5 ms counts as over. The verdict is only
  // printed and leaves the exit code alone.
  const verdict = median(pooled) < budgetMs ? 'within' : 'OVER';
  console.log(`worker pool median is ${verdict} the ${budgetMs} ms budget`);
  recordFigure(
    `longest main-loop block while converting a ${trackCount}-track page`,
    `worker pool (2 threads) ${spread(pooled, 1)}; inline ${spread(direct, 1)} (budget: ${budgetMs} ms with the pool)`,
  );
} finally {
  pool.close();
}
