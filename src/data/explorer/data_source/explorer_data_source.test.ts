/*
 * Runs the home feed's data source over a hand-made client whose replies are numbered in the order
 * of the requests, so the number in a reply tells which request it answers.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api/api_client';
import { ExplorerDataSource } from './explorer_data_source';

/** A REST client that answers each request with a new reply object and counts the requests. */
function countingClient() {
  const paths: string[] = [];
  const client = {
    // The path is recorded before the count is read, so the first reply is `{ reply: 1 }` and the
    // second `{ reply: 2 }`.
    getRequest: (path: string) => {
      paths.push(path);
      return Promise.resolve({ reply: paths.length });
    },
  } as unknown as ApiClient;
  // `paths` is the live array the client keeps filling, so it has to be read after the calls under
  // test.
  return { client, paths };
}

describe('the prefetched home feed', () => {
  it('is the first load once; later loads request again', async () => {
    const { client, paths } = countingClient();
    const source = new ExplorerDataSource(client);
    source.prefetchExplorer();
    await expect(source.getExplorer()).resolves.toEqual({ reply: 1 });
    await expect(source.getExplorer()).resolves.toEqual({ reply: 2 });
    expect(paths).toEqual(['/api/explorer', '/api/explorer']);
  });

  it('is replaced by a fresh request when its first load comes late', async () => {
    const { client, paths } = countingClient();
    let now = 0;
    const source = new ExplorerDataSource(client, () => now);
    source.prefetchExplorer();
    now = 60_000;
    await expect(source.getExplorer()).resolves.toEqual({ reply: 2 });
    expect(paths).toHaveLength(2);
  });
});
