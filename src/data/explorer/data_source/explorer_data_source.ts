import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { IExplorerDataSource } from './i_explorer_data_source';

export class ExplorerDataSource implements IExplorerDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getExplorer() {
    return this.apiClient.getRequest(apiPath('/api/explorer'), 'ExplorerModel');
  }

  getAllProduction(page: number) {
    return this.apiClient.getRequest(apiPath('/api/productions'), 'ProductionList', { page });
  }
}
