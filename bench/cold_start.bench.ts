/**
 * The time from starting the server process to its first API reply, on an
 * existing data folder: the built server of `npm start` (dist-server/)
 * against the same server run from its sources through tsx, in interleaved
 * runs.
 *
 *   npx tsx bench/cold_start.bench.ts [runs]
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../scripts/build_server.mjs';
import { recordFigure } from './support/figures';
import { median } from './support/local_app';

const runs = Number(process.argv[2] ?? 9);
const root = path.resolve(import.meta.dirname, '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-cold-start-'));

/** Milliseconds from the spawn to the first 200 of "/api/settings". */
async function firstReply(args: readonly string[]): Promise<number> {
  const started = performance.now();
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, CLIENT_DIR: path.join(dataDir, 'no-client') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let printed = '';
      child.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        const found = /serving on (http:\/\/\S+)/.exec(printed);
        if (found) resolve(found[1]!);
      });
      child.once('exit', (code) => reject(new Error(`The server stopped with code ${code}`)));
    });
    const reply = await fetch(`${url}/api/settings`);
    if (reply.status !== 200) throw new Error(`"/api/settings" answered ${reply.status}`);
    await reply.arrayBuffer();
    return performance.now() - started;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
}

try {
  await buildServer(root);
  const built = ['dist-server/main.js'];
  const fromSources = ['--import', 'tsx', 'server/src/main.ts'];
  await firstReply(built); // the first start seeds the data folder
  const builtTimes: number[] = [];
  const sourceTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    builtTimes.push(await firstReply(built));
    sourceTimes.push(await firstReply(fromSources));
  }
  const builtMs = median(builtTimes);
  const sourceMs = median(sourceTimes);
  recordFigure(
    'server start to its first API reply, on an existing data folder',
    `built (npm start) median ${builtMs.toFixed(0)} ms; from the sources through tsx ${sourceMs.toFixed(0)} ms (${(sourceMs / builtMs).toFixed(2)} times) over ${runs} interleaved runs`,
  );
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
