/*
 * Checks what a starting handler does with the queue, index and position kept in its cache box.
 * `start` fills the boxes, creates the handler and flushes, so the restore has run before a test
 * reads anything. The cases go from nothing loaded, through a paused restore and a failed load, to
 * a round trip in which one handler's `stop` feeds the next handler's start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxValue } from '../../../core/storage/box';
import { MediaItemConverter } from '../../helper/media_item_converter';
import {
  flush,
  ids,
  playList,
  song,
  startHandler,
  streamOf,
  type BoxContents,
} from './fixtures/handler_fixture';

const stopLoggers: (() => void)[] = [];
afterEach(() => stopLoggers.splice(0).forEach((stop) => stop()));

async function start(boxes: BoxContents, script = {}) {
  const setup = await startHandler({ boxes, script });
  stopLoggers.push(setup.stopLogging);
  await flush();
  return setup;
}

/**
 * Ids start at 1, so the entry at index n is song n + 1.
 */
const storedQueue = (count: number): BoxValue[] =>
  Array.from({ length: count }, (_, index) => MediaItemConverter.mediaItemToMap(song(index + 1)));

describe('restoring the last session at start', () => {
  // The columns are the label, the box contents, the severe log line, the element's address and
  // the queue length. In the first case two songs are stored, yet the setting alone keeps the
  // queue empty.
  it.each<[string, BoxContents, string, string | null, number]>([
    [
      'switched off by "loadStart"',
      { player: { loadStart: false }, cache: { lastQueue: storedQueue(2) } },
      'setAudioSource',
      null,
      0,
    ],
    ['nothing stored', {}, 'setAudioSource-0', null, 0],
    [
      'a stored entry that cannot be read',
      { cache: { lastQueue: [{ id: 1, duration: 'long' }] } },
      'Error while loading last queue',
      null,
      0,
    ],
  ])(
    'with %s, leaves the playlist unloaded after a severe line',
    async (_, boxes, line, loaded, queueLength) => {
      const { handler, element, severe } = await start(boxes);
      expect(severe()).toContain(line);
      expect(element.address).toBe(loaded);
      expect(handler.queue.value).toHaveLength(queueLength);
      expect(handler.playbackState.value.processingState).toBe('idle');
    },
  );

  // After the label come the stored index, the stored position in seconds, the song expected and
  // the element's time. Index 3 therefore loads song 4.
  it.each([
    ['index 0 at 0 s, loaded at once', 0, 0, 1, 0],
    ['index 3 at 0 s', 3, 0, 4, 0],
    ['index 1 at 42 s', 1, 42, 2, 42],
  ])('loads %s, paused', async (_, lastIndex, lastPos, songId, seconds) => {
    const { handler, element, info } = await start({
      cache: { lastQueue: storedQueue(5), lastIndex, lastPos },
    });
    expect(info()).toEqual(expect.arrayContaining(['loadStart', 'Total Last Queue -5']));
    expect(ids(handler.queue.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(handler.mediaItem.value?.id).toBe(String(songId));
    expect([element.address, element.currentTime, element.paused]).toEqual([streamOf(songId), seconds, true]);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      playing: false,
      queueIndex: lastIndex,
    });
  });

  // Index 9 points past three stored songs; in the other case the stream of song 2, at index 1,
  // fails. Either way the queue stays published although the element has no address.
  it.each([
    ['an index past the stored queue', { lastIndex: 9 }, {}],
    [
      'an entry that cannot be loaded',
      { lastIndex: 1 },
      { [streamOf(2)]: { failure: { code: 2, message: 'network' } } },
    ],
  ])('keeps the stored queue, unloaded, after %s', async (_, stored, script) => {
    const { handler, element, severe } = await start(
      { cache: { lastQueue: storedQueue(3), ...stored } },
      script,
    );
    expect(severe()).toContain('Error while setting last audiosource');
    expect(ids(handler.queue.value)).toEqual(['1', '2', '3']);
    expect(element.address).toBeNull();
  });

  it('stores the shuffled play order on stop, and the next start plays that order with shuffle off', async () => {
    const first = await start({});
    await playList(first.handler, [song(1), song(2), song(3), song(4)], 2);
    await first.handler.setShuffleMode('all');
    await first.handler.skipToNext();
    await flush();
    // The order and index are read before `stop`, as they are what the second handler has to
    // reproduce.
    const shownOrder = ids(first.handler.queue.value);
    const shownIndex = first.handler.playbackState.value.queueIndex;
    const current = first.handler.mediaItem.value?.id;
    await first.handler.stop();

    const cache = first.boxes.cache;
    // Only the queue and the index are carried over. Because the stored list is already in play
    // order, the same index finds the same song with shuffle off.
    const second = await start({
      cache: { lastQueue: cache.get('lastQueue', []), lastIndex: cache.get('lastIndex', 0), lastPos: 0 },
    });
    expect(ids(second.handler.queue.value)).toEqual(shownOrder);
    expect(second.handler.playbackState.value).toMatchObject({ queueIndex: shownIndex, shuffleMode: 'none' });
    expect(second.handler.mediaItem.value?.id).toBe(current);
  });
});
