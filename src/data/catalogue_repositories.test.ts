/*
 * Checks how the catalogue repositories treat the results of their data sources. A recording fake
 * replaces the data source, answers any call with one prepared result and notes the call. A table
 * says for each operation whether an empty list stays a value or becomes a `NoDataFailure`, and
 * the same tests run over all its rows. Separate tests cover the artist detail, which is judged by
 * its name, and operations whose replies pass through as they are.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '../core/api/result';
import { NoDataFailure, ServerFailure } from '../core/error/failures';
import { AlbumRepositoryImpl } from './album/repository/album_repository_impl';
import { ArtistRepositoryImpl } from './artist/repository/artist_repository_impl';
import { ExplorerRepositoryImpl } from './explorer/repository/explorer_repository_impl';
import { PlaylistRepositoryImpl } from './playlist/repository/playlist_repository_impl';
import { ProfileRepositoryImpl } from './profile/repository/profile_repository_impl';
import { SearchRepositoryImpl } from './search/repository/search_repository_impl';
import { recordingFake } from './testing/recording_fake';
import { TrackRepositoryImpl } from './track/repository/track_repository_impl';

/**
 * A loose view of a repository that lets the tests pick a method by its name from the table. The
 * compiler no longer checks names or arguments, so a misspelt operation shows up only when the
 * test runs.
 */
type Repository = Record<string, (...args: unknown[]) => Promise<Result<unknown>>>;
/**
 * A `never` argument fits any parameter type, so one fake can be handed to constructors that
 * expect different data sources.
 */
type Make = (dataSource: never) => unknown;

const repositories: Record<string, Make> = {
  album: (dataSource) => new AlbumRepositoryImpl(dataSource),
  artist: (dataSource) => new ArtistRepositoryImpl(dataSource),
  explorer: (dataSource) => new ExplorerRepositoryImpl(dataSource),
  playlist: (dataSource) => new PlaylistRepositoryImpl(dataSource),
  profile: (dataSource) => new ProfileRepositoryImpl(dataSource),
  search: (dataSource) => new SearchRepositoryImpl(dataSource),
  track: (dataSource) => new TrackRepositoryImpl(dataSource),
};

/**
 * Builds a new repository and call list each time, so recorded calls do not mix between tests.
 * `family` must be a key of `repositories`; the `!` hides a wrong one from the compiler.
 */
function repositoryOver(family: string, reply: Result<unknown>) {
  const { fake, calls } = recordingFake<never>(() => Promise.resolve(reply));
  return { repository: repositories[family]!(fake) as Repository, calls };
}

/**
 * Pagination is filled in although the list is empty, so the emptiness rule has to look at "data"
 * and not at whether the reply holds anything.
 */
const emptyPage = { data: [], pagination: { perPage: 10, currentPage: 3 } };
const noDataKey = { pagination: { perPage: 10 } };

// [family, operation, arguments, emptiness rule]
const operations: [string, string, unknown[], 'as is' | 'empty list'][] = [
  ['album', 'getAllAlbum', [3], 'as is'],
  ['album', 'getArtistAlbums', [4, 2], 'as is'],
  ['album', 'getProductionAlbums', [5, 2], 'as is'],
  ['album', 'getAlbumTrackList', [6], 'as is'],
  ['artist', 'getAllArtist', [3], 'empty list'],
  ['artist', 'getArtistAllTracks', [4, 'all'], 'empty list'],
  ['artist', 'getArtistTracks', [4], 'empty list'],
  ['artist', 'getArtistAlbums', [4, 1], 'empty list'],
  ['artist', 'getSubscribers', [4, 2], 'empty list'],
  ['explorer', 'getExplorer', [], 'as is'],
  ['explorer', 'getAllProduction', [2], 'as is'],
  ['playlist', 'getPlaylistTracks', [8], 'as is'],
  ['profile', 'getPlaylists', [9, 1], 'empty list'],
  ['profile', 'getLikes', [9, 1], 'empty list'],
  ['profile', 'getSubscribers', [9, 1], 'as is'],
  ['profile', 'getSubscriptions', [9, 1], 'as is'],
  ['track', 'getTrack', [1, 'latest'], 'empty list'],
  ['track', 'getStreamTrack', [2, 0], 'empty list'],
  ['track', 'getArtistTracks', [4, 1], 'empty list'],
  ['track', 'loadTrackComment', [7, 1], 'as is'],
  ['search', 'fetchSongSearchResults', ['x', 1], 'as is'],
  ['search', 'fetchAlbumSearchResults', ['x', 1], 'as is'],
  ['search', 'fetchArtistSearchResults', ['x', 1], 'as is'],
  ['search', 'fetchPlaylistSearchResults', ['x', 1], 'as is'],
  ['search', 'fetchProfileSearchResults', ['x', 1], 'as is'],
];

describe('catalogue repositories', () => {
  // Each table row yields three tests: one for the empty list, one for the missing "data" key and
  // one for results that must pass unchanged.
  describe.each(operations)('%s %s', (family, operation, args, rule) => {
    it.each([
      ['an empty "data" list', emptyPage],
      ['no "data" key', noDataKey],
    ])(
      `turns a reply with %s into ${rule === 'as is' ? 'a value' : 'a NoDataFailure'}`,
      async (_shape, value) => {
        const reply = right(value);
        const { repository, calls } = repositoryOver(family, reply);
        const result = await repository[operation]!(...args);
        // Name and arguments must match exactly, for example `['getArtistAlbums', 4, 2]`, which
        // also rules out swapped arguments and a second call.
        expect(calls).toStrictEqual([[operation, ...args]]);
        // `toBe` compares identity, so an "as is" operation must return the very object it
        // received and not an equal copy.
        if (rule === 'as is') expect(result).toBe(reply);
        else
          expect(
            result.fold(
              (failure) => failure,
              () => undefined,
            ),
          ).toBeInstanceOf(NoDataFailure);
      },
    );

    // Holds under both rules: one record is enough to keep a list, and an existing failure keeps
    // its own type and status and is not turned into a `NoDataFailure`.
    it('passes a list with records and a failure on unchanged', async () => {
      for (const reply of [right({ data: [{ id: 1 }] }), left(new ServerFailure('Gone', 404))]) {
        const { repository } = repositoryOver(family, reply);
        expect(await repository[operation]!(...args)).toBe(reply);
      }
    });
  });

  // Here emptiness hangs on the name: an artist with id 3 but an empty or missing name counts as
  // no data, the same as a reply without an artist.
  it.each([
    ['an empty name', { data: { id: 3, name: '' } }],
    ['no name', { data: { id: 3 } }],
    ['no artist', {}],
  ])('turns an artist with %s into a NoDataFailure', async (_case, detail) => {
    const { repository } = repositoryOver('artist', right(detail));
    const result = await repository.getArtistDetail!(3);
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toBeInstanceOf(NoDataFailure);
  });

  // The counterpart to the tests above: a named artist passes, an empty suggestion list is not
  // treated as missing data, and a "status" of false stays a value for the caller to judge.
  it.each([
    ['getArtistDetail', 'artist', [3], right({ data: { id: 3, name: 'Mara Lune' } })],
    ['fetchSearchSuggestionResults', 'search', ['ab'], right({ suggestions: [] })],
    ['addTrackComment', 'track', [7, 'Hi'], right({ status: false })],
    ['editTrackComment', 'track', [21, 'Hi'], right({ status: false })],
    ['deleteTrackComment', 'track', [21], right({ status: false })],
    ['trackReport', 'track', [{ type: 1 }, 7], right({ status: false })],
  ] as const)('passes %s replies on as they are', async (operation, family, args, reply) => {
    const { repository, calls } = repositoryOver(family, reply);
    expect(await repository[operation]!(...args)).toBe(reply);
    expect(calls).toStrictEqual([[operation, ...args]]);
  });
});
