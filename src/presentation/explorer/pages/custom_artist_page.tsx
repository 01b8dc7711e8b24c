/*
 * Draws the artists it is handed as a titled grid, without a holder or a request. The list is
 * shown as it was passed in, unpaged.
 */
import type { ReactNode } from 'react';
import type { Artist } from '../../../data/artist/model/artist';
import { ArtistGridTile } from '../widgets/artist_grid_tile';
import { SectionGridPage } from '../widgets/section_grid_page';

/** A hand-picked artists section, whole. */
export function CustomArtistPage({
  title,
  artists,
}: {
  title: string;
  artists: readonly Artist[];
}): ReactNode {
  return (
    <SectionGridPage
      title={title}
      entries={artists}
      renderTile={(artist) => <ArtistGridTile artist={artist} />}
    />
  );
}
