/*
 * Checks DeviceArtworkCache over a real file store in a temporary directory, with a fake media
 * query that records the ids it is asked for. Most tests ask through separate cache instances on
 * the same store, so what the second one knows can't come from the first one's fields. The last
 * test ties the cache's file name to the artwork address that PlayerInvoke puts on a song.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../core/storage/box_store';
import { MemoryBackend } from '../../core/storage/memory_backend';
import type { DeviceSong } from '../../platform/device_media_store/device_song';
import { NodeFileStore } from '../../platform/file_store/node_file_store';
import { localPathOf } from '../../presentation/widgets/local_files';
import { PlayerInvoke } from '../services/audio/player_invoke';
import { artworkSize, DeviceArtworkCache } from './device_artwork_cache';

const directory = '/data/user/0/app/cache';
const png = new Uint8Array([137, 80, 78, 71, 1]);

let files: NodeFileStore;
/**
 * Ids in the order the query received them. A single entry after two requests means the second was
 * answered without the query.
 */
let asked: number[];
let covers: Map<number, Uint8Array<ArrayBuffer> | undefined>;
let release: () => void;
/**
 * Every query waits for this promise. It is already resolved by default, and the sharing test
 * swaps in a pending one to hold a query open.
 */
let gate: Promise<void>;

/**
 * Returns a new instance on each call, so a test about requests in flight has to keep one instance
 * in a variable.
 */
function cache(): DeviceArtworkCache {
  return new DeviceArtworkCache(
    {
      queryArtwork: async (id, size) => {
        expect(size).toBe(artworkSize);
        asked.push(id);
        await gate;
        return covers.get(id);
      },
    },
    files,
  );
}

beforeEach(() => {
  // A fresh directory for each test, so a file saved for song 1 can't answer a later test's
  // request.
  files = new NodeFileStore(fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-artwork-')));
  asked = [];
  covers = new Map([
    [1, png],
    [2, undefined],
  ]);
  gate = Promise.resolve();
});

describe('the device artwork cache', () => {
  it('makes a song artwork file once, under its id, and never asks for it again', async () => {
    const first = await cache().queryNSave(1, directory);
    expect(first).toBe(`${directory}/1.png`);
    expect(await files.readBytes(first)).toEqual(png);
    expect(await cache().queryNSave(1, directory)).toBe(first);
    expect(asked).toEqual([1]);
  });

  it('records a song without artwork apart from any picture, and shows none now and later', async () => {
    expect(await cache().queryNSave(2, directory)).toBe('');
    expect(await cache().queryNSave(2, directory)).toBe('');
    // Two instances caused one query, so the absence of artwork is remembered outside the
    // instance. The next check makes sure that this record does not pass for a picture.
    expect(asked).toEqual([2]);
    expect(await files.exists(`${directory}/2.png`)).toBe(false);
  });

  it('shares one request among rows asking for one song at once', async () => {
    // The promise executor runs immediately, so release is set before any query starts.
    gate = new Promise((resolve) => (release = resolve));
    const shared = cache();
    // Both requests are made before the gate opens, so the second arrives while the first is
    // unfinished and no file could answer it.
    const rows = [shared.queryNSave(1, directory), shared.queryNSave(1, directory)];
    release();
    expect(await Promise.all(rows)).toEqual([`${directory}/1.png`, `${directory}/1.png`]);
    expect(asked).toEqual([1]);
  });

  it('leaves no file behind when the cover cannot be read, so a later request tries again', async () => {
    const failing = new DeviceArtworkCache(
      {
        queryArtwork: async () => {
          throw new Error('unreadable');
        },
      },
      files,
    );
    await expect(failing.queryNSave(1, directory)).rejects.toThrow('unreadable');
    // A thrown error must leave neither a picture nor a no-artwork record, since either would stop
    // the working cache below from asking again.
    expect(await files.list(directory)).toEqual([]);
    expect(await cache().queryNSave(1, directory)).toBe(`${directory}/1.png`);
  });

  it('names the file that the play request shows as the song artwork', async () => {
    const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
    // The handler throws if it is used, so the test also shows that setTags builds the item
    // without touching the player.
    const invoke = new PlayerInvoke({
      handler: () => {
        throw new Error('not played');
      },
      player: await store.openBox('player'),
      files,
      paths: { temporaryDirectory: async () => directory },
      loadAsset: async () => png,
    });
    const song: DeviceSong = {
      _id: 1,
      _data: 'Music/01.mp3',
      _display_name_wo_ext: '01',
      title: '',
      _size: 1,
    };
    const item = await invoke.setTags(song, directory);
    // Both sides use song id 1 and the same directory. The address is turned back into a path
    // first, because queryNSave returns a plain path. If the two naming rules drift apart, this
    // fails.
    expect(localPathOf(item.artUri!)).toBe(await cache().queryNSave(1, directory));
  });
});
