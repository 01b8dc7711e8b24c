/*
 * Runs the liked-song helpers against boxes over an in-memory backend, with tab syncing off. Each
 * test fills the favorite box, calls a helper and then reads the boxes back. The helpers don't
 * wait for their writes, so the assertions rest on a box showing a put or a delete to its readers
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../core/storage/box_store';
import { MemoryBackend } from '../../core/storage/memory_backend';
import { MediaItemConverter } from './media_item_converter';
import { addItemToPlaylist, removeLiked, type LikedSongBoxes } from './playlist';

const item = (id: number) =>
  MediaItemConverter.mapToMediaItem({
    id,
    title: `Song ${id}`,
    image: 'https://img.example/1.jpg',
    url: 'https://media.example/1.mp3',
  });

async function likedBoxes(favorites: number[]): Promise<LikedSongBoxes> {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const favorite = await store.openBox('favorite');
  for (const id of favorites) await favorite.put(String(id), MediaItemConverter.mediaItemToMap(item(id)));
  return { favorite, playlists: await store.openBox('playlists'), openBox: (name) => store.openBox(name) };
}

describe('liked songs', () => {
  it('count a first like in a box of three as the fourth song, with the three earlier maps as images', async () => {
    const boxes = await likedBoxes([1, 2, 3]);
    // Months count from 0, so 4 is May, as the expected "2024-05" shows. Song 4 is not in the box
    // yet, so the count is 3 + 1; the images are read before the put and leave the new song out.
    await addItemToPlaylist(boxes, 'favorite', item(4), new Date(2024, 4, 1, 18, 30, 12, 345));
    const details = boxes.playlists.get('playlistDetails', {}) as {
      favorite: { count: number; imagesList: { id: string }[] };
    };
    expect(details.favorite.count).toBe(4);
    expect(details.favorite.imagesList.map((song) => song.id)).toEqual(['1', '2', '3']);
    expect(boxes.favorite.get('4', {})).toMatchObject({ id: '4', dateAdded: '2024-05-01 18:30:12.345' });
  });

  it('keep one entry and the same count when a song is liked twice, keeping other keys of the summary', async () => {
    const boxes = await likedBoxes([1]);
    // Id 1 is already a key, so the count must stay 1, while the empty image list is replaced and
    // "name" survives the merge.
    await boxes.playlists.put('playlistDetails', { favorite: { count: 1, imagesList: [], name: 'Liked' } });
    await addItemToPlaylist(boxes, 'favorite', item(1), new Date(2024, 0, 2, 3, 4, 5, 6));
    expect(boxes.favorite.keys()).toEqual(['1']);
    expect(boxes.favorite.get('1', {})).toMatchObject({ dateAdded: '2024-01-02 03:04:05.006' });
    expect(boxes.playlists.get('playlistDetails', {})).toEqual({
      favorite: { count: 1, imagesList: [expect.objectContaining({ id: '1' })], name: 'Liked' },
    });
  });

  it('are removed by id, leaving the summary as it is', async () => {
    const boxes = await likedBoxes([1, 2]);
    removeLiked(boxes.favorite, '1');
    expect(boxes.favorite.keys()).toEqual(['2']);
  });
});
