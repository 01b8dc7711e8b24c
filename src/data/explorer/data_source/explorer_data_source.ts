import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { IExplorerDataSource } from './i_explorer_data_source';

/** How long a prefetched feed may wait for its first load before a fresh request replaces it. */
const prefetchLifetimeMs = 30_000;

export class ExplorerDataSource implements IExplorerDataSource {
  private prefetched:
    { readonly reply: ReturnType<ExplorerDataSource['requestExplorer']>; readonly at: number } | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly now: () => number = () => performance.now(),
  ) {}

  prefetchExplorer(): void {
    this.prefetched = { reply: this.requestExplorer(), at: this.now() };
  }

  /** The home feed: the prefetched reply once, while it is fresh; otherwise a new request. */
  getExplorer() {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    if (prefetched !== undefined && this.now() - prefetched.at <= prefetchLifetimeMs) return prefetched.reply;
    return this.requestExplorer();
  }

  private requestExplorer() {
    return this.apiClient.getRequest(apiPath('/api/explorer'), 'ExplorerModel');
  }

  getAllProduction(page: number) {
    return this.apiClient.getRequest(apiPath('/api/productions'), 'ProductionList', { page });
  }
}
