/*
 * Serves a small hand-made client folder through a running test server and checks cache headers,
 * the choice of precompressed copies, rebuilt files and the folder's boundary. The folder and the
 * server are made once and shared, so a file that one test adds under assets is still there for
 * the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server';

const script = 'console.log("a built client");'.repeat(100);
let clientDir: string;
let server: TestServer;

beforeAll(async () => {
  clientDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-client-'));
  fs.mkdirSync(path.join(clientDir, 'assets'));
  fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>DJ Vellora</title>');
  fs.writeFileSync(path.join(clientDir, 'assets', 'index-B97DEOqt.js'), script);
  fs.writeFileSync(path.join(clientDir, 'assets', 'index-B97DEOqt.js.br'), zlib.brotliCompressSync(script));
  fs.writeFileSync(path.join(clientDir, 'assets', 'index-B97DEOqt.js.gz'), zlib.gzipSync(script));
  // The name lacks the hyphen and eight-character hash, so it must not be cached for good.
  fs.writeFileSync(path.join(clientDir, 'assets', 'song.png'), 'not hashed');
  server = await startTestServer({ clientDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

const get = (address: string, encoding = 'br, gzip') =>
  fetch(`${server.url}${address}`, { headers: { 'accept-encoding': encoding } });

describe('the served client', () => {
  // The last address matches no file and is answered with index.html by the not-found handler.
  it.each([
    ['/assets/index-B97DEOqt.js', 'public, max-age=31536000, immutable'],
    ['/assets/song.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/landing/search', 'no-cache'],
  ])('sends %s with cache-control %j', async (address, cacheControl) => {
    const reply = await get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });

  // In the third row gzip has the default weight 1 and beats br at 0.5, although the server offers
  // br first. With identity no encoding header is sent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', null],
  ])(
    'sends a script asked for with accept-encoding %j in encoding %j, the same script each way',
    async (accepted, encoding) => {
      // The second round is answered from the buffers kept in memory, which must give the same
      // reply as the first read.
      for (const time of ['first', 'again']) {
        const reply = await get('/assets/index-B97DEOqt.js', accepted);
        expect(reply.headers.get('content-encoding'), time).toBe(encoding);
        expect(reply.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
        expect(reply.headers.get('vary')).toMatch(/origin.*accept-encoding/i);
        // fetch has already undone the encoding, so the text compares directly with the plain
        // script.
        expect(await reply.text()).toBe(script);
      }
    },
  );

  it('serves a file of a rebuilt client without a restart, also when it was asked for before it was built', async () => {
    // The miss falls back to the index page. It must not be remembered, or the file written next
    // would stay hidden.
    const early = await get('/assets/page-C1d2E3f4.js');
    expect(await early.text()).toContain('<title>DJ Vellora</title>');
    fs.writeFileSync(path.join(clientDir, 'assets', 'page-C1d2E3f4.js'), 'export {};');
    const reply = await get('/assets/page-C1d2E3f4.js');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('export {};');
  });

  it('serves nothing from outside the client folder', async () => {
    fs.writeFileSync(path.join(clientDir, '..', 'outside-B97DEOqt.js'), 'a secret');
    // The slashes are encoded because fetch would resolve a plain "../" before sending. Two levels
    // up from assets is the folder where the outside file lies.
    const reply = await get('/assets/..%2f..%2foutside-B97DEOqt.js');
    expect(await reply.text()).not.toContain('a secret');
    fs.rmSync(path.join(clientDir, '..', 'outside-B97DEOqt.js'));
  });

  it('compresses API replies', async () => {
    const reply = await get('/api/albums', 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe('gzip');
    expect(((await reply.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
  });
});
