import type { Navigation } from '../../navigation/navigation_context';
import { PlaceholderPage } from '../../navigation/placeholder_page';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { ItemSongModel } from '@/data/track/model/item_song_model';

/** What the song actions sheet is opened with. */
export interface SongActionsRequest {
  readonly song: ItemSongModel;
  /** Opened from the player (no "Play Next", no "Download"). */
  readonly fromPlayer: boolean;
  readonly hideShare: boolean;
  /** The song is shown in one of the listener's own playlists: the sheet offers its removal. */
  readonly ownPlaylist: boolean;
  readonly playlist?: Playlist;
  /** The song was removed from `playlist`. */
  readonly onRemoved?: (playlist: Playlist) => void;
  /** The sheet's "Download" entry was chosen (true). */
  readonly onDownload: (download: boolean) => void;
}

/**
 * Opens the song actions sheet on the root navigator. Until the sheet
 * exists, the router's placeholder page stands for it.
 */
export function openSongActions(navigation: Navigation, _request: SongActionsRequest): void {
  navigation.push(() => <PlaceholderPage name="ModalMore" />, { rootNavigator: true });
}
