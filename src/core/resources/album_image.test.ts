/*
 * Runs the cover lookup against a real file store in a temporary folder, made anew for each test
 * and removed afterwards. One cover is written first; the tests then ask for it, for paths that
 * yield no cover, and for the same path after deletion.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../../platform/file_store/node_file_store';
import { getAlbumImage } from './album_image';

let root: string;
let files: NodeFileStore;
const cover = '/storage/emulated/0/Music/covers/7.png';

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'album-image-'));
  files = new NodeFileStore(root);
  await files.write(cover, new Uint8Array([137, 80, 78, 71]));
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

describe('getAlbumImage', () => {
  it('gives an address of the cover file while it exists', async () => {
    const address = await getAlbumImage(cover, files);
    expect(address).not.toBe('assets/cover.png');
    // Holds only if the store gives the same address when asked twice for one file.
    expect(address).toBe(await files.objectUrl(cover));
  });

  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['a path outside the store', '/storage/../secret.png'],
    ['a folder', '/storage/emulated/0/Music/covers'],
  ])('gives the placeholder for %s', async (_case, target) => {
    // Undefined and the empty path return before the store is asked; the other two depend on its
    // answer.
    expect(await getAlbumImage(target, files)).toBe('assets/cover.png');
  });

  it('gives the placeholder once the file was deleted', async () => {
    await files.delete(cover);
    expect(await getAlbumImage(cover, files)).toBe('assets/cover.png');
  });
});
