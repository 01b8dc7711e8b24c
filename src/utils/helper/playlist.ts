import { rootLog } from '../../core/resources/log';
import type { Box } from '../../core/storage/box';
import { BoxNames } from '../../core/storage/box_keys';
import type { MediaItem } from '../../platform/audio_service/media_item';
import { MediaItemConverter } from './media_item_converter';
import { addSongsCount } from './songs_count';

/** The boxes the liked-song helpers use; other local lists are opened by name. */
export interface LikedSongBoxes {
  readonly favorite: Box;
  readonly playlists: Box;
  openBox(name: string): Promise<Box>;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The local date and time as a "dateAdded" text, e.g. "2024-05-01 18:30:12.345". */
export function dateAddedText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Stores the song in a local list (a repeat replaces the entry with a new "dateAdded") and updates its summary. */
export async function addItemToPlaylist(
  boxes: LikedSongBoxes,
  boxName: string,
  item: MediaItem,
  now: Date = new Date(),
): Promise<void> {
  const box = boxName === BoxNames.favorite ? boxes.favorite : await boxes.openBox(boxName);
  const song = { ...MediaItemConverter.mediaItemToMap(item), dateAdded: dateAddedText(now) };
  const stored = box.values();
  const count = box.containsKey(item.id) ? box.length : box.length + 1;
  addSongsCount(boxes.playlists, boxName, count, stored.slice(0, 8));
  box
    .put(item.id, song)
    .catch((error: unknown) => rootLog.severe(`Could not store the song ${item.id}`, error));
}

/** Removes a song from the local liked songs; the summary is left as it is. */
export function removeLiked(favorite: Box, id: string): void {
  favorite.delete(id).catch((error: unknown) => rootLog.severe(`Could not remove the song ${id}`, error));
}
