import type { Navigation } from '../../navigation/navigation_context';
import { rootLog } from '@/core/resources/log';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { ItemSongModel } from '@/data/track/model/item_song_model';

/** What the song actions sheet is opened with. */
export interface SongActionsRequest {
  readonly song: ItemSongModel;
  /** Opened from the player (no "Play Next", no "Download"; album and artist close the player too). */
  readonly fromPlayer: boolean;
  readonly hideShare: boolean;
  /** The song is shown in one of the listener's own playlists: the sheet offers its removal. */
  readonly ownPlaylist: boolean;
  readonly playlist?: Playlist;
  /** Asked to take the song out of `playlist`. */
  readonly onRemoved?: (playlist: Playlist) => void;
  /** Asked to download the song (always with true); without it the sheet offers no "Download". */
  readonly onDownload?: (download: boolean) => void;
}

/**
 * Opens the song actions sheet over the app. The sheet is its own chunk,
 * loaded at the first opening; its navigations go to `navigation`, the
 * caller's navigator.
 */
export function openSongActions(navigation: Navigation, request: SongActionsRequest): void {
  import('@/presentation/modal/modal_more').then(
    ({ showModalMore }) => showModalMore(navigation, request),
    (error: unknown) => rootLog.severe('The song actions sheet could not be loaded', error),
  );
}
