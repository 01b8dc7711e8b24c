/*
 * Lays out a ready list of albums as a titled grid of cover tiles; it starts no request and keeps
 * no state of its own.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Album } from '../../../data/album/model/album';
import { SectionGridPage } from '../../explorer/widgets/section_grid_page';
import { GridTile } from '../../widgets/grid_tile';

/** A hand-picked albums section, whole; a tile opens its album. */
export function CustomAlbumPage({ title, albums }: { title: string; albums: readonly Album[] }): ReactNode {
  const navigation = useNavigation();
  // A tap hands over the whole album as the route's `extra`, not just its id. An album without a
  // name gets an empty title.
  return (
    <SectionGridPage
      title={title}
      entries={albums}
      renderTile={(album) => (
        <GridTile
          imageUrl={album.image}
          placeholder="assets/artist.png"
          title={album.name ?? ''}
          boldTitle
          onTap={() => navigation.pushNamed({ name: 'album-songs', extra: album })}
        />
      )}
    />
  );
}
