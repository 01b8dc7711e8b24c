/*
 * Draws a production as a grid tile and pushes the album route with the whole production attached.
 * Unlike the album and playlist tiles it passes no hero key.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Production } from '@/data/explorer/model/production';
import { GridTile } from '../grid_tile';

/** A production of a production grid; a tap opens its albums. */
export function ItemProduction({ production }: { production: Production }): ReactNode {
  const navigation = useNavigation();
  return (
    <GridTile
      imageUrl={production.image}
      placeholder="assets/production.png"
      title={production.name ?? ''}
      onTap={() => navigation.pushNamed({ name: 'production-albums', extra: production })}
    />
  );
}
