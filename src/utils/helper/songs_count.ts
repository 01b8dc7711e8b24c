import { rootLog } from '../../core/resources/log';
import type { Box, BoxValue } from '../../core/storage/box';
import { PlaylistsKeys } from '../../core/storage/box_keys';

/**
 * Records a local list's song count and up to eight of its song maps in
 * "playlistDetails", keeping the entry's other keys. The write is not awaited.
 */
export function addSongsCount(
  playlists: Box,
  name: string,
  count: number,
  images: readonly BoxValue[],
): void {
  const details = playlists.get(PlaylistsKeys.playlistDetails, {});
  const entry = details[name];
  const kept = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
  details[name] = { ...kept, count, imagesList: [...images] };
  playlists.put(PlaylistsKeys.playlistDetails, details).catch((error: unknown) => {
    rootLog.severe('Could not store the playlist details', error);
  });
}
