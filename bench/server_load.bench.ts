/**
 * Load on the reference server: requests per second and latency (p50, p99,
 * max) of the home feed, a search and a byte range of a track, at 50 and 200
 * connections. The server runs in a process of its own on a fresh data
 * folder, on loopback only, and each run is bounded in time.
 *
 *   npx tsx bench/server_load.bench.ts [seconds per run]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { recordFigure } from './support/figures';

const secondsPerRun = Number(process.argv[2] ?? 10);
const connectionCounts = [50, 200];
const targets = [
  { name: 'feed', path: '/api/explorer', headers: {} },
  { name: 'search', path: '/api/search/tracks/night', headers: {} },
  { name: 'track range', path: '/media/audio/piece-1.mp3', headers: { Range: 'bytes=0-65535' } },
];

/** Starts the server's own entry point on a free loopback port; resolves with its address. */
async function startServerProcess(dataDir: string): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      CLIENT_DIR: path.join(dataDir, 'none'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      const address = /serving on (http:\/\/\S+)/.exec(String(chunk))?.[1];
      if (address) resolve(address);
    });
    child.once('exit', (code) => reject(new Error(`The server stopped with code ${code}`)));
  });
  return { url, process: child };
}

async function measure(url: string, connections: number, target: (typeof targets)[number]) {
  const result = await autocannon({
    url: url + target.path,
    headers: target.headers,
    connections,
    duration: secondsPerRun,
    timeout: 30,
  });
  return {
    target: target.name,
    connections,
    requestsPerSecond: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    failed: result.errors + result.timeouts + result.non2xx,
  };
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-load-'));
const server = await startServerProcess(dataDir);
try {
  const rows = [];
  for (const target of targets) {
    for (const connections of connectionCounts) rows.push(await measure(server.url, connections, target));
  }
  console.log(`${secondsPerRun} s per run on ${os.cpus().length} cores, Node ${process.versions.node}`);
  console.log('| target | connections | requests/s | p50 ms | p99 ms | max ms | failed |');
  console.log('|---|---|---|---|---|---|---|');
  for (const row of rows) {
    console.log(
      `| ${row.target} | ${row.connections} | ${row.requestsPerSecond} | ${row.p50} | ${row.p99} | ${row.max} | ${row.failed} |`,
    );
  }
  for (const row of rows) {
    recordFigure(
      `${row.target}, ${row.connections} connections: requests per second and latency`,
      `${row.requestsPerSecond}/s, p50 ${row.p50} ms, p99 ${row.p99} ms, max ${row.max} ms, ${row.failed} failed`,
    );
  }
} finally {
  server.process.kill('SIGTERM');
  await new Promise((resolve) => server.process.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
