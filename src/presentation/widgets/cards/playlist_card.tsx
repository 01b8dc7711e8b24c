/*
 * Maps a playlist onto the shared card, with the small rendition of its cover and the placeholder
 * that album cards use too.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Playlist } from '../../../data/playlist/model/playlist';
import { smallRendition } from '../image_rendition';
import { CatalogueCard } from './catalogue_card';

/** A playlist of a home-feed strip; a tap opens it as someone else's playlist. */
export function PlaylistCard({ playlist }: { playlist: Playlist }): ReactNode {
  const navigation = useNavigation();
  // The playlist itself goes along as `extra`, while `action` is a path parameter and so is the
  // string 'false', not a boolean.
  return (
    <CatalogueCard
      kind="playlist"
      id={playlist.id}
      name={playlist.name}
      imageUrl={smallRendition(playlist.image)}
      placeholder="assets/album.png"
      onTap={() =>
        navigation.pushNamed({ name: 'view-playlist', extra: playlist, pathParameters: { action: 'false' } })
      }
    />
  );
}
