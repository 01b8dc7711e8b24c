/*
 * Shows the artist catalogue as a grid that loads page by page. `usePagedHolder` joins a holder to
 * `allArtistPaging`, which turns page numbers into events and the holder's states into pages, and
 * the resulting controller drives the grid. A tile is keyed by the artist's id, or by its position
 * when the id is null or undefined.
 */
import { useEffect, type ReactNode } from 'react';
import { rootLog } from '../../../core/resources/log';
import type { Artist } from '../../../data/artist/model/artist';
import { locator } from '../../../service_locator/service_registry';
import { ArtistBloc } from '../../artist/bloc/artist_bloc';
import { GetAllArtistEvent, type ArtistEvent } from '../../artist/bloc/artist_event';
import { ArtistFailed, ArtistLoaded, ArtistNoData, type ArtistState } from '../../artist/bloc/artist_state';
import type { HolderPaging } from '../../common/paging/holder_paging';
import { PagedGridView } from '../../common/paging/paged_grid_view';
import { readPagedStates } from '../../common/paging/paged_states';
import { usePagedHolder } from '../../common/paging/use_paged_holder';
import { NoResultWidget } from '../../widgets/states/no_result_widget';
import { ArtistGridTile } from '../widgets/artist_grid_tile';
import { artistGrid } from '../widgets/catalogue_grids';
import { TitledPageFrame } from '../widgets/titled_page_frame';

/** Every artist, page by page: an empty page arrives as `ArtistNoData`. */
export const allArtistPaging: HolderPaging<ArtistEvent, ArtistState, Artist> = {
  pageEvent: (page) => new GetAllArtistEvent(page, ''),
  readState: readPagedStates({
    loaded: ArtistLoaded,
    // Only a loaded state carries records; the failed and empty states are told apart by their
    // class alone.
    list: (state) => state.artistList,
    failed: ArtistFailed,
    empty: ArtistNoData,
  }),
};

/** Every artist of the catalogue as a paged two-column grid under the given title. */
export function AllArtistPage({
  title,
  makeBloc = () => locator.get(ArtistBloc),
}: {
  title: string;
  /**
   * Defaults to the registered holder; a caller can pass a factory to run the page over another
   * repository.
   */
  makeBloc?: () => ArtistBloc;
}): ReactNode {
  const { controller } = usePagedHolder(makeBloc, allArtistPaging);
  // The empty dependency list ties the log entry to mounting, so loading further pages does not
  // repeat it.
  useEffect(() => rootLog.info('all'), []);
  return (
    <TitledPageFrame title={title}>
      <PagedGridView
        controller={controller}
        geometry={artistGrid}
        emptyView={<NoResultWidget />}
        itemKey={(artist, index) => artist.id ?? `index-${index}`}
        renderItem={(artist) => <ArtistGridTile artist={artist} hero />}
      />
    </TitledPageFrame>
  );
}
