/*
 * Shows a playlist as a roomier catalogue row and opens it through the same opener as
 * ItemPlaylist, so both rows lead to the same route with the same parameters.
 */
import { ChevronRight24Regular } from '@fluentui/react-icons/headless/svg/chevron-right';
import PlaylistPlayRounded from '@mui/icons-material/PlaylistPlayRounded';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import { useColorHelper } from '@/utils/ext/color_extension';
import { CatalogueRow } from './catalogue_row';
import { usePlaylistOpener } from './item_playlist';
import { PelmortracksImage } from '../pelmortracks_image';
import { PlaylistCountStrip } from './playlist_count_strip';
import { PlaylistSubtitle } from './playlist_subtitle';

/** A playlist in a list with a wide cover and its song count on the cover; always shows its privacy. */
export function ItemPlaylistBig({
  playlist,
  ownPlaylist,
}: {
  playlist: Playlist;
  /**
   * Decides only the action parameter of the opened page. With false the page gets 'false', yet
   * the subtitle here still shows the privacy, which ItemPlaylist would hide.
   */
  ownPlaylist: boolean;
}): ReactNode {
  const openPlaylist = usePlaylistOpener();
  const { onBackground } = useColorHelper();
  // The cover is built by hand instead of with RowCover, so no hero key is passed; its box is
  // positioned and clipped to hold the count strip.
  return (
    <CatalogueRow
      dense={false}
      leading={
        <Box sx={{ position: 'relative', width: 140, height: 72, borderRadius: '8px', overflow: 'hidden' }}>
          <PelmortracksImage imageUrl={playlist.image} placeholder="assets/cover.png" fit="cover" />
          <PlaylistCountStrip icon={<PlaylistPlayRounded />} count={playlist.track_total} bold />
        </Box>
      }
      title={playlist.name ?? ''}
      subtitle={<PlaylistSubtitle playlist={playlist} showPrivacy color={onBackground} />}
      trailingIcon={<ChevronRight24Regular />}
      onTap={() => openPlaylist(playlist, ownPlaylist)}
    />
  );
}
