/*
 * Builds a playlist's tile from the shared box: the picture and count strip go inside it, the name
 * and privacy label beneath. What it shows is read from the playlist, and a missing name or label
 * becomes empty text.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { playlistPrivacyLabel } from './catalogue_texts';
import { LibraryPlaylistBox } from './library_playlist_box';
import { PelmortracksImage } from '../pelmortracks_image';
import { PlaylistCountStrip } from './playlist_count_strip';
import { lineClamp } from '../texts/line_clamp';

export interface ItemLibraryPlaylistProps {
  /** The count strip's icon (callers pass the outlined playlist-play icon). */
  icon: ReactNode;
  /**
   * The tile does no navigation of its own, unlike ItemPlaylist; the caller decides what a tap
   * opens.
   */
  onTap: () => void;
  playlist: Playlist;
}

/** One of the listener's playlists in the library strip: cover with song count, name and privacy. */
export function ItemLibraryPlaylist({ icon, onTap, playlist }: ItemLibraryPlaylistProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  // LibraryPlaylistBox positions and clips its box area, so the picture and the strip can share it
  // without a wrapper of their own.
  return (
    <LibraryPlaylistBox
      onTap={onTap}
      box={
        <>
          <PelmortracksImage imageUrl={playlist.image} placeholder="assets/cover.png" fit="cover" />
          <PlaylistCountStrip icon={icon} count={playlist.track_total} />
        </>
      }
      captions={
        <>
          <Typography component="div" sx={{ ...styles.bodyLarge, ...lineClamp(1) }}>
            {playlist.name ?? ''}
          </Typography>
          <Typography component="div" sx={styles.bodySmall}>
            {playlistPrivacyLabel(playlist.public, loc) ?? ''}
          </Typography>
        </>
      }
    />
  );
}
