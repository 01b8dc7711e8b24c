/*
 * Shows an artist's albums in a grid that loads page after page. A small description says which
 * event asks for a page and how to read the list or a failure out of the album states; the paging
 * hook joins it to a bloc and returns the controller that drives the grid. The page itself keeps
 * no list and no page number.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Album } from '@/data/album/model/album';
import type { Artist } from '@/data/artist/model/artist';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { AlbumBloc } from '@/presentation/album/bloc/album_bloc';
import { GetArtistAlbumsEvent, type AlbumEvent } from '@/presentation/album/bloc/album_event';
import { AlbumLoadFailed, ArtistAlbum, type AlbumState } from '@/presentation/album/bloc/album_state';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { PagedGridView } from '@/presentation/common/paging/paged_grid_view';
import { readPagedStates } from '@/presentation/common/paging/paged_states';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { albumGrid } from '@/presentation/explorer/widgets/catalogue_grids';
import { ItemArtistAlbum } from '@/presentation/widgets/rows/item_artist_album';
import { ListBackground } from '@/presentation/widgets/list_background';

/** The artist's albums, page by page. */
export function artistAlbumsPaging(artistId: number): HolderPaging<AlbumEvent, AlbumState, Album> {
  return {
    // The artist id is captured here, so the paging code needs to supply only the page number:
    // artist 4 and page 2 become GetArtistAlbumsEvent(4, 2).
    pageEvent: (page) => new GetArtistAlbumsEvent(artistId, page),
    readState: readPagedStates({
      loaded: ArtistAlbum,
      // The list is handed over as the state holds it.
      list: (state) => state.albumList,
      failed: AlbumLoadFailed,
    }),
  };
}

/** The page of the route "artist-albums": the artist's albums in a paged two-column grid. */
export function AllArtistAlbumsPage({
  artist,
  makeBloc = () => locator.get(AlbumBloc),
}: {
  artist: Artist;
  /**
   * Without this the bloc comes from the locator; a caller can pass its own factory, as a test
   * does to put its own repository behind the page.
   */
  makeBloc?: () => AlbumBloc;
}): ReactNode {
  const loc = useLoc();
  const { controller } = usePagedHolder(makeBloc, artistAlbumsPaging(artist.id ?? 0));
  // The column gives the app bar its natural height and the grid the rest; minHeight 0 lets that
  // box shrink below its content, so the grid scrolls inside it instead of stretching the page. An
  // album without an id takes its position as key, for example "index-2" for the third one.
  return (
    <ListBackground>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <BackAppBar title={loc.artistAllAlbumsTitle} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PagedGridView
            controller={controller}
            geometry={albumGrid}
            progressPlace="row"
            itemKey={(album, index) => album.id ?? `index-${index}`}
            renderItem={(album) => <ItemArtistAlbum album={album} />}
          />
        </Box>
      </Box>
    </ListBackground>
  );
}
