import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Album } from '../../../data/album/model/album';
import type { Production } from '../../../data/explorer/model/production';
import { locator } from '../../../service_locator/service_registry';
import type { HolderPaging } from '../../common/paging/holder_paging';
import { PagedGridView } from '../../common/paging/paged_grid_view';
import { readPagedStates } from '../../common/paging/paged_states';
import { usePagedHolder } from '../../common/paging/use_paged_holder';
import { albumGrid } from '../../explorer/widgets/catalogue_grids';
import { TitledPageFrame } from '../../explorer/widgets/titled_page_frame';
import { ItemProductionAlbum } from '@/presentation/widgets/rows/item_production_album';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { AlbumBloc } from '../bloc/album_bloc';
import { GetProductionAlbumsEvent, type AlbumEvent } from '../bloc/album_event';
import { AlbumLoadFailed, ProductionAlbumsLoaded, type AlbumState } from '../bloc/album_state';

/** One production's albums, page by page: an empty page arrives as `ProductionAlbumsLoaded` too. */
export function productionAlbumsPaging(productionId: number): HolderPaging<AlbumEvent, AlbumState, Album> {
  return {
    pageEvent: (page) => new GetProductionAlbumsEvent(productionId, page),
    readState: readPagedStates({
      loaded: ProductionAlbumsLoaded,
      list: (state) => state.albumList,
      failed: AlbumLoadFailed,
    }),
  };
}

interface ProductionAlbumsProps {
  makeBloc: () => AlbumBloc;
}

function ProductionAlbumGrid({
  productionId,
  makeBloc,
}: ProductionAlbumsProps & { productionId: number }): ReactNode {
  const { controller } = usePagedHolder(makeBloc, productionAlbumsPaging(productionId));
  return (
    <PagedGridView
      controller={controller}
      geometry={albumGrid}
      progressPlace="cell"
      emptyView={<NoResultWidget />}
      itemKey={(album, index) => album.id ?? `index-${index}`}
      renderItem={(album) => <ItemProductionAlbum album={album} />}
    />
  );
}

/**
 * The route "production-albums": the production's albums as a paged
 * two-column grid under its name, without a background. The progress and
 * error of a further page take one cell; the grid ends without a cell of its
 * own. A production without an id has nothing to ask for and shows "Results
 * Not Found".
 */
export function ProductionAlbumsPage({
  production,
  makeBloc = () => locator.get(AlbumBloc),
}: Partial<ProductionAlbumsProps> & { production: Production }): ReactNode {
  return (
    <TitledPageFrame title={production.name ?? ''}>
      {production.id === undefined ? (
        <Box sx={{ py: 6 }}>
          <NoResultWidget />
        </Box>
      ) : (
        <ProductionAlbumGrid productionId={production.id} makeBloc={makeBloc} />
      )}
    </TitledPageFrame>
  );
}
