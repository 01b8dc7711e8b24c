import type { ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import { ItemSongModel } from '@/data/track/model/item_song_model';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { ListRow } from './list_row';
import { SongRowTrailing } from './song_row_trailing';
import { PelmortracksSubTitle } from '../texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../texts/pelmortracks_title';

export interface ItemSongSmallProps {
  /** The number in front of the title: the position plus one, as decimal text. */
  indexLabel: string;
  song: ItemSongModel;
  /** The row's position in `songs`, where a tap starts. */
  index: number;
  songs: readonly ItemSongModel[];
  /** The row belongs to one of the listener's own playlists (the sheet offers removal). */
  ownPlaylist: boolean;
  playlist?: Playlist;
  /** The listener removed the song from `playlist` in the sheet. */
  onRemoved?: (playlist: Playlist) => void;
  /** Show the artist under the title. */
  showArtist: boolean;
}

/**
 * The compact numbered row of an album, an artist's top songs or a playlist:
 * number, title, optionally the artist, the download progress and the more
 * button. A tap plays the list from this row, in order.
 */
export function ItemSongSmall({
  indexLabel,
  song,
  index,
  songs,
  ownPlaylist,
  playlist,
  onRemoved,
  showArtist,
}: ItemSongSmallProps): ReactNode {
  const play = () =>
    void PlayerInvoke.init(index, false, songs.map(ItemSongModel.toJson), { shuffle: false });
  return (
    <ListRow
      dense
      verticalDensity={showArtist ? 0 : 4}
      onTap={play}
      leading={<PelmortracksTitle text={indexLabel} />}
      title={<PelmortracksTitle text={song.title ?? ''} maxLines={1} />}
      subtitle={showArtist ? <PelmortracksSubTitle text={song.artist ?? ''} maxLines={1} /> : undefined}
      trailing={
        <SongRowTrailing
          song={song}
          ownPlaylist={ownPlaylist}
          {...(playlist && { playlist })}
          {...(onRemoved && { onRemoved })}
        />
      }
    />
  );
}
