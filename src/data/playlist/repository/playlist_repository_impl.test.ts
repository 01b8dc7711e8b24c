/*
 * Runs the playlist repository and its data source against a reference server started once for
 * these tests. Playlists are created with plain requests under maya's token, then read back
 * through a client made without a token, which is why they are created with `public: 1`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/error/failures';
import { CatalogueTestServer } from '../../testing/catalogue_test_server';
import { failureOf, valueOf } from '../../testing/result_values';
import { PlaylistDataSource } from '../data_source/playlist_data_source';
import { PlaylistRepositoryImpl } from './playlist_repository_impl';

let server: CatalogueTestServer;
let repository: PlaylistRepositoryImpl;

beforeAll(async () => {
  server = await CatalogueTestServer.start();
  repository = new PlaylistRepositoryImpl(new PlaylistDataSource(await server.apiClient()));
});

afterAll(() => server.close());

describe('playlists against the reference server', () => {
  it("reads a public playlist's songs in order, and an empty one as a value", async () => {
    const maya = await server.signIn('maya');
    const created = await server.send(
      'POST',
      '/api/playlists/new',
      { name: 'Two songs', public: 1, trackIdList: [5, 3] },
      maya.token,
    );
    const filledId = (created.data as { id: number }).id;
    // The ids go in as 5 then 3, so a reply sorted by id would give [3, 5] and fail here.
    expect(
      valueOf(await repository.getPlaylistTracks(filledId)).data?.map((track) => track.id),
    ).toStrictEqual([5, 3]);

    const emptyId = (
      (await server.send('POST', '/api/playlists/new', { name: 'Nothing yet', public: 1 }, maya.token))
        .data as { id: number }
    ).id;
    // `valueOf` throws on a failure, so this also proves that an empty playlist is not turned into
    // one.
    expect(valueOf(await repository.getPlaylistTracks(emptyId)).data).toStrictEqual([]);
  });

  it('passes the server message for a playlist that does not exist', async () => {
    expect(failureOf(await repository.getPlaylistTracks(999_999))).toStrictEqual(
      new ServerFailure('Playlist not found', 404),
    );
  });
});
