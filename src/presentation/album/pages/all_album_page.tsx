import type { ReactNode } from 'react';
import type { Album } from '../../../data/album/model/album';
import { locator } from '../../../service_locator/service_registry';
import type { HolderPaging } from '../../common/paging/holder_paging';
import { PagedGridView } from '../../common/paging/paged_grid_view';
import { readPagedStates } from '../../common/paging/paged_states';
import { usePagedHolder } from '../../common/paging/use_paged_holder';
import { albumGrid } from '../../explorer/widgets/catalogue_grids';
import { ListBackground } from '../../widgets/list_background';
import { ItemArtistAlbum } from '../../widgets/rows/item_artist_album';
import { AlbumBloc } from '../bloc/album_bloc';
import { GetAllAlbumEvent, type AlbumEvent } from '../bloc/album_event';
import { AlbumLoadFailed, AllAlbum, type AlbumState } from '../bloc/album_state';

/** Every album, page by page: an empty page arrives as `AllAlbum` too. */
export const allAlbumPaging: HolderPaging<AlbumEvent, AlbumState, Album> = {
  pageEvent: (page) => new GetAllAlbumEvent(page),
  readState: readPagedStates({
    loaded: AllAlbum,
    list: (state) => state.albumList,
    failed: AlbumLoadFailed,
  }),
};

/**
 * Every album of the catalogue as a paged two-column grid on the catalogue
 * background, without a title bar: tab 3 of the shell and the route
 * "all-albums". Pulled down, it starts again at page 1.
 */
export function AllAlbumPage({
  makeBloc = () => locator.get(AlbumBloc),
}: {
  makeBloc?: () => AlbumBloc;
}): ReactNode {
  const { controller } = usePagedHolder(makeBloc, allAlbumPaging);
  return (
    <ListBackground>
      <PagedGridView
        controller={controller}
        geometry={albumGrid}
        itemKey={(album, index) => album.id ?? `index-${index}`}
        renderItem={(album) => <ItemArtistAlbum album={album} titleGap={4} />}
      />
    </ListBackground>
  );
}
