/*
 * Runs the artist repository and data source through a real client against one catalogue server
 * shared by the tests. The setup also takes the first artist of page 1 as the id for the detail
 * and track checks. Besides values and server errors, the tests pin down that an empty artist list
 * arrives as a NoDataFailure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NoDataFailure, ServerFailure } from '../../../core/error/failures';
import { CatalogueTestServer } from '../../testing/catalogue_test_server';
import { failureOf, valueOf } from '../../testing/result_values';
import { ArtistDataSource } from '../data_source/artist_data_source';
import { ArtistRepositoryImpl } from './artist_repository_impl';

let server: CatalogueTestServer;
let repository: ArtistRepositoryImpl;
let artistId: number;

beforeAll(async () => {
  server = await CatalogueTestServer.start();
  repository = new ArtistRepositoryImpl(new ArtistDataSource(await server.apiClient()));
  // Needs the repository assigned one line earlier; an empty first page would make the whole setup
  // fail.
  artistId = valueOf(await repository.getAllArtist(1)).data![0]!.id!;
});

afterAll(() => server.close());

describe('artists against the reference server', () => {
  it('reads the artist list and gives no data past its end', async () => {
    expect(valueOf(await repository.getAllArtist(1)).data?.length).toBeGreaterThan(0);
    expect(failureOf(await repository.getAllArtist(99))).toBeInstanceOf(NoDataFailure);
  });

  it("reads an artist's page: detail, short and full song lists, albums", async () => {
    const detail = valueOf(await repository.getArtistDetail(artistId)).data!;
    expect(detail.id).toBe(artistId);
    const short = valueOf(await repository.getArtistTracks(artistId)).data ?? [];
    const all = valueOf(await repository.getArtistAllTracks(artistId, 'all')).data ?? [];
    expect(short.length).toBeGreaterThan(0);
    // Both lists come from the same path and only the full one asks for "all", so it may be equal
    // in length but not shorter.
    expect(all.length).toBeGreaterThanOrEqual(short.length);
    const albums = valueOf(await repository.getArtistAlbums(artistId, 1));
    expect(albums.pagination?.currentPage).toBe(1);
  });

  it('reads the subscribers of a followed artist and gives no data for an unfollowed one', async () => {
    // Signing in comes first because the returned id is part of the subscriptions path.
    const maya = await server.signIn('maya');
    const followed = (await server.send('GET', `/api/profile/subscriptions/${maya.id}?page=1`)).data as {
      artist?: { id: number };
    }[];
    // Entries without an artist are skipped, so the id belongs to an artist this user really
    // follows.
    const followedId = followed.find((entry) => entry.artist)!.artist!.id;
    const subscribers = valueOf(await repository.getSubscribers(followedId, 1)).data ?? [];
    expect(subscribers.map((profile) => profile.username)).toContain('maya');
    // The same artist has subscribers on page 1, so the failure here comes from the page and not
    // from the artist.
    expect(failureOf(await repository.getSubscribers(followedId, 99))).toBeInstanceOf(NoDataFailure);
  });

  it('passes the server message for an artist that does not exist', async () => {
    expect(failureOf(await repository.getArtistDetail(999_999))).toStrictEqual(
      new ServerFailure('Artist not found', 404),
    );
  });
});
