/*
 * Maps a production onto the shared card; the kind and id tag the cover's hero, so an album with
 * the same id keeps a different kind, and a tap passes the whole production as the route's
 * `extra`.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Production } from '../../../data/explorer/model/production';
import { smallRendition } from '../image_rendition';
import { CatalogueCard } from './catalogue_card';

/** A production of a home-feed strip; a tap opens its albums. */
export function ProductionCard({ production }: { production: Production }): ReactNode {
  const navigation = useNavigation();
  return (
    <CatalogueCard
      kind="production"
      id={production.id}
      name={production.name}
      imageUrl={smallRendition(production.image)}
      placeholder="assets/album.png"
      onTap={() => navigation.pushNamed({ name: 'production-albums', extra: production })}
    />
  );
}
