import { rootLog } from '@/core/resources/log';
import type { Box, BoxValue } from '@/core/storage/box';
import { CacheKeys } from '@/core/storage/box_keys';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { MediaItemConverter, songMapOf } from '../../../helper/media_item_converter';

const maxRecentSongs = 50;

function songId(value: BoxValue): string | undefined {
  const song = songMapOf(value);
  return song === undefined ? undefined : String(song['id'] ?? null);
}

/**
 * Puts a newly played song first in "recentSongs" (an earlier entry of the
 * same song moves up instead of staying twice; at most 50 are kept) and
 * reports the play to the server.
 */
export function addRecentlyPlayed(cache: Box, item: MediaItem, reportView: (songId: string) => void): void {
  rootLog.info(`adding ${item.title} to recently played`);
  const recent = cache.get(CacheKeys.recentSongs, []);
  reportView(item.id);
  rootLog.info(`adding ${item.id} data to stats`);
  const songs = [
    MediaItemConverter.mediaItemToMap(item),
    ...recent.filter((song) => songId(song) !== item.id),
  ];
  cache.put(CacheKeys.recentSongs, songs.slice(0, maxRecentSongs)).catch((error: unknown) => {
    rootLog.severe('Could not store the recently played songs', error);
  });
}
