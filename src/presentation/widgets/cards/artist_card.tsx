import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Artist } from '../../../data/artist/model/artist';
import { mediumRendition } from '../image_rendition';
import { CatalogueCard } from './catalogue_card';

/** An artist of a home-feed strip, in a circle; a tap opens the artist's page. */
export function ArtistCard({ artist }: { artist: Artist }): ReactNode {
  const navigation = useNavigation();
  return (
    <CatalogueCard
      kind="artist"
      id={artist.id}
      name={artist.name}
      imageUrl={mediumRendition(artist.image)}
      placeholder="assets/artist.png"
      round
      onTap={() => navigation.pushNamed({ name: 'artist', extra: artist })}
    />
  );
}
