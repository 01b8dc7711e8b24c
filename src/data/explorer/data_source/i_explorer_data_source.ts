import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import { token } from '@/core/registry/token';

/** The explorer endpoints: the repository's operations, with every successful reply as a value. */
export interface IExplorerDataSource extends IExplorerRepository {
  /**
   * Requests the home feed now, at start-up, so that the feed's first load
   * (shortly after) takes this reply instead of waiting for a request of its own.
   */
  prefetchExplorer(): void;
}

export const IExplorerDataSource = token<IExplorerDataSource>('IExplorerDataSource');
