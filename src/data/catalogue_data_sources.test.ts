/*
 * Checks which HTTP request each data source call turns into, and how a few replies are read. The
 * data sources run on a real API client whose `fetch` is replaced by a recorder, so path building,
 * escaping and body encoding are exercised without a network. The recorder appends to `sent` and
 * answers with whatever `replyJson` holds at that moment. A test that needs another reply must
 * therefore set `replyJson` before it makes the call. All shared variables are renewed before each
 * test.
 */
import { BackgroundJsonParser } from '@/data/json/background_json_parser';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../core/api/api_client';
import type { Result } from '../core/api/result';
import { ServerFailure } from '../core/error/failures';
import { BoxNames } from '../core/storage/box_keys';
import { BoxStore } from '../core/storage/box_store';
import { MemoryBackend } from '../core/storage/memory_backend';
import { RecordingCrashReportSink } from '../platform/crash_reports/recording_crash_report_sink';
import { FirebaseCrashLogger } from '../utils/services/firebase/firebase_crash_logger';
import { AlbumDataSource } from './album/data_source/album_data_source';
import { ArtistDataSource } from './artist/data_source/artist_data_source';
import { ExplorerDataSource } from './explorer/data_source/explorer_data_source';
import { PlaylistDataSource } from './playlist/data_source/playlist_data_source';
import { ProfileDataSource } from './profile/data_source/profile_data_source';
import { SearchDataSources } from './search/data_source/search_data_sources';
import { failureOf, valueOf } from './testing/result_values';
import { TrackDataSource } from './track/data_source/track_data_source';

/**
 * One request as the recorder saw it, reduced to the parts the tests compare.
 */
interface Sent {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly address: string;
  /**
   * The parsed JSON body, or undefined when the request carried no text body.
   */
  readonly body: unknown;
}

/**
 * Requests in the order they were made; `beforeEach` replaces the array, so a test sees just its
 * own.
 */
let sent: Sent[];
let replyJson: unknown;
let apiClient: ApiClient;

/**
 * Stands in for the network. It records the request before it answers, so a request counts as sent
 * even if its reply later fails to convert.
 */
const recordingFetch: typeof fetch = async (input, init) => {
  // `fetch` accepts a string, a `URL` or a `Request`, and all three are brought to one `URL`.
  // Parsing keeps escapes such as `%2F` in the path, so the comparison sees them as sent.
  const url = new URL(input instanceof Request ? input.url : String(input));
  const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
  // The origin is dropped and the query kept with its leading `?`, which makes the order of query
  // parameters part of what is compared. A missing method means GET, as in `fetch` itself.
  sent.push({ method: init?.method ?? 'GET', address: url.pathname + url.search, body });
  // The status is 200 for each reply, so a failure seen in these tests does not come from an HTTP
  // error status.
  return new Response(JSON.stringify(replyJson), { status: 200 });
};

beforeEach(async () => {
  sent = [];
  // A default reply for tests that look at the request alone.
  replyJson = { data: [] };
  // A new in-memory store for each test keeps settings from leaking from one test into the next.
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  apiClient = new ApiClient({
    parser: new BackgroundJsonParser(),
    settings: await store.openBox(BoxNames.settings),
    fetch: recordingFetch,
    baseUrl: () => 'http://vellora.test',
    crashLogger: new FirebaseCrashLogger(new RecordingCrashReportSink()),
    interceptors: [],
  });
});

/**
 * Serves both as the argument and as the expected body of the `trackReport` row, so its four
 * fields must arrive unchanged and with no extra key. The 0 in `reason` would also reveal a field
 * dropped for being falsy.
 */
const report = { type: 1, reason: 0, description: 'Copied', signature: 'J. Doe' };

type Request = (api: ApiClient) => Promise<Result<unknown>>;

describe('catalogue data sources', () => {
  // Each row gives a title, the call, the method, the address and, for a POST, the body. Some rows
  // pass an argument that the expected address does not show: `getArtistAllTracks(4, 'latest')`
  // still asks for `type=all`, the artist's `getArtistAlbums(4, 3)` asks for page 1, and
  // `getStreamTrack(2, 5)` sends filter 0. The search rows pin the escaping: `why? #1` becomes
  // `why%3F%20%231`, so neither mark can start a query or a fragment.
  it.each<[string, Request, string, string, unknown?]>([
    ['getAllAlbum', (api) => new AlbumDataSource(api).getAllAlbum(3), 'GET', '/api/albums?page=3'],
    [
      'album getArtistAlbums',
      (api) => new AlbumDataSource(api).getArtistAlbums(4, 2),
      'GET',
      '/api/artists/albums/4?page=2',
    ],
    [
      'getProductionAlbums',
      (api) => new AlbumDataSource(api).getProductionAlbums(5, 2),
      'GET',
      '/api/productions/5?page=2',
    ],
    ['getAlbumTrackList', (api) => new AlbumDataSource(api).getAlbumTrackList(6), 'GET', '/api/albums/6'],
    ['getAllArtist', (api) => new ArtistDataSource(api).getAllArtist(2), 'GET', '/api/artists?page=2'],
    ['getArtistDetail', (api) => new ArtistDataSource(api).getArtistDetail(4), 'GET', '/api/artists/4'],
    [
      'getArtistAllTracks always asks for "all"',
      (api) => new ArtistDataSource(api).getArtistAllTracks(4, 'latest'),
      'GET',
      '/api/artists/tracks/4?type=all',
    ],
    [
      'getArtistTracks',
      (api) => new ArtistDataSource(api).getArtistTracks(4),
      'GET',
      '/api/artists/tracks/4',
    ],
    [
      'artist getArtistAlbums always asks for page 1',
      (api) => new ArtistDataSource(api).getArtistAlbums(4, 3),
      'GET',
      '/api/artists/albums/4?page=1',
    ],
    [
      'artist getSubscribers',
      (api) => new ArtistDataSource(api).getSubscribers(4, 2),
      'GET',
      '/api/artists/subscribers/4?page=2',
    ],
    ['getExplorer', (api) => new ExplorerDataSource(api).getExplorer(), 'GET', '/api/explorer'],
    [
      'getAllProduction',
      (api) => new ExplorerDataSource(api).getAllProduction(2),
      'GET',
      '/api/productions?page=2',
    ],
    [
      'getPlaylistTracks',
      (api) => new PlaylistDataSource(api).getPlaylistTracks(8),
      'GET',
      '/api/playlists/8',
    ],
    [
      'getPlaylists',
      (api) => new ProfileDataSource(api).getPlaylists(9, 1),
      'GET',
      '/api/profile/playlists/9?page=1',
    ],
    ['getLikes', (api) => new ProfileDataSource(api).getLikes(9, 2), 'GET', '/api/profile/likes/9?page=2'],
    [
      'profile getSubscribers',
      (api) => new ProfileDataSource(api).getSubscribers(9, 1),
      'GET',
      '/api/profile/subscribers/9?page=1',
    ],
    [
      'getSubscriptions',
      (api) => new ProfileDataSource(api).getSubscriptions(9, 1),
      'GET',
      '/api/profile/subscriptions/9?page=1',
    ],
    ['getTrack', (api) => new TrackDataSource(api).getTrack(1, 'latest'), 'GET', '/api/tracks/latest?page=1'],
    [
      'getStreamTrack always sends filter 0, after the page',
      (api) => new TrackDataSource(api).getStreamTrack(2, 5),
      'GET',
      '/api/stream?page=2&filter=0',
    ],
    [
      'track getArtistTracks',
      (api) => new TrackDataSource(api).getArtistTracks(4, 2),
      'GET',
      '/api/artists/tracks/4?page=2',
    ],
    [
      'loadTrackComment',
      (api) => new TrackDataSource(api).loadTrackComment(7, 1),
      'GET',
      '/api/tracks/comments/7?page=1',
    ],
    [
      'addTrackComment',
      (api) => new TrackDataSource(api).addTrackComment(7, 'Great'),
      'POST',
      '/api/add/comments/7',
      { comment: 'Great' },
    ],
    [
      'editTrackComment',
      (api) => new TrackDataSource(api).editTrackComment(21, 'Better'),
      'POST',
      '/api/edit/comments/21',
      { comment: 'Better' },
    ],
    [
      'trackReport',
      (api) => new TrackDataSource(api).trackReport(report, 7),
      'POST',
      '/api/add/report/7',
      report,
    ],
    [
      'search text with a slash',
      (api) => new SearchDataSources(api).fetchSongSearchResults('AC/DC', 1),
      'GET',
      '/api/search/tracks/AC%2FDC?page=1',
    ],
    [
      'search text with a query and a fragment',
      (api) => new SearchDataSources(api).fetchAlbumSearchResults('why? #1', 2),
      'GET',
      '/api/search/albums/why%3F%20%231?page=2',
    ],
    [
      'search text with a percent sign',
      (api) => new SearchDataSources(api).fetchArtistSearchResults('100%', 1),
      'GET',
      '/api/search/artists/100%25?page=1',
    ],
    [
      'search text that looks like a path',
      (api) => new SearchDataSources(api).fetchPlaylistSearchResults('../account', 1),
      'GET',
      '/api/search/playlists/..%2Faccount?page=1',
    ],
    [
      'profile search',
      (api) => new SearchDataSources(api).fetchProfileSearchResults('maya', 1),
      'GET',
      '/api/search/users/maya?page=1',
    ],
    [
      'suggestions',
      (api) => new SearchDataSources(api).fetchSearchSuggestionResults('a&b=c'),
      'GET',
      '/api/search/suggestions/a%26b%3Dc',
    ],
  ])('%s', async (_case, request, method, address, body) => {
    // The result is ignored here, since the default reply need not suit each converter.
    await request(apiClient);
    // Comparing the whole array also proves that exactly one request went out. For GET rows `body`
    // is undefined on both sides.
    expect(sent).toStrictEqual([{ method, address, body }]);
  });

  it('answers the first home feed request with the reply asked for ahead, and sends the later ones', async () => {
    // Started but not awaited, as the data source takes the pending promise itself.
    const ahead = apiClient.getRequest('/api/explorer', 'ExplorerModel');
    const source = new ExplorerDataSource(apiClient, ahead);
    // `toBe` asks for the very same promise, so the first call cannot have started a request of
    // its own.
    expect(source.getExplorer()).toBe(ahead);
    await source.getExplorer();
    // Two entries: the request made ahead and the one from the second `getExplorer`. Had the first
    // call sent its own, there would be three.
    expect(sent.map(({ address }) => address)).toStrictEqual(['/api/explorer', '/api/explorer']);
  });

  it('reads the status and the reason of a comment deletion', async () => {
    replyJson = { status: false, message: 'Not yours' };
    const result = await new TrackDataSource(apiClient).deleteTrackComment(21);
    expect(sent).toStrictEqual([{ method: 'DELETE', address: '/api/delete/comments/21', body: undefined }]);
    // A "status" of false is still a successful result; the refusal and its reason travel in the
    // value.
    expect(valueOf(result)).toStrictEqual({ status: false, message: 'Not yours' });
  });

  // The reply has HTTP status 200 in both cases, so the failure comes from reading the body:
  // "status" must be present and a real truth value, and the text 'true' does not count.
  it.each([
    ['no status', { message: 'Deleted' }],
    ['a status that is not a truth value', { status: 'true' }],
  ])('refuses a deletion reply with %s', async (_case, reply) => {
    replyJson = reply;
    expect(failureOf(await new TrackDataSource(apiClient).deleteTrackComment(21))).toBeInstanceOf(
      ServerFailure,
    );
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves a `..` segment by removing the
  // one before it, so the search would reach a different path. By contrast, `../account` in the
  // table is sent, because its escaped slash keeps it one ordinary segment.
  it('never sends a search for a text that is only a dot segment', async () => {
    const result = await new SearchDataSources(apiClient).fetchSongSearchResults('..', 1);
    expect(failureOf(result)).toBeInstanceOf(ServerFailure);
    // The failure has to arise before `fetch` is called, so the recorder stays empty.
    expect(sent).toStrictEqual([]);
  });
});
