/**
 * Server-side catalogue queries at two catalogue sizes: the track search at
 * the default catalogue (372 tracks) against a large one (SEED_SCALE 70 gives
 * more than 25,000 tracks), and the album list's page 100 against its page 1
 * on the large one. Prints medians and the ratios the README records.
 *
 *   npx tsx bench/catalog_queries.bench.ts [large scale] [large data folder]
 *
 * Passing a data folder keeps the large catalogue between runs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { readConfig } from '../server/src/config';
import { recordFigure } from './support/figures';
import { median } from './support/local_app';

const largeScale = Number(process.argv[2] ?? 139);
const largeDataDir = process.argv[3];
const rounds = 60;

async function withServer<T>(
  scale: number,
  dataDir: string | undefined,
  measureAt: (url: string) => Promise<T>,
) {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bench-'));
  fs.mkdirSync(dir, { recursive: true });
  const server = await startServer({
    ...readConfig({}),
    host: '127.0.0.1',
    port: 0,
    dataDir: dir,
    seedScale: scale,
    clientDir: undefined,
  });
  try {
    return await measureAt(server.url);
  } finally {
    await server.close();
    if (dataDir === undefined) fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Median milliseconds of a GET, after a few warm-up requests. */
async function timeGet(url: string): Promise<number> {
  const once = async () => {
    const started = performance.now();
    const reply = await fetch(url);
    if (reply.status !== 200) throw new Error(`${url}: ${reply.status}`);
    await reply.arrayBuffer();
    return performance.now() - started;
  };
  for (let i = 0; i < 5; i += 1) await once();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) times.push(await once());
  return median(times);
}

const total = async (url: string) =>
  ((await (await fetch(url)).json()) as { pagination: { total: number } }).pagination.total;

const searchPath = '/api/search/tracks/ar';
const searchPath3 = '/api/search/tracks/lov';
const measure = async (url: string) => ({
  search: await timeGet(url + searchPath3),
  shortSearch: await timeGet(url + searchPath),
  albumsFirst: await timeGet(`${url}/api/albums?page=1`),
  albumsHundredth: await timeGet(`${url}/api/albums?page=100`),
  tracks: await total(`${url}/api/tracks/latest`),
  albums: await total(`${url}/api/albums`),
});

const small = await withServer(1, undefined, measure);
const large = await withServer(largeScale, largeDataDir, measure);
const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} times`;
recordFigure(
  `track search at ${large.tracks} tracks against ${small.tracks}`,
  `${ratio(large.search, small.search)} (median ${ms(large.search)} against ${ms(small.search)}; goal at most 3 times)`,
);
recordFigure(
  'track search of a text under three characters (no index: a scan of the indexed names)',
  `${ratio(large.shortSearch, small.shortSearch)} (median ${ms(large.shortSearch)} against ${ms(small.shortSearch)})`,
);
recordFigure(
  `album list page 100 against page 1 at ${large.albums} albums`,
  `${ratio(large.albumsHundredth, large.albumsFirst)} (median ${ms(large.albumsHundredth)} against ${ms(large.albumsFirst)}; goal at most 2 times)`,
);
