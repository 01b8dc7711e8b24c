import type { JsonMap } from '../../../core/api/json_readers';
import { readPagedList, type PagedList } from '../../common/model/paged_list';
import { Production } from './production';

/** Read only: the app never writes this list back. */
export type ProductionList = PagedList<Production>;
export const ProductionList = {
  fromJson: (json: JsonMap): ProductionList => readPagedList(json, Production.fromJson),
};
