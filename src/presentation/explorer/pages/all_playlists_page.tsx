/*
 * Draws the playlists it is handed as a titled grid of tiles. It has no holder and sends no
 * request: the list arrives complete from whoever opens the page.
 */
import type { ReactNode } from 'react';
import type { Playlist } from '../../../data/playlist/model/playlist';
import { ItemExplorerPlaylist } from '../../widgets/rows/item_explorer_playlist';
import { SectionGridPage } from '../widgets/section_grid_page';

/** A playlists section of the feed, whole. */
export function AllPlaylistsPage({
  title,
  playlists,
}: {
  title: string;
  playlists: readonly Playlist[];
}): ReactNode {
  return (
    <SectionGridPage
      title={title}
      entries={playlists}
      renderTile={(playlist) => <ItemExplorerPlaylist playlist={playlist} />}
    />
  );
}
