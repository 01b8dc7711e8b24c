/*
 * Runs OfflineAudioQuery against a Node media store over a fresh, empty music folder, checking how
 * often it asks for permission and which sort order it logs and passes on. Each test builds its
 * own query, while `lines` is shared: it is emptied and attached to the logger before each test,
 * and the listener is removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../core/resources/log';
import { nodeMediaStore } from '../../platform/device_media_store/node_media_store';
import type { OrderType, SongSortType } from '../../platform/device_media_store/song_order';
import type { NodeMusicFolderOptions } from '../../platform/device_media_store/node_music_folder';
import { NodeFileStore } from '../../platform/file_store/node_file_store';
import { DeviceArtworkCache } from '../../utils/helper/device_artwork_cache';
import { OfflineAudioQuery } from './offline_audio_query';

let lines: string[];
let stopListening: () => void;
beforeEach(() => {
  lines = [];
  stopListening = Logger.onRecord((record) => lines.push(record.message));
});
afterEach(() => stopListening());

/**
 * Both services are passed in, so the query never looks them up in the registry; the unique
 * temporary directory keeps tests from seeing each other's files.
 */
function query(options: NodeMusicFolderOptions = {}) {
  const folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-query-')), 'Music');
  fs.mkdirSync(folder);
  const { store, folder: music } = nodeMediaStore(folder, options);
  const artwork = new DeviceArtworkCache(store, new NodeFileStore(path.dirname(folder)));
  return { query: new OfflineAudioQuery({ store, artwork }), music };
}

describe('OfflineAudioQuery', () => {
  // With `readable: false` and `answers: [true]`, the first status is false, one request takes the
  // answer, and the second status read gives true: granted with 1 request.
  it.each([
    { script: 'granted already', options: { readable: true }, granted: true, requests: 0 },
    {
      script: '[denied, granted]',
      options: { readable: false, answers: [true] },
      granted: true,
      requests: 1,
    },
    {
      script: 'a permanent refusal',
      options: { readable: false, answers: [false] },
      granted: false,
      requests: 1,
    },
  ])('asks for permission at most once per call: $script', async ({ options, granted, requests }) => {
    const { query: audioQuery, music } = query(options);
    expect(await audioQuery.requestPermission()).toBe(granted);
    expect(music.requests).toBe(requests);
  });

  // Each call uses up one answer, so the count stands at 2 after two refusals and at 3 once
  // granted.
  it('asks once more on each later call after a refusal, and never by itself', async () => {
    const { query: audioQuery, music } = query({ readable: false, answers: [false, false, true] });
    expect(await audioQuery.requestPermission()).toBe(false);
    expect(await audioQuery.requestPermission()).toBe(false);
    expect(music.requests).toBe(2);
    expect(await audioQuery.requestPermission()).toBe(true);
    expect(music.requests).toBe(3);
  });

  // The log line shows the arguments as given, "null" when left out; the defaults are filled in
  // only for the store.
  it.each([
    {
      given: [] as [SongSortType?, OrderType?],
      asked: ['dateAdded', 'descending'],
      line: 'Getting songs with path: null, sortType: null, orderType: null',
    },
    {
      given: ['size', 'ascending'] as [SongSortType?, OrderType?],
      asked: ['size', 'ascending'],
      line: 'Getting songs with path: null, sortType: size, orderType: ascending',
    },
  ])('logs the song query "$line" and asks the store for $asked', async ({ given, asked, line }) => {
    const { query: audioQuery } = query();
    const store = audioQuery.audioQuery;
    const queries: string[][] = [];
    // Taken before the method is replaced, or the wrapper would call itself; `bind` keeps the
    // store as `this`.
    const querySongs = store.querySongs.bind(store);
    store.querySongs = (sortType, orderType) => {
      queries.push([sortType, orderType]);
      return querySongs(sortType, orderType);
    };
    expect(await audioQuery.getSongs(...given)).toEqual([]);
    expect(queries).toEqual([asked]);
    expect(lines).toEqual([line]);
  });
});
