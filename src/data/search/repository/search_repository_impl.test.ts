/*
 * Drives the search repository against a reference server to show that awkward search texts arrive
 * unchanged and that empty results stay values. One server and one repository serve all the tests,
 * and the setup adds a single public playlist to the sample data for the playlist searches to
 * find.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueTestServer } from '../../testing/catalogue_test_server';
import { valueOf } from '../../testing/result_values';
import { SearchDataSources } from '../data_source/search_data_sources';
import { SearchRepositoryImpl } from './search_repository_impl';

let server: CatalogueTestServer;
let repository: SearchRepositoryImpl;
/**
 * Packs in characters with a meaning in a URL: % starts an escape, / splits the path, ? starts the
 * query, # starts the fragment and & separates parameters.
 */
const playlistName = '50% / Mix #1? & more';

beforeAll(async () => {
  server = await CatalogueTestServer.start();
  const maya = await server.signIn('maya');
  await server.send('POST', '/api/playlists/new', { name: playlistName, public: 1 }, maya.token);
  repository = new SearchRepositoryImpl(new SearchDataSources(await server.apiClient()));
});

afterAll(() => server.close());

describe('search against the reference server', () => {
  // Each sample title sits next to a near miss that a wrongly sent text would also find.
  it.each([
    ['AC/DC', 'AC/DC Tribute'],
    ['Why?', 'Why? Because'],
    ['#1', '#1 Hit Song'],
    ['100%', '100% Pure'],
    ['%25', 'Code %25 Blues'],
  ])('sends "%s" intact to the track search and its suggestions', async (text, title) => {
    const tracks = valueOf(await repository.fetchSongSearchResults(text, 1));
    // The list must hold exactly this title. If "%25" were decoded once too often it would search
    // for "%", which "100% Pure" contains as well, and the extra match would fail the test.
    expect(tracks.data?.map((track) => track.title)).toStrictEqual([title]);
    expect(valueOf(await repository.fetchSearchSuggestionResults(text)).suggestions).toStrictEqual([title]);
  });

  // The fragments come from the start, the middle and the whole of the name, so each special
  // character is sent in at least one search.
  it.each(['50%', '% / Mix', '/ Mix #1', '#1?', playlistName])(
    'finds the playlist "50% / Mix #1? & more" by "%s"',
    async (text) => {
      const found = valueOf(await repository.fetchPlaylistSearchResults(text, 1));
      expect(found.data?.map((playlist) => playlist.name)).toStrictEqual([playlistName]);
    },
  );

  it('finds artists, albums and listeners of the sample data', async () => {
    // The first match supplies the artist and album names for the next searches, so those need not
    // be written here. With no match, reading `track.artist` would throw and fail the test.
    const track = valueOf(await repository.fetchSongSearchResults('AC/DC', 1)).data![0]!;
    const artists = valueOf(await repository.fetchArtistSearchResults(track.artist!, 1)).data;
    expect(artists?.map((artist) => artist.name)).toContain(track.artist);
    const albums = valueOf(await repository.fetchAlbumSearchResults(track.album!, 1)).data;
    expect(albums?.map((album) => album.name)).toContain(track.album);
    expect(valueOf(await repository.fetchProfileSearchResults('maya', 1)).data?.[0]?.username).toBe('maya');
  });

  it('gives empty lists, not failures, for a text that matches nothing', async () => {
    const searches = await Promise.all([
      repository.fetchSongSearchResults('zzqx', 1),
      repository.fetchAlbumSearchResults('zzqx', 1),
      repository.fetchArtistSearchResults('zzqx', 1),
      repository.fetchPlaylistSearchResults('zzqx', 1),
      repository.fetchProfileSearchResults('zzqx', 1),
    ]);
    // `Promise.all` keeps the order of the calls, so a non-empty entry shows by its position which
    // search was at fault. A failure would make `valueOf` throw instead.
    expect(searches.map((result) => valueOf(result).data)).toStrictEqual([[], [], [], [], []]);
    expect(valueOf(await repository.fetchSearchSuggestionResults('zzqx')).suggestions).toStrictEqual([]);
  });
});
