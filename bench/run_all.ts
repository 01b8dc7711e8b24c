/**
 * Runs every benchmark one after another (building the client first) and
 * prints the table of their figures that the README shows. A benchmark that
 * fails is reported in the table and makes the run exit non-zero; the others
 * still run.
 *
 *   npm run bench
 */
import { spawnSync } from 'node:child_process';
import { FIGURE_PREFIX, type Figure } from './support/figures';

interface Benchmark {
  readonly file: string;
  readonly args?: readonly string[];
}

const BENCHMARKS: readonly Benchmark[] = [
  { file: 'cold_start.bench.ts' },
  { file: 'rest_conversion.bench.ts' },
  // Its figure is a ratio of two medians of page loads, which vary from load to load: 40 runs of each.
  { file: 'first_load.bench.ts', args: ['40'] },
  { file: 'tap_to_audio.bench.ts' },
  { file: 'catalog_queries.bench.ts' },
  { file: 'server_load.bench.ts' },
  { file: 'album_grid.bench.ts' },
  { file: 'now_playing_queue.bench.ts' },
];

function run(command: string, args: readonly string[]): { ok: boolean; output: string } {
  const result = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(result.stdout ?? '');
  return { ok: result.status === 0, output: result.stdout ?? '' };
}

const rows: string[] = [];
let failed = false;
if (!run('npx', ['vite', 'build']).ok) throw new Error('The client build failed');
for (const { file, args = [] } of BENCHMARKS) {
  console.log(`\n== ${file}`);
  const { ok, output } = run('npx', ['tsx', `bench/${file}`, ...args]);
  const figures = output
    .split('\n')
    .filter((line) => line.startsWith(FIGURE_PREFIX))
    .map((line) => JSON.parse(line.slice(FIGURE_PREFIX.length)) as Figure);
  for (const { measure, figure } of figures) rows.push(`| \`${file}\` | ${measure} | ${figure} |`);
  if (!ok) {
    failed = true;
    rows.push(`| \`${file}\` | (failed) | see its output above |`);
  }
}
console.log('\n| benchmark | measure | figure |\n|---|---|---|');
for (const row of rows) console.log(row);
process.exitCode = failed ? 1 : 0;
