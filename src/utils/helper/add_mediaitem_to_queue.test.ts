/*
 * Tests "play next" at two levels: `playNextPlan` as a plain calculation from queue, current index
 * and song, and `playNext` through a fake handler that logs its calls. The log and the collected
 * messages together show what was done to the queue and what the listener was told.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { MediaItem } from '../../platform/audio_service/media_item';
import { MediaItemConverter } from './media_item_converter';
import { downloadedSong, song } from '../services/audio/fixtures/handler_fixture';
import { playNext, playNextPlan, type PlayNextHandler } from './add_mediaitem_to_queue';

const radioItem = MediaItemConverter.mapToMediaItem(
  { id: 40, title: 'Live Now', url: 'https://radio.example/live' },
  { isRadio: true },
);
/**
 * Ids match positions in the queues built from 0 upward, so song 5 sits at index 5 and the
 * expected indexes can be read off the ids.
 */
const queueOf = (...ids: number[]) => ids.map((id) => song(id));

describe('playNextPlan', () => {
  // A song from behind the playing one goes to current + 1, so 5 moves to 3 while 2 plays. One
  // from ahead goes to the current index itself: taking out 0 shifts the playing song from 2 to 1,
  // and the place after it is then 2.
  it.each([
    ['queued at 5 while 2 plays', queueOf(0, 1, 2, 3, 4, 5), 2, song(5), { kind: 'move', from: 5, to: 3 }],
    ['queued at 0 while 2 plays', queueOf(0, 1, 2, 3), 2, song(0), { kind: 'move', from: 0, to: 2 }],
    ['not queued, a queue of four, 1 plays', queueOf(0, 1, 2, 3), 1, song(9), { kind: 'append', to: 2 }],
    ['the song that plays', queueOf(0, 1, 2), 1, song(1), { kind: 'stay' }],
  ])('%s', (_, queue, current, entry, expected) => {
    expect(playNextPlan(queue, current, entry)).toEqual(expected);
  });
});

/**
 * The fake logs adds and moves but leaves its queue subject as it was, so a later call in the same
 * test still sees the starting queue.
 */
function fakeHandler(queue: readonly MediaItem[], playing: MediaItem | null) {
  const calls: string[] = [];
  const handler: PlayNextHandler = {
    mediaItem: new BehaviorSubject(playing),
    queue: new BehaviorSubject(queue),
    addQueueItem: vi.fn(async (item: MediaItem) => void calls.push(`add ${item.id}`)),
    moveQueueItem: vi.fn(async (from: number, to: number) => void calls.push(`move ${from} ${to}`)),
  };
  const snacks: string[] = [];
  return { handler, calls, snacks, showSnackBar: (message: string) => void snacks.push(message) };
}

describe('playNext', () => {
  it('appends a song that is not queued, then moves it from the old end to after the current entry', async () => {
    const queue = queueOf(0, 1, 2, 3);
    const fake = fakeHandler(queue, queue[1]!);
    await playNext(song(9, { title: 'Night Drive' }), AppLocalizationsEn, fake);
    // The queue held four songs, so the added one lands at index 4; song 1 plays, so it moves on
    // to index 2.
    expect(fake.calls).toEqual(['add 9', 'move 4 2']);
    expect(fake.snacks).toEqual(['"Night Drive" will Play Next']);
  });

  it('moves a queued song and leaves the playing one where it is', async () => {
    const queue = queueOf(0, 1, 2, 3, 4, 5);
    const fake = fakeHandler(queue, queue[2]!);
    await playNext(queue[5]!, AppLocalizationsEn, fake);
    await playNext(queue[2]!, AppLocalizationsEn, fake);
    // The second request names the playing song, which adds no move yet still shows its message.
    expect(fake.calls).toEqual(['move 5 3']);
    expect(fake.snacks).toEqual(['"Song 5" will Play Next', '"Song 2" will Play Next']);
  });

  // Each row is refused with its own message and no call to the handler. The first and last rows
  // both have an empty queue, so the playing item is what tells them apart.
  it.each([
    ['nothing plays', [], null, 'Nothing is Playing'],
    [
      'a downloaded song plays',
      [downloadedSong('7')],
      downloadedSong('7'),
      "Can't add Online Song to Offline Queue",
    ],
    ['the live radio plays', [], radioItem, "Can't add a song to the live radio"],
  ])('changes nothing while %s', async (_, queue, playing, message) => {
    const fake = fakeHandler(queue, playing);
    await playNext(song(9), AppLocalizationsEn, fake);
    expect([fake.calls, fake.snacks]).toEqual([[], [message]]);
  });
});
