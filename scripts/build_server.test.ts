import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './build_server.mjs';

const root = path.resolve(import.meta.dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-built-server-'));
// Inside the project, so the bundles find the packages in node_modules as dist-server/ does.
const outDir = path.join(root, 'node_modules', '.cache', `vellora-server-build-${process.pid}`);
afterAll(() => {
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.rmSync(outDir, { recursive: true, force: true });
});

/** Starts `node main.js` of the build on a free port and resolves with the address it prints. */
function startBuilt(outDir: string, dataDir: string) {
  const child = spawn(process.execPath, [path.join(outDir, 'main.js')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, CLIENT_DIR: path.join(scratch, 'no-client') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const address = new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /serving on (http:\/\/\S+)/.exec(printed);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`The built server stopped with code ${code}: ${printed}`)));
  });
  return { child, address };
}

describe('the built server', () => {
  it(
    'starts on a fresh data folder from its bundles alone and answers the API',
    { timeout: 120_000 },
    async () => {
      await buildServer(root, outDir);
      const { child, address } = startBuilt(outDir, path.join(scratch, 'data'));
      try {
        const url = await address;
        const reply = await fetch(`${url}/api/albums?page=1`);
        expect(reply.status).toBe(200);
        const albums = (await reply.json()) as { data: { image: string }[] };
        expect(albums.data.length).toBeGreaterThan(0);
        // The generated media (made by the first start's child process) is served.
        expect((await fetch(albums.data[0]!.image)).status).toBe(200);
      } finally {
        child.kill('SIGTERM');
      }
    },
  );
});
