/*
 * Exercises the device library load against a real folder of music files, with in-memory settings
 * and scripted permission answers. Each test builds its own set of services, runs the load and
 * checks its result, the log lines or the number of requests made. The music folder is written
 * once and shared, while the captured log starts empty for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import type { DeviceMediaStore } from '../../../platform/device_media_store/device_media_store';
import { writeMusicFolder } from '../../../platform/device_media_store/fixtures/music_folder';
import { nodeMediaStore } from '../../../platform/device_media_store/node_media_store';
import type { NodeMusicFolderOptions } from '../../../platform/device_media_store/node_music_folder';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import type { PermissionStatus } from '../../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../../platform/permissions/scripted_permissions';
import { DeviceArtworkCache } from '../../../utils/helper/device_artwork_cache';
import { OfflineAudioQuery } from '../../widgets/offline_audio_query';
import { loadDeviceLibrary } from './device_library_load';
import { deviceSong } from './fixtures/device_songs';
import { sortSongs } from './my_music_order';
import type { MyMusicServices } from './my_music_services';

const newest = { sortValue: 1, orderValue: 1 };
/**
 * Only handed back as the load's directory and compared; these tests do not write to it.
 */
const temporary = '/data/user/0/app/cache';

let folder: string;
let lines: string[];
let stopListening: () => void;
beforeAll(async () => {
  folder = await writeMusicFolder();
});
// The listener pushes into whatever array `lines` holds at that moment, so one left over from an
// earlier test would record each message twice.
beforeEach(() => {
  lines = [];
  stopListening = Logger.onRecord((record) => lines.push(`${record.level} ${record.message}`));
});
afterEach(() => stopListening());

/**
 * Builds the services for a load; with no options, storage is granted and the settings box is
 * empty, so the filter's defaults apply.
 */
async function services(
  options: NodeMusicFolderOptions & {
    readonly stored?: Record<string, unknown>;
    /**
     * The storage status before the request, then the answer to it.
     */
    readonly storage?: readonly [initial: PermissionStatus, answer: PermissionStatus];
    /**
     * Swaps or alters the store before the query and the artwork cache are built on it.
     */
    readonly store?: (store: DeviceMediaStore) => DeviceMediaStore;
  } = {},
) {
  const { store, folder: music } = nodeMediaStore(folder, options);
  const shown = options.store?.(store) ?? store;
  const myMusic: Box = await (
    await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false })
  ).openBox('myMusic');
  // Stored before the services are returned, because the load reads its settings from this box.
  // The cast is needed as the keys here are plain strings, with no value type to check against.
  for (const [key, value] of Object.entries(options.stored ?? {})) await myMusic.put(key, value as never);
  const [initial, answer] = options.storage ?? ['granted', 'granted'];
  const permissions = new ScriptedPermissions({ storage: initial }, { storage: answer });
  const files = new NodeFileStore(fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-load-')));
  const query = new OfflineAudioQuery({ store: shown, artwork: new DeviceArtworkCache(shown, files) });
  const given: MyMusicServices = {
    myMusic,
    permissions,
    paths: { temporaryDirectory: async () => temporary },
    query,
  };
  return { given, music, permissions };
}

describe('a device library page load', () => {
  it('queries in the stored order, filters, and logs each step', async () => {
    // The length check is strict, so a minimum of 1 passes only songs above 1000 ms; all 5
    // received are expected to stay.
    const { given } = await services({ stored: { sortValue: 0, orderValue: 0, minDuration: 1 } });
    const load = await loadDeviceLibrary(given, { order: { sortValue: 0, orderValue: 0 } });
    // Any other ending makes this expression false, which fails the comparison.
    expect(load.kind === 'loaded' && load.songs.map((song) => song._data)).toEqual([
      'Music/Coast/01.mp3',
      'Music/Forest/01.mp3',
      'Music/tag only.mp3',
      'Music/Deep/Nested/track.mp3',
      'Music/untagged.mp3',
    ]);
    expect(lines).toEqual([
      'INFO Requesting permission to access local songs',
      'INFO Cache empty, calling audioQuery',
      'INFO Getting songs with path: null, sortType: displayName, orderType: ascending',
      'INFO Received 5 songs, filtering',
      'INFO got 5 songs',
    ]);
  });

  it.each([
    { sortValue: 5, orderValue: 1 },
    { sortValue: 5, orderValue: 0 },
  ])('loads in the order that a sheet choice of $sortValue, $orderValue sorts into', async (order) => {
    const { given } = await services({ stored: { minDuration: 0 } });
    const load = await loadDeviceLibrary(given, { order });
    if (load.kind !== 'loaded') throw new Error(`The load ended in ${load.kind}`);
    // Reversing a copy first gives the sort real work; if the store and `sortSongs` broke ties
    // differently, the lists would not match.
    expect(sortSongs([...load.songs].reverse(), order)).toEqual(load.songs);
  });

  it('drops the songs the stored filter keeps out, and uses the stored temporary folder', async () => {
    const { given } = await services({ stored: { tempDirPath: '/elsewhere' } });
    // With no stored minimum the default of 10 s applies: about 1000 ms is not above 10000, but an
    // unknown length counts as 60000 and passes.
    const load = await loadDeviceLibrary(given, { order: newest });
    // Every fixture song but the one of unknown length is a second long.
    expect(load).toEqual({
      kind: 'loaded',
      songs: [expect.objectContaining({ _data: 'Music/tag only.mp3' })],
      directory: '/elsewhere',
    });
  });

  it('shows a given group as it is: not queried, filtered or sorted', async () => {
    const { given } = await services();
    // The 5 ms song would fail the default filter and the ids are out of sequence, so filtering or
    // sorting by id would show up in the result.
    const group = [deviceSong(3, { duration: 5 }), deviceSong(1), deviceSong(2)];
    expect(await loadDeviceLibrary(given, { order: newest, given: group })).toEqual({
      kind: 'loaded',
      songs: group,
      directory: temporary,
    });
    expect(lines).toContain('INFO Setting songs to cached songs');
    expect(lines).not.toContain('INFO Cache empty, calling audioQuery');
  });

  it('asks once and goes on when the first request is granted', async () => {
    const { given, music } = await services({ readable: false, answers: [true] });
    expect((await loadDeviceLibrary(given, { order: newest })).kind).toBe('loaded');
    expect(music.requests).toBe(1);
  });

  it('leaves the loading state after a refusal for good, and asks once more on each tap', async () => {
    const { given, music } = await services({ readable: false, answers: [false, false, true] });
    expect(await loadDeviceLibrary(given, { order: newest })).toEqual({ kind: 'noAccess' });
    expect(music.requests).toBe(1);
    // `afterTap` skips the runtime permissions and goes straight to the store's request, which
    // uses up the next scripted answer.
    expect(await loadDeviceLibrary(given, { order: newest, afterTap: true })).toEqual({ kind: 'noAccess' });
    expect(music.requests).toBe(2);
    expect((await loadDeviceLibrary(given, { order: newest, afterTap: true })).kind).toBe('loaded');
    expect(music.requests).toBe(3);
  });

  it('ends in a failure, not an empty library, when the store fails', async () => {
    const { given } = await services({
      // Replaces one method and keeps the rest of the store, so access is still granted and the
      // failure first arises at the query.
      store: (store) => Object.assign(store, { querySongs: () => Promise.reject(new Error('disk gone')) }),
    });
    const load = await loadDeviceLibrary(given, { order: newest });
    expect(load).toEqual({ kind: 'failed', error: new Error('disk gone') });
    expect(lines).toContain('SEVERE Error in getData');
  });

  const requested = 'request storage, accessMediaLocation, mediaLibrary';
  // Each row gives the status before, the status after and the calls expected. Reading a status is
  // not recorded as a call, so a granted start leaves the list empty, and settings open only after
  // a permanent refusal.
  it.each<[PermissionStatus, PermissionStatus, string[]]>([
    ['granted', 'granted', []],
    ['denied', 'granted', [requested]],
    ['denied', 'denied', [requested]],
    ['denied', 'permanentlyDenied', [requested, 'open settings']],
  ])(
    'with storage %s and then %s asks the runtime permissions as a phone does',
    async (initial, answer, calls) => {
      const storage = [initial, answer] as const;
      const { given, permissions } = await services({ storage });
      await loadDeviceLibrary(given, { order: newest });
      expect(permissions.calls).toEqual(calls);
    },
  );
});
