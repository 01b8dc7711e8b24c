import type { Result } from '../../../core/api/result';
import type { ExplorerModel } from '../../../data/explorer/model/explorer_model';
import type { ProductionList } from '../../../data/explorer/model/production_list';
import { token } from '@/core/registry/token';

/** The home feed and the productions list; both arrive as values, empty or not. */
export interface IExplorerRepository {
  getExplorer(): Promise<Result<ExplorerModel>>;
  getAllProduction(page: number): Promise<Result<ProductionList>>;
}

export const IExplorerRepository = token<IExplorerRepository>('IExplorerRepository');
