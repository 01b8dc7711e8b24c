/*
 * Checks the profile repository end to end against a reference server shared by these tests. It
 * contrasts maya, whose sample data holds playlists, likes and follows, with a freshly registered
 * listener who has none. The client under test carries no token; the sign-ins only supply user
 * ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NoDataFailure } from '../../../core/error/failures';
import { CatalogueTestServer, type Listener } from '../../testing/catalogue_test_server';
import { failureOf, valueOf } from '../../testing/result_values';
import { ProfileDataSource } from '../data_source/profile_data_source';
import { ProfileRepositoryImpl } from './profile_repository_impl';

let server: CatalogueTestServer;
let repository: ProfileRepositoryImpl;
let maya: Listener;
let newcomer: Listener;

beforeAll(async () => {
  server = await CatalogueTestServer.start();
  repository = new ProfileRepositoryImpl(new ProfileDataSource(await server.apiClient()));
  maya = await server.signIn('maya');
  newcomer = await server.register('newcomer');
});

afterAll(() => server.close());

describe('profiles against the reference server', () => {
  it("reads a listener's public playlists, likes and follows", async () => {
    expect(valueOf(await repository.getPlaylists(maya.id, 1)).data?.map((list) => list.name)).toContain(
      'Morning Run',
    );
    expect(valueOf(await repository.getLikes(maya.id, 1)).data?.length).toBeGreaterThan(0);
    const follows = valueOf(await repository.getSubscriptions(maya.id, 1)).data ?? [];
    // Both kinds of follow must occur on the page, so the artist and the user branch of the entry
    // codec are each exercised. If `data` were absent, the empty fallback list would make this
    // false rather than throw.
    expect(follows.some((entry) => entry.artist) && follows.some((entry) => entry.user)).toBe(true);
    // Checks the follow from the other side: maya must appear among theo's subscribers.
    const theo = await server.signIn('theo');
    const followers = valueOf(await repository.getSubscribers(theo.id, 1)).data ?? [];
    expect(followers.map((entry) => entry.user?.username)).toContain('maya');
  });

  // Pins the difference between the two pairs of operations: the same empty page is a failure for
  // playlists and likes, but a value for follows.
  it('gives no data for a listener without playlists or likes, but empty follow pages as values', async () => {
    expect(failureOf(await repository.getPlaylists(newcomer.id, 1))).toBeInstanceOf(NoDataFailure);
    expect(failureOf(await repository.getLikes(newcomer.id, 1))).toBeInstanceOf(NoDataFailure);
    expect(valueOf(await repository.getSubscribers(newcomer.id, 1)).data).toStrictEqual([]);
    expect(valueOf(await repository.getSubscriptions(newcomer.id, 1)).data).toStrictEqual([]);
  });
});
