/*
 * Checks that the artist albums page keeps paging until an answer comes back empty. The repository
 * is a controlled one: each request waits in a pending list until the test answers it, so the test
 * decides when page one and page two arrive. The recorded calls then prove that exactly two
 * requests went out, in page order.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { right } from '@/core/api/result';
import type { IAlbumRepository } from '@/domain/album/repository/i_album_repository';
import { AlbumBloc } from '@/presentation/album/bloc/album_bloc';
import { controlledRepository } from '@/presentation/testing/bloc_table';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { AllArtistAlbumsPage } from './all_artist_albums_page';

afterEach(cleanup);

/**
 * Builds one page of the answer with ids derived from the page number: page 1 with 4 albums gives
 * ids 10 to 13, so "Album 13" is the last one of the first page.
 */
const albums = (page: number, count: number) => ({
  data: Array.from({ length: count }, (_, index) => ({
    id: page * 10 + index,
    name: `Album ${page * 10 + index}`,
  })),
  pagination: { perPage: 4, currentPage: page },
});

describe('the artist albums grid', () => {
  it('asks for a second page after exactly one full page, and its empty answer ends the grid', async () => {
    const { repository, pending } = controlledRepository<IAlbumRepository>();
    // The mock context supplies the sizes that the test DOM cannot measure. At 400 wide with items
    // of 200 by 100, four albums fill two rows of a viewport 1000 high, so the end of the grid is
    // in view.
    await renderWidget(
      <VirtuosoGridMockContext.Provider
        value={{ viewportHeight: 1000, viewportWidth: 400, itemHeight: 100, itemWidth: 200 }}
      >
        <AllArtistAlbumsPage
          artist={{ id: 4, name: 'Mara Lune' }}
          makeBloc={() => new AlbumBloc(repository)}
        />
      </VirtuosoGridMockContext.Provider>,
    );
    await waitFor(() => expect(pending[0]).toBeDefined());
    await pending[0]!.answer(right(albums(1, 4)));
    await screen.findByText('Album 13');
    await waitFor(() => expect(pending[1]).toBeDefined());
    // An empty second page must end the paging: the spinner goes and no call for page 3 follows.
    await pending[1]!.answer(right(albums(2, 0)));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(pending.map(({ call }) => call)).toEqual([
      ['getArtistAlbums', 4, 1],
      ['getArtistAlbums', 4, 2],
    ]);
    expect(screen.getByText('All Albums')).toBeTruthy();
  });
});
