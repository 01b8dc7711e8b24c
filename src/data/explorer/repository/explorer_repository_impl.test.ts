/*
 * Runs the real repository and data source through a client of a `CatalogueTestServer`. One server
 * is started before the tests and closed after the last, and both tests share it and only read
 * from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueTestServer } from '../../testing/catalogue_test_server';
import { valueOf } from '../../testing/result_values';
import { ExplorerDataSource } from '../data_source/explorer_data_source';
import { ExplorerRepositoryImpl } from './explorer_repository_impl';

let server: CatalogueTestServer;
let repository: ExplorerRepositoryImpl;

beforeAll(async () => {
  server = await CatalogueTestServer.start();
  repository = new ExplorerRepositoryImpl(new ExplorerDataSource(await server.apiClient()));
});

afterAll(() => server.close());

describe('explorer against the reference server', () => {
  it('reads the home feed, each section with a payload', async () => {
    // A reply without "data" counts as no sections, which the next expectation refuses; without
    // that check the loop below could pass without looking at anything.
    const sections = valueOf(await repository.getExplorer()).data ?? [];
    expect(sections.length).toBeGreaterThan(0);
    for (const section of sections) {
      const payloads = [
        section.track_list,
        section.artists,
        section.albums,
        section.radios,
        section.playlists,
        section.productions,
        section.banner,
        section.ads,
      ];
      // An empty list still counts as a payload here; only a section with all eight keys absent
      // fails.
      expect(payloads.some((payload) => payload !== undefined)).toBe(true);
    }
  });

  it('reads productions page by page and a page past the end as an empty value', async () => {
    const first = valueOf(await repository.getAllProduction(1));
    expect(first.data?.length).toBeGreaterThan(0);
    expect(first.pagination?.currentPage).toBe(1);
    // Page 99 stands for a page past the end. The reply must still carry an empty list: an absent
    // one would be `undefined` and fail.
    expect(valueOf(await repository.getAllProduction(99)).data).toStrictEqual([]);
  });
});
