/*
 * Drives a handler through the shared fixture and checks what it publishes: the queue, the current
 * item, the playback state, the recent songs and the view reports. Handlers come from `start`,
 * which also registers their logger for clean-up, and the tests of edits and skips begin with
 * `playingFive`, where song 2 is current. Most tests await `flush` after an action, so that
 * pending work has settled before the published values are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxValue } from '../../../core/storage/box';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { MediaItemConverter } from '../../helper/media_item_converter';
import {
  downloadedSong,
  flush,
  ids,
  playList,
  song,
  startHandler,
  streamOf,
  type HandlerSetup,
} from './fixtures/handler_fixture';

/**
 * Stop functions of the loggers that `start` opened. `splice(0)` empties the array while handing
 * them over, so one test's loggers are not stopped a second time after the next test.
 */
const stopLoggers: (() => void)[] = [];
afterEach(() => stopLoggers.splice(0).forEach((stop) => stop()));

async function start(setup: HandlerSetup = {}) {
  const started = await startHandler(setup);
  stopLoggers.push(started.stopLogging);
  return started;
}

const five = () => [song(1), song(2), song(3), song(4), song(5)];

/** A handler playing the five songs from index 1, with shuffle on or off. */
async function playingFive(shuffle: boolean) {
  const started = await start();
  await playList(started.handler, five(), 1);
  // Shuffle comes on only once song 2 is already current. The shuffled cases rely on this order,
  // because they expect that song at the head of the play order.
  if (shuffle) await started.handler.setShuffleMode('all');
  await flush();
  return started;
}

describe('the published queue and current item', () => {
  it('follow the play order with shuffle on, and the queue index points at the current item', async () => {
    const { handler } = await playingFive(true);
    const queue = handler.queue.value;
    expect(queue[0]?.id).toBe('2');
    // The order of the other four songs is not known to the test. Comparing sorted ids still
    // catches a song that was lost or doubled by shuffling.
    expect([...ids(queue)].sort()).toEqual(['1', '2', '3', '4', '5']);
    // The rounds check positions 0 to 3 and skip after each check; the last skip goes on to
    // position 4, which is not read.
    for (let step = 0; step < 4; step += 1) {
      const { queueIndex } = handler.playbackState.value;
      expect(queueIndex).toBe(step);
      expect(handler.mediaItem.value?.id).toBe(queue[step]?.id);
      await handler.skipToNext();
      await flush();
    }
  });

  it('give the current entry its reported duration in the queue list itself, without a new queue', async () => {
    // The scripted element reports seconds while published items hold milliseconds, so 215 here
    // has to appear as 215_000 below.
    const { handler, element } = await start({ script: { [streamOf(1)]: { duration: 215 } } });
    const queues: (readonly MediaItem[])[] = [];
    handler.queue.subscribe((queue) => queues.push(queue));
    await playList(handler, [song(1), song(2)]);
    // Counted once the list is playing. The later report of 216 s must change the entry in the
    // current queue without publishing another list, so this count has to stay the same.
    const published = queues.length;
    expect(handler.mediaItem.value?.duration).toBe(215_000);
    expect(handler.queue.value[0]?.duration).toBe(215_000);
    // Nothing is awaited after this call, so both the current item and the queue entry must be
    // updated before it returns.
    element.reportDuration(216);
    expect([handler.mediaItem.value?.duration, handler.queue.value[0]?.duration]).toEqual([216_000, 216_000]);
    expect(queues).toHaveLength(published);
  });
});

describe('queue edits in queue positions', () => {
  // A label, the edit to run, and a function that turns the ids shown before the edit into those
  // expected after it. Working from the shown ids lets one expectation serve both shuffle modes.
  type Edit = [
    string,
    (handler: Awaited<ReturnType<typeof start>>['handler']) => Promise<void>,
    (q: string[]) => string[],
  ];
  // Positions refer to the queue as published. Inserting at 5, the length, appends. A move's
  // target is the position after removal: from a, b, c, d, e, moving 1 to 3 gives a, c, d, b, e.
  // Removal by id passes a song with another title, so only the id may decide. No edit here
  // removes the current song, which sits at 1 unshuffled and at 0 shuffled.
  const edits: Edit[] = [
    ['insert at 3', (h) => h.insertQueueItem(3, song(9)), (q) => [...q.slice(0, 3), '9', ...q.slice(3)]],
    ['insert at the end', (h) => h.insertQueueItem(5, song(9)), (q) => [...q, '9']],
    ['add', (h) => h.addQueueItem(song(9)), (q) => [...q, '9']],
    ['move 4 to 1', (h) => h.moveQueueItem(4, 1), (q) => [q[0], q[4], q[1], q[2], q[3]] as string[]],
    ['move 1 to 3', (h) => h.moveQueueItem(1, 3), (q) => [q[0], q[2], q[3], q[1], q[4]] as string[]],
    ['remove at 2', (h) => h.removeQueueItemAt(2), (q) => [...q.slice(0, 2), ...q.slice(3)]],
    [
      'remove an entry by id',
      (h) => h.removeQueueItem(song(5, { title: 'other fields' })),
      (q) => q.filter((id) => id !== '5'),
    ],
  ];

  it.each(
    [false, true].flatMap((shuffle) =>
      edits.map(([name, edit, expected]) => [shuffle, name, edit, expected] as const),
    ),
  )(
    'with shuffle %s: %s leaves the queue in the order asked for and the current song playing',
    async (shuffle, _, edit, expected) => {
      const { handler, element } = await playingFive(shuffle);
      const before = ids(handler.queue.value);
      const current = handler.mediaItem.value?.id;
      const loads = element.loads.length;
      await edit(handler);
      await flush();
      const after = ids(handler.queue.value);
      expect(after).toEqual(expected(before));
      expect(handler.mediaItem.value?.id).toBe(current);
      // A missing index falls back to -1, which reads `undefined` and fails the comparison. Moving
      // 1 to 3 without shuffle carries the current song along, so the index must become 3.
      expect(after[handler.playbackState.value.queueIndex ?? -1]).toBe(current);
      // An unchanged load count and an element that is not paused show that the edit left the
      // audio source alone instead of loading the song again.
      expect([element.loads.length, element.paused]).toEqual([loads, false]);
    },
  );

  it('refuses a position outside the queue and changes nothing', async () => {
    const { handler } = await playingFive(false);
    // With five entries, removal can address 0 to 4, while insertion also accepts 5 for appending.
    await expect(handler.removeQueueItemAt(5)).rejects.toBeInstanceOf(RangeError);
    await expect(handler.insertQueueItem(7, song(9))).rejects.toBeInstanceOf(RangeError);
    expect(ids(handler.queue.value)).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('skipping to a queue entry', () => {
  // Indexes -1 and 5 lie outside the queue and leave the current song in place. Under shuffle that
  // song is the first one shown. The words "first" and "shown at 3" are resolved inside the test,
  // because shuffled ids are known only at run time.
  it.each([
    [false, -1, '2'],
    [false, 5, '2'],
    [false, 4, '5'],
    [true, 5, 'first'],
    [true, 3, 'shown at 3'],
  ])('with shuffle %s, to queue index %i', async (shuffle, index, expected) => {
    const { handler } = await playingFive(shuffle);
    const queue = ids(handler.queue.value);
    // Unlike removal and insertion, an index outside the queue must not reject here, or this await
    // would fail the test.
    await handler.skipToQueueItem(index);
    await flush();
    const want = expected === 'first' ? queue[0] : expected === 'shown at 3' ? queue[3] : expected;
    expect(handler.mediaItem.value?.id).toBe(want);
  });

  it('finds an entry by its id through "skipToMediaItem"; an unknown id changes nothing', async () => {
    const { handler } = await playingFive(true);
    // The id is passed as a number, while the queue holds the string "4"; the lookup has to match
    // the two.
    await handler.customAction('skipToMediaItem', { id: 4 });
    await flush();
    expect(handler.mediaItem.value?.id).toBe('4');
    await handler.customAction('skipToMediaItem', { id: 'nope' });
    await flush();
    expect(handler.mediaItem.value?.id).toBe('4');
  });
});

describe('recently played songs and view reports', () => {
  it('report each online song once its playback runs, not again for queue edits', async () => {
    const { handler, reportView, boxes } = await start();
    await playList(handler, [song(1), song(2), song(3)]);
    await handler.moveQueueItem(2, 0);
    await handler.insertQueueItem(0, song(9));
    // The move turns 1, 2, 3 into 3, 1, 2 and the insertion makes it 9, 3, 1, 2. Song 1 is still
    // playing, so the next song is 2, and neither 3 nor 9 may be reported.
    await handler.skipToNext();
    await flush();
    expect(reportView.mock.calls.map(([id]) => id)).toEqual(['1', '2']);
    const recent = boxes.cache.get('recentSongs', []) as { id: string; duration: string }[];
    expect(recent.map((entry) => entry.id)).toEqual(['2', '1']);
    expect(recent[0]?.duration).toBe('180');
    // The "recent" node has exactly one child, the song played last, although the stored list
    // holds two.
    await expect(handler.getChildren('recent')).resolves.toEqual([expect.objectContaining({ id: '2' })]);
  });

  it('report nothing for downloaded songs, nor for a restored song until it plays', async () => {
    const stored = [MediaItemConverter.mediaItemToMap(song(7))];
    const { handler, reportView } = await start({
      boxes: { cache: { lastQueue: stored } },
      files: ['/Music/d1.mp3'],
    });
    await flush();
    // The restored song is loaded but paused, and a report is due only when playback runs.
    expect(reportView).not.toHaveBeenCalled();
    await handler.play();
    await flush();
    expect(reportView.mock.calls).toEqual([['7']]);
    await playList(handler, [downloadedSong('d1')]);
    expect(reportView.mock.calls).toEqual([['7']]);
    expect(handler.mediaItem.value?.id).toBe('d1');
  });

  it('keep 50 songs, newest first, an earlier play of the same song moving to the front', async () => {
    // A full list with the ids 100 to 149. Song 120 sits in the middle, so playing it must move
    // its entry: the length stays 50 and the list begins 120, 100, 101.
    const older: BoxValue[] = Array.from({ length: 50 }, (_, index) =>
      MediaItemConverter.mediaItemToMap(song(100 + index, { duration: 200 })),
    );
    const { handler, boxes } = await start({ boxes: { cache: { recentSongs: older } } });
    await playList(handler, [song(120)]);
    const recent = boxes.cache.get('recentSongs', []) as { id: string }[];
    expect(recent).toHaveLength(50);
    expect(recent.slice(0, 3).map((entry) => entry.id)).toEqual(['120', '100', '101']);
    expect(recent.filter((entry) => entry.id === '120')).toHaveLength(1);
  });

  it('play a downloaded catalogue song from its file while still counting it as online', async () => {
    // The song itself is an online one, but a download record under its id names an existing file.
    // Playback takes the file, while the view is still reported.
    const { handler, element, reportView } = await start({
      boxes: { downloads: { '3': { id: '3', path: '/Music/Song 3.mp3' } } },
      files: ['/Music/Song 3.mp3'],
    });
    await playList(handler, [song(3)]);
    expect(element.address).toBe('blob:files/Music/Song 3.mp3');
    expect(reportView.mock.calls).toEqual([['3']]);
  });
});

describe('the live station', () => {
  it('plays outside the queue, shows the station at once, and gives way to the next list', async () => {
    const stream = 'https://radio.example/live.mp3';
    // A live stream has no end, which the element reports as an infinite duration.
    const { handler, element, reportView } = await start({ script: { [stream]: { duration: Infinity } } });
    await playList(handler, [song(1), song(2)]);
    const station = MediaItemConverter.mapToMediaItem(
      {
        id: 999999999,
        title: 'Live Now',
        artist: 'Live',
        image: 'https://img.example/radio.jpg',
        url: stream,
      },
      { isRadio: true },
    );
    await handler.customAction('setRadioAndPlay', { id: 0, playlist: station });
    await flush();
    expect([element.address, element.paused]).toEqual([stream, false]);
    // The station is the current item without being a queue entry, so the two songs of the earlier
    // list are gone from the queue.
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toMatchObject({
      id: '999999999',
      title: 'Live Now',
      artist: 'Zemmo Radio',
    });
    // Only the song played before the station was reported; the station adds no view.
    expect(reportView.mock.calls).toEqual([['1']]);

    await playList(handler, [song(1)]);
    expect([element.address, handler.mediaItem.value?.id]).toEqual([streamOf(1), '1']);
    expect(ids(handler.queue.value)).toEqual(['1']);
  });
});

describe('a long list', () => {
  it('plays a list of 150,000 songs from its last entry', async () => {
    const { handler } = await start();
    // Arrays of this size can exceed the engine's limit when spread into call arguments, so list
    // handling that spreads them would fail here though it works for short lists.
    const songs = Array.from({ length: 150_000 }, (_, index) => song(index + 1));
    await playList(handler, songs, songs.length - 1);
    await flush();
    expect(handler.queue.value).toHaveLength(150_000);
    expect(handler.mediaItem.value?.id).toBe('150000');
  });
});
