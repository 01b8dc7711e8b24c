/*
 * Runs the Node file store against a real temporary folder that is made afresh for each test and
 * removed after it. The first group covers how virtual paths are refused or mapped to disk, the
 * second what each operation does to files and folders. Some checks look at the disk through
 * `node:fs` instead of the store, so a mistake in the store's own path mapping can't hide itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileStoreError } from './file_store';
import { NodeFileStore } from './node_file_store';

let root: string;
let store: NodeFileStore;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'file-store-'));
  // The store gets a subfolder that does not exist yet, so `root` stays empty until a write makes
  // it.
  store = new NodeFileStore(path.join(root, 'store'));
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

const music = '/storage/emulated/0/Music';

describe('paths', () => {
  it.each([
    ['a parent segment', '/storage/../../outside.txt'],
    ['a parent segment at the start', '../outside.txt'],
    ['a current-folder segment', '/storage/./a.txt'],
    ['an empty segment', '/storage//a.txt'],
    ['a trailing slash', '/storage/a/'],
    ['a backslash', '/storage/..\\..\\outside.txt'],
    ['nothing', ''],
  ])('refuses %s for every operation', async (_, bad) => {
    // The rename's source does not exist either, so "invalid-path" instead of "not-found" shows
    // that the target is checked first. Keeping the calls as functions starts them one by one,
    // each with its rejection awaited at once.
    const operations = [
      () => store.write(bad, 'x'),
      () => store.readText(bad),
      () => store.rename(`${music}/a.mp3`, bad),
      () => store.delete(bad),
      () => store.exists(bad),
      () => store.list(bad),
      () => store.objectUrl(bad),
    ];
    for (const operation of operations) {
      await expect(operation()).rejects.toMatchObject({ code: 'invalid-path' });
    }
    // Not even the store's own folder was made, so the refusal came before any change to the disk.
    expect(fs.readdirSync(root)).toEqual([]);
  });

  it('maps a virtual path to nested folders under the root, with or without a leading slash', async () => {
    await store.write(`${music}/a.mp3`, 'abc');
    expect(fs.readFileSync(path.join(root, 'store/storage/emulated/0/Music/a.mp3'), 'utf8')).toBe('abc');
    expect(await store.readText('storage/emulated/0/Music/a.mp3')).toBe('abc');
  });

  // "/" is a valid path with no segments, so it passes for listing but names nothing that could be
  // deleted.
  it('refuses to delete the root', async () => {
    await expect(store.delete('/')).rejects.toBeInstanceOf(FileStoreError);
  });
});

describe('operations', () => {
  it.each([
    ['bytes', new Uint8Array([0, 255, 7])],
    ['a Blob', new Blob([new Uint8Array([0, 255, 7])])],
  ])('writes %s and reads them back with their size', async (_, data) => {
    // The byte 255 never occurs in UTF-8, so a detour through text would change the data and fail
    // here.
    await store.write(`${music}/a.mp3`, data);
    expect([...(await store.readBytes(`${music}/a.mp3`))]).toEqual([0, 255, 7]);
    expect(await store.size(`${music}/a.mp3`)).toBe(3);
  });

  it('replaces a file whole and leaves no temporary file behind', async () => {
    await store.write(`${music}/lyrics.lrc`, 'old words');
    // The new text takes 4 bytes in UTF-8 against 9 for the old, so remains of the old file would
    // show, and the "é" checks the encoding.
    await store.write(`${music}/lyrics.lrc`, 'néw');
    expect(await store.readText(`${music}/lyrics.lrc`)).toBe('néw');
    expect(await store.list(music)).toEqual([{ name: 'lyrics.lrc', kind: 'file' }]);
  });

  it('renames over an existing file, making the target folders', async () => {
    await store.write('/tmp/a.part', 'new');
    await store.write(`${music}/b/a.mp3`, 'old');
    await store.rename('/tmp/a.part', `${music}/b/a.mp3`);
    expect([await store.exists('/tmp/a.part'), await store.readText(`${music}/b/a.mp3`)]).toEqual([
      false,
      'new',
    ]);
  });

  it.each([
    ['readBytes', () => store.readBytes('/none.mp3')],
    ['size', () => store.size('/none.mp3')],
    [
      'objectUrl of a folder',
      async () => {
        // The folder does exist here; it is refused because it is not a file.
        await store.write('/f/a', 'x');
        return store.objectUrl('/f');
      },
    ],
    ['rename', () => store.rename('/none.mp3', '/b.mp3')],
  ])('%s of a missing file rejects with not-found', async (_, operation) => {
    await expect(operation()).rejects.toMatchObject({ code: 'not-found' });
  });

  it('lists folders and files by name; a missing folder is empty', async () => {
    // Written out of order, so the listing has to be sorted. "Album" comes before "a.mp3" because
    // capitals have lower character codes than small letters.
    await store.write(`${music}/b.mp3`, 'b');
    await store.write(`${music}/a.mp3`, 'a');
    await store.write(`${music}/Album/c.mp3`, 'c');
    expect(await store.list(music)).toEqual([
      { name: 'Album', kind: 'directory' },
      { name: 'a.mp3', kind: 'file' },
      { name: 'b.mp3', kind: 'file' },
    ]);
    expect(await store.list('/storage/emulated/0/Documents')).toEqual([]);
  });

  it('deletes a file or a whole folder; deleting nothing is no error', async () => {
    await store.write(`${music}/a.mp3`, 'a');
    await store.write(`${music}/Album/c.mp3`, 'c');
    await store.delete(`${music}/a.mp3`);
    await store.delete(`${music}/Album`);
    await store.delete(`${music}/none.mp3`);
    // The emptied parent folder stays; deleting its contents does not remove it.
    expect([await store.exists(music), await store.list(music)]).toEqual([true, []]);
  });

  it('gives a file address for playback', async () => {
    // The space and the "#" must be escaped in the address: a bare "#" would start a fragment and
    // cut the path to "a b".
    await store.write(`${music}/a b#1.mp3`, 'sound');
    const url = await store.objectUrl(`${music}/a b#1.mp3`);
    expect(url).toMatch(/^file:/);
    expect(fs.readFileSync(fileURLToPath(url), 'utf8')).toBe('sound');
  });
});
