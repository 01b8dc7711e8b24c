/*
 * Runs LiveRadio against a host that records its calls, an in-memory cache box and a fake fetch.
 * Each test starts a station, then either reports stream titles through the recorded source or
 * makes a step fail, and reads the outcome from the shared arrays. Those arrays, the box and the
 * play behaviour are renewed before each test, so a test changes them only for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '../../../../core/resources/log';
import type { Box } from '../../../../core/storage/box';
import { BoxStore } from '../../../../core/storage/box_store';
import { MemoryBackend } from '../../../../core/storage/memory_backend';
import {
  PlatformAbortError,
  PlayerError,
  PlayerInterruptedError,
} from '../../../../platform/audio_player/player_errors';
import type { MediaItem } from '../../../../platform/audio_service/media_item';
import type { LiveStreamSource } from '../../../../platform/radio_stream/live_stream_source';
import { MediaItemConverter } from '../../../helper/media_item_converter';
import { LiveRadio, type LiveRadioHost } from './live_radio';

const picture = 'https://img.example/station.jpg';
const stream = 'https://radio.example/live.mp3';

/**
 * The default address applies only when `url` is undefined; a null is passed on as it is, which
 * gives a station without a usable address.
 */
function station(url: unknown = 'https://radio.example/live.m3u', id = 999999999): MediaItem {
  return MediaItemConverter.mapToMediaItem(
    { id, title: 'Live Now', artist: 'Zemmo Radio', image: picture, url },
    { isRadio: true },
  );
}

/**
 * An address ending in "/gone.m3u" is refused with a 404; any other gets a CRLF playlist whose
 * first entry is `stream`, so the default station plays that address.
 */
const playlistFetch = vi.fn(async (input: RequestInfo | URL) =>
  String(input).endsWith('/gone.m3u')
    ? new Response('', { status: 404 })
    : new Response(`#EXTM3U\r\n#EXTINF:-1,Live\r\n${stream}\r\n`),
);

let cache: Box;
let logs: LogRecord[];
let stopLogging: () => void;
let steps: string[];
let sources: LiveStreamSource[];
let shown: MediaItem[];
let failures: unknown[];
let playSource: (source: LiveStreamSource) => Promise<void>;

function radio(fetchFile: typeof fetch = playlistFetch): LiveRadio {
  const host: LiveRadioHost = {
    clearPlaylist: async () => void steps.push('clear'),
    // The inner call reaches the outer `playSource` variable, not this property, and reads it when
    // the host is called, so a test can swap the behaviour before it starts a station.
    playSource: (source) => {
      steps.push('play');
      sources.push(source);
      return playSource(source);
    },
    publishMediaItem: (item) => {
      steps.push('show');
      shown.push(item);
    },
    publishFailure: (error) => failures.push(error),
  };
  return new LiveRadio({ host, cache, fetchFile });
}

const titles = () => shown.map((item) => item.title);
const recentTitles = () => cache.get('recentRadios', []).map((entry) => (entry as { title: string }).title);

beforeEach(async () => {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  cache = await store.openBox('cache');
  logs = [];
  // The callback looks up `logs` when it runs, so a listener left subscribed would also write into
  // the next test's array; `afterEach` therefore stops it.
  stopLogging = Logger.onRecord((record) => logs.push(record));
  steps = [];
  sources = [];
  shown = [];
  failures = [];
  playSource = async () => undefined;
});
afterEach(() => stopLogging());

describe('LiveRadio', () => {
  it('shows the station at once, plays the playlist file\'s stream, then shows each new title as "Zemmo Radio"', async () => {
    await radio().start(station());
    // The station is shown before its playlist file is resolved, so "show" comes ahead of "play".
    expect(steps).toEqual(['clear', 'show', 'play']);
    expect(shown[0]).toMatchObject({
      id: '999999999',
      title: 'Live Now',
      artist: 'Zemmo Radio',
      album: '',
      artUri: picture,
    });
    expect(sources[0]).toMatchObject({ uri: stream, format: 'stream' });

    sources[0]!.report({ title: 'Nova Lights - Glow' });
    // The same id, title and artwork as the item on show, so this report adds neither a shown item
    // nor a recent entry.
    sources[0]!.report({ title: 'Nova Lights - Glow' });
    sources[0]!.report({ title: 'Mara Vell - Late', url: 'https://img.example/late.jpg' });
    expect(titles()).toEqual(['Live Now', 'Nova Lights - Glow', 'Mara Vell - Late']);
    expect(shown[1]).toMatchObject({
      artist: 'Zemmo Radio',
      album: '',
      artUri: picture,
      extras: station().extras,
    });
    expect(shown[2]!.artUri).toBe('https://img.example/late.jpg');
    // "Live Now" is missing here because only titles announced by the stream are stored, not the
    // item shown at the start.
    expect(recentTitles()).toEqual(['Mara Vell - Late', 'Nova Lights - Glow']);
    expect(cache.get('recentRadios', [])[0]).toMatchObject({
      artist: 'Zemmo Radio',
      image: 'https://img.example/late.jpg',
    });
  });

  it('keeps the last 20 distinct titles in "recentRadios", newest first', async () => {
    await radio().start(station(stream));
    // After 21 titles the box holds 21 down to 2. Reporting "Title 5" again puts it first and
    // drops its older copy, so the count stays 20 and "Title 2" is not pushed out.
    for (let n = 1; n <= 21; n += 1) sources[0]!.report({ title: `Title ${n}` });
    sources[0]!.report({ title: 'Title 5' });
    const recent = recentTitles();
    expect(recent).toHaveLength(20);
    expect(recent.slice(0, 3)).toEqual(['Title 5', 'Title 21', 'Title 20']);
    expect(recent).not.toContain('Title 1');
    expect(recent.filter((title) => title === 'Title 5')).toHaveLength(1);
  });

  it('listens only to the latest start, and to no station once a track list takes over', async () => {
    const live = radio();
    await live.start(station(stream, 1));
    await live.start(station('https://radio.example/jazz.mp3', 2));
    // The second start has already unsubscribed from the first source, so this title reaches
    // neither the host nor the box.
    sources[0]!.report({ title: 'From the first station' });
    sources[1]!.report({ title: 'From the second station' });
    live.detach();
    sources[1]!.report({ title: 'After the track list started' });
    expect(titles()).toEqual(['Live Now', 'Live Now', 'From the second station']);
    expect(recentTitles()).toEqual(['From the second station']);
  });

  it('never plays a start that a newer one replaced while its playlist file loaded', async () => {
    let answer!: (reply: Response) => void;
    const slowFetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const live = radio(slowFetch);
    const first = live.start(station());
    // The start awaits `clearPlaylist` before it fetches, so `answer` is not set right after the
    // call. Going on too early would replace the first start before its fetch, and the case under
    // test would not occur.
    await vi.waitFor(() => expect(slowFetch).toHaveBeenCalled());
    await live.start(station('https://radio.example/jazz.mp3', 2));
    // The first start resumes with generation 1 while the current one is 2, so it returns before
    // it creates a source.
    answer(new Response(stream));
    await first;
    expect(sources.map((source) => source.uri)).toEqual(['https://radio.example/jazz.mp3']);
    expect(failures).toEqual([]);
  });

  // An undefined play error keeps the default that resolves, so those rows fail earlier, while the
  // stream is being found. A null failure means that nothing may be published.
  it.each([
    [
      'a refused playlist file',
      station('https://radio.example/gone.m3u'),
      undefined,
      'SEVERE',
      'The live station could not start',
      'Failed to load M3U file',
    ],
    [
      'a station without a stream address',
      station(null),
      undefined,
      'SEVERE',
      'The live station could not start',
      'no stream address',
    ],
    [
      'a stream the player cannot load',
      station(stream),
      new PlayerError('4', 'Format error'),
      'INFO',
      'PlayerException: Format error',
      'Format error',
    ],
    [
      'a load cut short by a newer one',
      station(stream),
      new PlayerInterruptedError(),
      'INFO',
      'Playback aborted',
      null,
    ],
    [
      'a play the platform aborted',
      station(stream),
      new PlatformAbortError('The play() request was interrupted'),
      'INFO',
      'Playback aborted',
      null,
    ],
  ])(
    'on %s: logs it and shows a failure unless a newer request took over',
    async (_label, item, playError, level, logged, failure) => {
      if (playError !== undefined) playSource = () => Promise.reject(playError);
      // The promise resolves even when the start fails; the outcome shows only in the log and in
      // `failures`.
      await expect(radio().start(item)).resolves.toBeUndefined();
      expect(logs).toContainEqual(expect.objectContaining({ level, message: logged }));
      if (failure === null) expect(failures).toEqual([]);
      else expect(failures).toEqual([expect.objectContaining({ message: expect.stringContaining(failure) })]);
    },
  );
});
