/*
 * Runs the library end to end over real files on disk, from the folder walk through tag parsing to
 * sorted records, covers and playlists. One fixture folder is written before the tests and shared
 * by them, so a test that changes files works on its own copy. Injected clocks make first-seen
 * times exact, and a counting tag reader shows which files a scan parsed rather than took from the
 * cache.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DeviceSong } from './device_song';
import { coverColours, writeMusicFolder } from './fixtures/music_folder';
import { nodeMediaStore } from './node_media_store';
import { IdbDeviceLibrary } from './idb_device_library';
import { MemoryScanCache } from './scan_cache';
import { InlineTagReader, type TagReader } from './tag_reader';
import { encodePngInNode } from './node_png_encoder';

let folder: string;
beforeAll(async () => {
  folder = await writeMusicFolder();
});

/** A tag reader that counts the files it parses. */
function countingReader(): TagReader & { parsed: number } {
  const inner = new InlineTagReader(encodePngInNode);
  return {
    parsed: 0,
    // A method rather than an arrow function, because `this.parsed` must be the counter on the
    // returned object; the store calls it as `reader.tags(...)`, which binds `this` so.
    tags(file) {
      this.parsed += 1;
      return inner.tags(file);
    },
    // Covers are passed through uncounted, so `parsed` reflects tag reads alone.
    artwork: (file, size) => inner.artwork(file, size),
  };
}

const byPath = (songs: readonly DeviceSong[], data: string) => songs.find((song) => song._data === data);

describe('the device library over a folder', () => {
  it.each([
    {
      file: 'Music/Coast/01.mp3',
      expected: { title: 'Night Drive', artist: 'Vela', album: 'Coastline', genre: 'Synthwave', year: 2021 },
    },
    {
      file: 'Music/untagged.mp3',
      expected: { title: '', artist: '<unknown>', album: '<unknown>', _display_name_wo_ext: 'untagged' },
    },
    { file: 'Music/tag only.mp3', expected: { title: 'Silent Tag' }, noDuration: true },
    {
      file: 'Music/Deep/Nested/track.mp3',
      expected: {
        artist: '<unknown>',
        album: 'Canopy',
        _display_name: 'track.mp3',
        _display_name_wo_ext: 'track',
      },
    },
  ])('builds the record of $file', async ({ file, expected, noDuration = false }) => {
    // The clock gives milliseconds while `date_added` holds seconds, so 1_700_000_000_000 becomes
    // 1_700_000_000.
    const { store } = nodeMediaStore(folder, { now: () => 1_700_000_000_000 });
    const song = byPath(await store.querySongs('dateAdded', 'descending'), file);
    expect(song).toMatchObject({
      ...expected,
      date_added: 1_700_000_000,
      is_music: true,
      is_podcast: false,
      is_audiobook: false,
    });
    // Library paths start with the folder's own name, which `folder` already ends in, so the first
    // segment is dropped before joining.
    expect(song?._size).toBe(fs.statSync(path.join(folder, ...file.split('/').slice(1))).size);
    expect(song?.duration).toBe(noDuration ? undefined : 1045);
  });

  it('lists only audio files, hidden ones left out, each with its own stable id', async () => {
    const songs = await nodeMediaStore(folder).store.querySongs('displayName', 'ascending');
    // Sorting uses the file name, not the path: both `01.mp3` files tie and keep the folder's path
    // order, Coast before Forest, and `track.mp3` sorts by its own name despite its nesting.
    expect(songs.map((song) => song._data)).toEqual([
      'Music/Coast/01.mp3',
      'Music/Forest/01.mp3',
      'Music/tag only.mp3',
      'Music/Deep/Nested/track.mp3',
      'Music/untagged.mp3',
    ]);
    expect(new Set(songs.map((song) => song._id)).size).toBe(5);
    // A second store with a fresh cache must give the same ids, so they cannot depend on anything
    // remembered from the first scan.
    const again = await nodeMediaStore(folder).store.querySongs('displayName', 'ascending');
    expect(again.map((song) => song._id)).toEqual(songs.map((song) => song._id));
  });

  it('reads again only a changed file on a rescan, keeping its id and first-seen time', async () => {
    // The copy's last segment is again `Music`, so its library paths match those of the shared
    // folder, which stays untouched.
    const copy = path.join(path.dirname(folder), 'Copy', 'Music');
    fs.cpSync(folder, copy, { recursive: true });
    const reader = countingReader();
    let now = 1_000_000;
    const { store } = nodeMediaStore(copy, { cache: new MemoryScanCache(), reader, now: () => now });
    const first = await store.querySongs('dateAdded', 'ascending');
    expect(reader.parsed).toBe(5);

    now = 9_000_000;
    const changed = path.join(copy, 'untagged.mp3');
    // The added bytes change the size, which alone is enough to make the cached tags stale.
    fs.appendFileSync(changed, new Uint8Array(417));
    const second = await store.querySongs('dateAdded', 'ascending');
    // Five files from the first scan plus the one that changed.
    expect(reader.parsed).toBe(6);
    const before = byPath(first, 'Music/untagged.mp3');
    const after = byPath(second, 'Music/untagged.mp3');
    // The record keeps its first-seen time of 1_000_000 ms, or 1000 s, although the clock has
    // moved on; the duration of 1071 instead of 1045 proves that the tags were read again.
    expect(after).toMatchObject({ _id: before?._id, date_added: 1000, duration: 1071 });

    fs.writeFileSync(path.join(copy, 'new.mp3'), fs.readFileSync(changed));
    const third = await store.querySongs('dateAdded', 'descending');
    expect(reader.parsed).toBe(7);
    // The new path is first seen at 9_000_000 ms, so 9000 s puts it ahead of the others at 1000
    // when descending.
    expect(third[0]).toMatchObject({ _data: 'Music/new.mp3', date_added: 9000 });
  });

  it('keeps what it read in IndexedDB, so the scan after a reload reads no tags again', async () => {
    // A random name gives the test an empty database; opening that same name twice stands for the
    // reload.
    const databaseName = `device-library-${Math.random()}`;
    const first = countingReader();
    await nodeMediaStore(folder, {
      cache: await IdbDeviceLibrary.open(databaseName),
      reader: first,
      now: () => 7_000,
    }).store.querySongs('dateAdded', 'ascending');
    const afterReload = countingReader();
    const songs = await nodeMediaStore(folder, {
      cache: await IdbDeviceLibrary.open(databaseName),
      reader: afterReload,
      now: () => 9_000_000,
    }).store.querySongs('dateAdded', 'ascending');
    expect([first.parsed, afterReload.parsed]).toEqual([5, 0]);
    // The first scan's 7_000 ms survives as 7 s, not the second clock's 9000.
    expect(byPath(songs, 'Music/Coast/01.mp3')).toMatchObject({ title: 'Night Drive', date_added: 7 });
  });

  it('gives each of two same-named files its own cover, and none for a file without one', async () => {
    const { store } = nodeMediaStore(folder);
    // Artwork is looked up by the ids of the last song query, so this must run on the same store
    // first.
    const songs = await store.querySongs('displayName', 'ascending');
    const colourOf = async (data: string) => {
      const png = await store.queryArtwork(byPath(songs, data)!._id, 4);
      const image = PNG.sync.read(Buffer.from(png!));
      // The first three bytes are the red, green and blue of the top left pixel; the alpha byte is
      // left out.
      return { size: [image.width, image.height], rgb: [...image.data.subarray(0, 3)] };
    };
    expect(await colourOf('Music/Coast/01.mp3')).toEqual({ size: [4, 4], rgb: coverColours.coast });
    expect(await colourOf('Music/Forest/01.mp3')).toEqual({ size: [4, 4], rgb: coverColours.forest });
    // A listed song without a cover gives undefined, whereas an id that was never listed is an
    // error.
    await expect(store.queryArtwork(byPath(songs, 'Music/untagged.mp3')!._id, 4)).resolves.toBeUndefined();
    await expect(store.queryArtwork(12345, 4)).rejects.toThrow(RangeError);
  });

  it('finds the playlist files and the songs by their path, and nothing outside the folder', async () => {
    const { store } = nodeMediaStore(folder);
    expect(await store.queryPlaylists()).toEqual([
      expect.objectContaining({ playlist: 'mix', _data: 'Music/mix.m3u' }),
    ]);
    expect((await store.fileAt('Music/Deep/Nested/track.mp3'))?.size).toBeGreaterThan(0);
    // In turn: a `..` segment, another root name, the root with nothing below it, and an absolute
    // path, whose first segment is empty.
    for (const outside of ['Music/../Music/untagged.mp3', 'Other/untagged.mp3', 'Music', '/data/cover.png'])
      await expect(store.fileAt(outside)).resolves.toBeUndefined();
  });

  it('refuses to list songs until the folder may be read', async () => {
    // The script starts unreadable, and its single answer grants access at the first request.
    const { store } = nodeMediaStore(folder, { readable: false, answers: [true] });
    await expect(store.querySongs('dateAdded', 'descending')).rejects.toThrow('access has not been granted');
    await store.requestPermission();
    expect(await store.permissionStatus()).toBe(true);
    expect(await store.querySongs('dateAdded', 'descending')).toHaveLength(5);
  });
});
