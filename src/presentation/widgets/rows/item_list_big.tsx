import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { ItemSongModel } from '@/data/track/model/item_song_model';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { smallRendition } from '../image_rendition';
import { ListRow } from './list_row';
import { PelmortracksImage } from '../pelmortracks_image';
import { SongRowTrailing } from './song_row_trailing';
import { PelmortracksSubTitle } from '../texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../texts/pelmortracks_title';

/** Where a tap on the song starts its list: the first entry with the song's id, or −1 (the first song) when none has it. */
export function startIndexOf(song: ItemSongModel, songs: readonly ItemSongModel[]): number {
  return songs.findIndex((entry) => (entry.id ?? null) === (song.id ?? null));
}

/** "Artist • Album" of a song row. */
export function artistAndAlbum(artist: string | undefined, album: string | undefined): string {
  return `${artist ?? ''} • ${album ?? ''}`;
}

export interface ItemListBigProps {
  song: ItemSongModel;
  /** The list the row belongs to; a tap plays it from the song. */
  songs: readonly ItemSongModel[];
}

/**
 * The row of a catalogue song in a list of many albums' songs: cover, title,
 * artist and album, the download progress and the more button. A tap plays
 * the whole list from the song.
 */
export function ItemListBig({ song, songs }: ItemListBigProps): ReactNode {
  const play = () =>
    void PlayerInvoke.init(startIndexOf(song, songs), false, songs.map(ItemSongModel.toJson));
  return (
    <ListRow
      dense
      verticalDensity={2}
      onTap={play}
      leading={
        <Card sx={{ width: 56, height: 56, borderRadius: '8px', m: 0 }} elevation={0}>
          <Box sx={{ width: 56, height: 56 }}>
            <PelmortracksImage
              imageUrl={smallRendition(song.image)}
              placeholder="assets/cover.png"
              fit="cover"
            />
          </Box>
        </Card>
      }
      title={<PelmortracksTitle text={song.title ?? ''} maxLines={1} />}
      subtitle={<PelmortracksSubTitle text={artistAndAlbum(song.artist, song.album)} maxLines={1} />}
      trailing={<SongRowTrailing song={song} ownPlaylist={false} />}
    />
  );
}
