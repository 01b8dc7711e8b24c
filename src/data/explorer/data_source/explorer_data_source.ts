import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { Result } from '../../../core/api/result';
import type { ExplorerModel } from '../model/explorer_model';
import type { IExplorerDataSource } from './i_explorer_data_source';

export class ExplorerDataSource implements IExplorerDataSource {
  /**
   * @param feedAskedAhead the home feed's reply to a request sent before this
   *   source was made (the page's entry asks for it while the app's code
   *   loads): it answers the first `getExplorer`, and every later call sends
   *   a request of its own.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private feedAskedAhead?: Promise<Result<ExplorerModel>>,
  ) {}

  getExplorer() {
    const ahead = this.feedAskedAhead;
    this.feedAskedAhead = undefined;
    return ahead ?? this.apiClient.getRequest(apiPath('/api/explorer'), 'ExplorerModel');
  }

  getAllProduction(page: number) {
    return this.apiClient.getRequest(apiPath('/api/productions'), 'ProductionList', { page });
  }
}
