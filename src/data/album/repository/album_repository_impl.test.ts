/*
 * Runs the album repository and data source through a real client against a catalogue server that
 * is started once and shared by the tests. The tests only read, so they do not depend on each
 * other's order. Ids mostly come from earlier replies, but album 1 has to exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/error/failures';
import { CatalogueTestServer } from '../../testing/catalogue_test_server';
import { failureOf, valueOf } from '../../testing/result_values';
import { AlbumDataSource } from '../data_source/album_data_source';
import { AlbumRepositoryImpl } from './album_repository_impl';

let server: CatalogueTestServer;
let repository: AlbumRepositoryImpl;

beforeAll(async () => {
  server = await CatalogueTestServer.start();
  repository = new AlbumRepositoryImpl(new AlbumDataSource(await server.apiClient()));
});

afterAll(() => server.close());

describe('albums against the reference server', () => {
  it('reads album pages, an empty page past the end as a value', async () => {
    const first = valueOf(await repository.getAllAlbum(1));
    // Holds only while the catalogue has at least one full page of albums.
    expect(first.data?.length).toBe(first.pagination?.perPage);
    const second = valueOf(await repository.getAllAlbum(2));
    expect(second.data?.[0]?.id).not.toBe(first.data?.[0]?.id);
    // Past the end the empty list stays a value here, while the artist repository turns the same
    // case into a NoDataFailure.
    expect(valueOf(await repository.getAllAlbum(99)).data).toStrictEqual([]);
  });

  it("reads an album's tracks", async () => {
    const album = valueOf(await repository.getAllAlbum(1)).data![0]!;
    const tracks = valueOf(await repository.getAlbumTrackList(album.id!)).data ?? [];
    // `every` is true for an empty array, so without this check the next one could pass on no
    // tracks.
    expect(tracks.length).toBeGreaterThan(0);
    expect(tracks.every((track) => track.album_id === album.id)).toBe(true);
  });

  it("reads an artist's and a production's albums", async () => {
    const track = valueOf(await repository.getAlbumTrackList(1)).data![0]!;
    // The first track needs a single artist id: a list such as "3,5" would become NaN.
    const artistAlbums = valueOf(await repository.getArtistAlbums(Number(track.artist_id), 1)).data ?? [];
    expect(artistAlbums.map((album) => album.id)).toContain(1);
    const production = (await server.send('GET', '/api/productions?page=1')).data as { id: number }[];
    const productionAlbums = valueOf(await repository.getProductionAlbums(production[0]!.id, 1));
    expect(productionAlbums.pagination?.currentPage).toBe(1);
  });

  it('passes the server message for an album that does not exist', async () => {
    const failure = failureOf(await repository.getAlbumTrackList(999_999));
    expect(failure).toStrictEqual(new ServerFailure('Album not found', 404));
  });
});
