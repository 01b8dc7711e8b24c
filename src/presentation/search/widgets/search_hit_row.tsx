/*
 * Picks the row component for one search hit by switching on its `kind`, which also narrows
 * `hit.record` to the type that row takes. A track row alone gets `songs`, so that a tap can queue
 * the whole search instead of one track.
 */
import type { ReactNode } from 'react';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { ItemAlbum } from '../../widgets/rows/item_album';
import { ItemArtist } from '../../widgets/rows/item_artist';
import { ItemListBig } from '../../widgets/rows/item_list_big';
import { ItemPlaylist } from '../../widgets/rows/item_playlist';
import { ItemProfile } from '../../widgets/rows/item_profile';
import type { SearchHit } from '../pages/search_kinds';

/** The row of one found record; a track plays `songs` (every track of the search) from itself. */
export function SearchHitRow({ hit, songs }: { hit: SearchHit; songs: readonly ItemSongModel[] }): ReactNode {
  // There is no default case: a kind without its own case falls out of the switch and draws
  // nothing.
  switch (hit.kind) {
    case 'songs':
      return <ItemListBig song={hit.record} songs={songs} />;
    case 'artists':
      return <ItemArtist artist={hit.record} />;
    case 'albums':
      return <ItemAlbum album={hit.record} />;
    case 'playlists':
      return <ItemPlaylist playlist={hit.record} ownPlaylist={false} />;
    case 'profiles':
      return <ItemProfile profile={hit.record} />;
  }
}
