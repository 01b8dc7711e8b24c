/*
 * Maps an album onto the shared card: the cover goes in as its small rendition, and a tap passes
 * the whole album as the route's `extra`, not only its id.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Album } from '../../../data/album/model/album';
import { smallRendition } from '../image_rendition';
import { CatalogueCard } from './catalogue_card';

/** An album of a home-feed strip; a tap opens the album's page. */
export function AlbumCard({ album }: { album: Album }): ReactNode {
  const navigation = useNavigation();
  return (
    <CatalogueCard
      kind="album"
      id={album.id}
      name={album.name}
      imageUrl={smallRendition(album.image)}
      placeholder="assets/album.png"
      onTap={() => navigation.pushNamed({ name: 'album-songs', extra: album })}
    />
  );
}
