/*
 * Checks the history helpers on a BoxStore with a memory backend, and songModelOf on plain stored
 * maps. Removal is judged by reading the box again, not just by what the call returns.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '@/core/storage/box_store';
import { MemoryBackend } from '@/core/storage/memory_backend';
import { readRecentSongs, removeRecentSong, songModelOf } from './recent_songs';

async function cacheWith(songs: unknown[]) {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const cache = await store.openBox('cache');
  await cache.put('recentSongs', songs as never);
  return cache;
}

const song = (id: string) => ({ id, title: `Song ${id}` });
const ids = (songs: readonly { id?: unknown }[]) => songs.map((entry) => entry.id);

describe('removeRecentSong', () => {
  it('takes the id out of what the box holds now, keeping songs recorded since the page read it', async () => {
    const cache = await cacheWith([song('2'), song('1')]);
    const shownOnThePage = readRecentSongs(cache);
    // The player records a third song while the page is open.
    await cache.put('recentSongs', [song('3'), ...shownOnThePage] as never);
    // The box now holds 3, 2, 1 while the page's copy holds 2, 1. Filtering the copy and writing
    // it back would lose song 3.
    removeRecentSong(cache, '1');
    expect(ids(readRecentSongs(cache))).toEqual(['3', '2']);
  });

  it('leaves the second of five out and keeps the order', async () => {
    const cache = await cacheWith(['5', '4', '3', '2', '1'].map(song));
    expect(ids(removeRecentSong(cache, '4'))).toEqual(['5', '3', '2', '1']);
    // The removal does not await its write, so this also shows that the new list can be read
    // straight away.
    expect(ids(readRecentSongs(cache))).toEqual(['5', '3', '2', '1']);
  });
});

describe('songModelOf', () => {
  // In the first row '7' and '3' become numbers and the text 'null' drops the artist. In the
  // second, 'abc' and 'x' convert to NaN, so both ids are left out.
  it.each([
    [
      { id: '7', album_id: '3', title: 'T', artist: 'null' },
      { id: 7, album_id: 3, title: 'T' },
    ],
    [{ id: 'abc', album_id: 'x', title: 'T' }, { title: 'T' }],
    [
      { id: 9, image: 'file:///a.png', url: 'http://s/9.mp3' },
      { id: 9, image: 'file:///a.png', url: 'http://s/9.mp3' },
    ],
  ])('reads %j without failing on what is not a whole number', (stored, model) => {
    expect(songModelOf(stored)).toEqual(model);
  });
});
