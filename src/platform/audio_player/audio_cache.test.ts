/*
 * Tests the audio cache against a real file store in a temporary folder, with only the network
 * replaced by a counting mock. Each test builds its own cache through `cacheOver`, and the folders
 * are removed after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStore } from '../file_store/node_file_store';
import { AudioCache } from './audio_cache';

const address = 'https://media.example/tracks/42.mp3';
const folders: string[] = [];

function cacheOver(reply: () => Response) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'audio-cache-'));
  folders.push(root);
  const files = new NodeFileStore(root);
  // `reply` is called for each fetch, giving a fresh `Response` every time, since a body can be
  // read only once.
  const fetchFile = vi.fn<typeof fetch>(async () => reply());
  return { cache: new AudioCache(files, fetchFile), files, fetchFile };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

describe('the audio cache', () => {
  it('fetches an address once, also for requests at the same time, and plays it from the store after', async () => {
    const { cache, files, fetchFile } = cacheOver(() => new Response(new Uint8Array([1, 2, 3])));
    const [first, second] = await Promise.all([cache.objectUrl(address), cache.objectUrl(address)]);
    const third = await cache.objectUrl(address);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    // A set of three equal addresses has size 1.
    expect(new Set([first, second, third]).size).toBe(1);
    await expect(files.readBytes(await cache.pathFor(address))).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps nothing for a refused fetch', async () => {
    const { cache, files } = cacheOver(() => new Response('missing', { status: 404 }));
    await expect(cache.objectUrl(address)).rejects.toThrow('status 404');
    await expect(files.exists(await cache.pathFor(address))).resolves.toBe(false);
  });
});
