/*
 * Checks that the album bloc turns each event into the right repository call and the right states.
 * A shared table covers the single requests: every entry gives the event, the expected call with
 * its arguments, a reply and the states that should follow. The paging tests then hold replies
 * back and release them in a chosen order, to show which pages reach the listener and which are
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/api/result';
import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import { controlledRepository, describeHandlerTable, recordStates } from '../../testing/bloc_table';
import { albumList, empty, songs } from '../../testing/fixtures/replies';
import { AlbumBloc } from './album_bloc';
import {
  GetAlbumTrackEvent,
  GetAllAlbumEvent,
  GetArtistAlbumsEvent,
  GetProductionAlbumsEvent,
} from './album_event';
import {
  AlbumLoaded,
  AlbumLoadFailed,
  AlbumLoading,
  AllAlbum,
  ArtistAlbum,
  ProductionAlbumsLoaded,
} from './album_state';

/**
 * Mirrors the mapping in the bloc's own failure helper. The message may be undefined while the
 * state takes a string, so both sides need the same fallback or the comparison of states breaks.
 */
const failed = (message: string | undefined) => new AlbumLoadFailed(message ?? '');
// No album request yields no data; should one, it must still end the request.
const noData = new AlbumLoadFailed('');

describeHandlerTable(
  'AlbumBloc',
  { make: (repository: IAlbumRepository) => new AlbumBloc(repository), loading: new AlbumLoading() },
  {
    loadAllAlbum: {
      event: new GetAllAlbumEvent(3),
      call: ['getAllAlbum', 3],
      value: albumList,
      onValue: (list: typeof albumList) => new AllAlbum(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: noData,
    },
    loadArtistAlbums: {
      event: new GetArtistAlbumsEvent(3, 2),
      call: ['getArtistAlbums', 3, 2],
      value: albumList,
      onValue: (list: typeof albumList) => new ArtistAlbum(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: noData,
    },
    loadProductionAlbums: {
      event: new GetProductionAlbumsEvent(4, 1),
      call: ['getProductionAlbums', 4, 1],
      value: albumList,
      onValue: (list: typeof albumList) => new ProductionAlbumsLoaded(list),
      empty: empty.page,
      onServerFailure: failed,
      onNoData: noData,
    },
    loadAlbumSongs: {
      event: new GetAlbumTrackEvent(2),
      call: ['getAlbumTrackList', 2],
      value: songs,
      onValue: (tracks: typeof songs) => new AlbumLoaded(tracks),
      empty: empty.songs,
      onServerFailure: failed,
      onNoData: noData,
    },
  },
);

describe('AlbumBloc paging', () => {
  // Keeps the other fields of the fixture and replaces only the rows, so strict equality can tell
  // the two replies apart.
  const page2 = { ...albumList, data: [{ id: 8, name: 'Second page' }] };

  it('delivers two different pages that answer one after the other', async () => {
    const { repository, pending } = controlledRepository<IAlbumRepository>();
    const bloc = new AlbumBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new GetAllAlbumEvent(2));
    bloc.add(new GetAllAlbumEvent(3));
    await pending[0]!.answer(right(albumList));
    await pending[1]!.answer(right(page2));
    // Two requests are open at once, yet a single `AlbumLoading` is expected, and neither page
    // replaces the other: both arrive, in the order of their answers.
    expect(states).toStrictEqual([new AlbumLoading(), new AllAlbum(albumList), new AllAlbum(page2)]);
  });

  it('drops a page that answers after the list was reloaded from page 1', async () => {
    const { repository, pending } = controlledRepository<IAlbumRepository>();
    const bloc = new AlbumBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new GetAllAlbumEvent(3));
    bloc.add(new GetAllAlbumEvent(1));
    // Request 1 is the reload from page 1 and request 0 the older one for page 3. The older reply
    // is released last and must add no state, otherwise rows of the abandoned list would follow
    // the fresh first page.
    await pending[1]!.answer(right(albumList));
    await pending[0]!.answer(right(page2));
    expect(states).toStrictEqual([new AlbumLoading(), new AllAlbum(albumList)]);
  });
});
