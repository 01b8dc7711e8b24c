import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import { rowKeys } from '@/presentation/common/row_keys';
import { ItemSongSmall } from './item_song_small';

/**
 * The first `shown` songs (all by default) as numbered compact rows; a tap
 * plays the whole list, the rows not shown included, from the tapped song.
 */
export function NumberedSongList({
  songs,
  shown = songs.length,
  showArtist,
  label,
}: {
  songs: readonly ItemSongModel[];
  shown?: number;
  showArtist: boolean;
  label?: string;
}): ReactNode {
  const keys = rowKeys(songs, (song) => song.id);
  return (
    <Box role="list" aria-label={label}>
      {songs.slice(0, shown).map((song, index) => (
        <Box role="listitem" key={keys[index]}>
          <ItemSongSmall
            indexLabel={String(index + 1)}
            song={song}
            index={index}
            songs={songs}
            ownPlaylist={false}
            showArtist={showArtist}
          />
        </Box>
      ))}
    </Box>
  );
}
