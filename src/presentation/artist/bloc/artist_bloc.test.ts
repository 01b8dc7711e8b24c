import { describe, expect, it } from 'vitest';
import { right } from '../../../core/api/result';
import type { IArtistRepository } from '../../../domain/artist/repository/i_artist_repository';
import { controlledRepository, describeHandlerTable, recordStates } from '../../testing/bloc_table';
import {
  albumList,
  artistDetail,
  artistList,
  empty,
  profileList,
  songs,
} from '../../testing/fixtures/replies';
import { ArtistBloc } from './artist_bloc';
import {
  GetAllArtistEvent,
  GetArtistAlbumEvent,
  GetArtistAllTrackListsEvent,
  GetArtistDetailEvent,
  GetArtistSubscribers,
  GetArtistTrackListsEvent,
} from './artist_event';
import {
  ArtistAlbumsLoaded,
  ArtistDetailLoaded,
  ArtistFailed,
  ArtistLoaded,
  ArtistLoading,
  ArtistNoData,
  ArtistSubscribersLoaded,
  ArtistTrackLoaded,
} from './artist_state';

/**
 * A failure may carry no message, while the state needs a string, so undefined becomes ''.
 */
const failed = (message: string | undefined) => new ArtistFailed(message ?? '');
/**
 * Shared by the short and the full track list, which end in the same state class.
 */
const tracksLoaded = (tracks: typeof songs) => new ArtistTrackLoaded(tracks);

// Every artist request ends: an empty reply (a NoDataFailure from the repository) gives ArtistNoData.
describeHandlerTable(
  'ArtistBloc',
  { make: (repository: IArtistRepository) => new ArtistBloc(repository), loading: new ArtistLoading() },
  {
    loadAllArtist: {
      event: new GetAllArtistEvent(3),
      call: ['getAllArtist', 3],
      value: artistList,
      onValue: (list: typeof artistList) => new ArtistLoaded(list),
      onServerFailure: failed,
      onNoData: new ArtistNoData(),
    },
    loadArtistDetail: {
      event: new GetArtistDetailEvent(3),
      call: ['getArtistDetail', 3],
      value: artistDetail,
      onValue: (detail: typeof artistDetail) => new ArtistDetailLoaded(detail),
      onServerFailure: failed,
      onNoData: new ArtistNoData(),
    },
    loadArtistTracks: {
      event: new GetArtistTrackListsEvent(3),
      call: ['getArtistTracks', 3],
      value: songs,
      onValue: tracksLoaded,
      onServerFailure: failed,
      onNoData: new ArtistNoData(),
    },
    'loadArtistAllTracks (always "all")': {
      event: new GetArtistAllTrackListsEvent(3, 'latest'),
      call: ['getArtistAllTracks', 3, 'all'],
      value: songs,
      onValue: tracksLoaded,
      onServerFailure: failed,
      onNoData: new ArtistNoData(),
    },
    'loadArtistAlbums (always page 1)': {
      event: new GetArtistAlbumEvent(3, 3),
      call: ['getArtistAlbums', 3, 1],
      value: albumList,
      // The event carries page 3 but the expected call carries 1, so passing the event's page
      // through would fail this row.
      onValue: (list: typeof albumList) => new ArtistAlbumsLoaded(list),
      onServerFailure: failed,
      onNoData: new ArtistNoData(),
    },
    loadArtistSubsribers: {
      event: new GetArtistSubscribers(3, 2),
      call: ['getSubscribers', 3, 2],
      value: profileList,
      // Artist 3 and page 2 differ, so swapped arguments would show.
      onValue: (list: typeof profileList) => new ArtistSubscribersLoaded(list),
      onServerFailure: failed,
      onNoData: new ArtistNoData(),
    },
  },
);

describe('ArtistBloc artist page', () => {
  it('shows one loading state, then each of the three results as it answers', async () => {
    const { repository, pending } = controlledRepository<IArtistRepository>();
    const bloc = new ArtistBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new GetArtistDetailEvent(3));
    bloc.add(new GetArtistTrackListsEvent(3));
    bloc.add(new GetArtistAlbumEvent(3));
    // All three calls are out before any is answered. Their order fixes the indexes into `pending`
    // used below.
    expect(pending.map(({ call }) => call[0])).toStrictEqual([
      'getArtistDetail',
      'getArtistTracks',
      'getArtistAlbums',
    ]);
    // Albums answer first, then detail, then tracks, so the states must follow the answers and not
    // the requests.
    await pending[2]!.answer(right(albumList));
    await pending[0]!.answer(right(artistDetail));
    await pending[1]!.answer(right(empty.songs));
    // Three overlapping requests give a single `ArtistLoading`. The empty track list arrives as a
    // value, not as a failure, so it ends in `ArtistTrackLoaded` and not in `ArtistNoData`.
    // `toStrictEqual` also compares classes, which tells apart states without fields.
    expect(states).toStrictEqual([
      new ArtistLoading(),
      new ArtistAlbumsLoaded(albumList),
      new ArtistDetailLoaded(artistDetail),
      new ArtistTrackLoaded(empty.songs),
    ]);
  });
});
