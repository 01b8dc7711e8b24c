/*
 * Drives a paging controller through `bindHolderPaging` against a real `AlbumBloc`, with the
 * repository's answers held back until a test gives them. Each page request becomes an event, then
 * a repository call in `pending`, and the state that follows its answer goes back to the
 * controller. `pending` is indexed in call order, so a test has to trigger a request before
 * answering it. One test swaps in a holder that can finish without emitting.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../core/api/result';
import { Bloc } from '../../../core/bloc/bloc';
import { ServerFailure } from '../../../core/error/failures';
import type { Album } from '../../../data/album/model/album';
import type { AlbumList } from '../../../data/album/model/album_list';
import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import { AlbumBloc } from '../../album/bloc/album_bloc';
import { GetAllAlbumEvent } from '../../album/bloc/album_event';
import { AlbumLoadFailed, AllAlbum, type AlbumState } from '../../album/bloc/album_state';
import { controlledRepository } from '../../testing/bloc_table';
import { bindHolderPaging, type HolderPaging } from './holder_paging';
import { readPagedStates } from './paged_states';

const allAlbums: HolderPaging<GetAllAlbumEvent, AlbumState, Album> = {
  pageEvent: (page) => new GetAllAlbumEvent(page),
  readState: readPagedStates({ loaded: AllAlbum, list: (state) => state.albumList, failed: AlbumLoadFailed }),
};

/**
 * Ids run on across pages: page 2 with a count of 4 gives 11 to 14. `total` and `totalPages` stay
 * fixed whatever the count, so a list ends here by a short page, not by these totals.
 */
function albumPage(page: number, count: number, perPage = 10): AlbumList {
  return {
    data: Array.from({ length: count }, (_, index) => ({ id: (page - 1) * perPage + index + 1 })),
    pagination: { perPage, currentPage: page, count, total: 100, totalPages: 10 },
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so work waiting on settled
 * promises has run by then.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('a paged list bound to its holder', () => {
  it('asks the holder for each page and appends what it answers', async () => {
    const { repository, pending } = controlledRepository<IAlbumRepository>();
    const { controller } = bindHolderPaging(new AlbumBloc(repository), allAlbums, (run) => run());
    controller.start();
    await pending[0]!.answer(right(albumPage(1, 10)));
    // Index 7 of 10 rows is near enough to the end to ask for page 2.
    controller.rowBuilt(7);
    await pending[1]!.answer(left(new ServerFailure('down', 503)));
    expect([controller.status, pending.map(({ call }) => call)]).toEqual([
      'subsequentPageError',
      [
        ['getAllAlbum', 1],
        ['getAllAlbum', 2],
      ],
    ]);
    controller.retry();
    await pending[2]!.answer(right(albumPage(2, 4)));
    // The retried page brings 4 records where 10 make a full page, so the list ends at 10 + 4 = 14
    // rows.
    expect([controller.status, controller.state.rows?.length]).toEqual(['completed', 14]);
  });

  it('ends a refresh during paging with page 1 alone, whichever reply comes first', async () => {
    const { repository, pending } = controlledRepository<IAlbumRepository>();
    const { controller } = bindHolderPaging(new AlbumBloc(repository), allAlbums, (run) => run());
    controller.start();
    await pending[0]!.answer(right(albumPage(1, 10)));
    controller.rowBuilt(9);
    controller.refresh();
    await nextTurn();
    // Answers are given out of order: `pending[2]` is the reload of page 1, `pending[1]` the page
    // 2 asked for before the refresh.
    await pending[2]!.answer(right(albumPage(1, 10)));
    await pending[1]!.answer(right(albumPage(2, 10)));
    expect(controller.state.rows?.map((album) => album.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The late page 2 neither adds its rows nor ends the list; a full page 1 still leaves more to
    // load.
    expect(controller.status).toBe('ongoing');
  });

  it('ends the list when the holder finishes a page without any state', async () => {
    class SilentOnEmpty extends Bloc<GetAllAlbumEvent, AlbumState> {
      constructor(private readonly pages: readonly AlbumList[]) {
        super(new AllAlbum({}));
        this.on(GetAllAlbumEvent, async ({ page }, emit) => {
          await nextTurn();
          // Only page 1 exists, so for page 2 this is undefined and the handler ends without
          // emitting.
          const list = this.pages[page - 1];
          if (list?.data?.length) emit(new AllAlbum(list));
        });
      }
    }
    const holder = new SilentOnEmpty([albumPage(1, 10)]);
    const { controller } = bindHolderPaging(holder, allAlbums, (run) => run());
    controller.start();
    await holder.settle();
    controller.rowBuilt(9);
    await holder.settle();
    // The binding reports the end of a request in a `then` on its own `settle` call, so one more
    // turn lets that run before the status is read.
    await nextTurn();
    expect([controller.status, controller.state.rows?.length]).toEqual(['completed', 10]);
  });

  it('stops following the holder once disposed', async () => {
    const { repository, pending } = controlledRepository<IAlbumRepository>();
    const { controller, dispose } = bindHolderPaging(new AlbumBloc(repository), allAlbums, (run) => run());
    controller.start();
    dispose();
    await pending[0]!.answer(right(albumPage(1, 10)));
    // The answer still reaches the open holder, but the disposed binding no longer passes its
    // state on, so the status stays as `start` left it.
    expect(controller.status).toBe('loadingFirstPage');
  });
});
