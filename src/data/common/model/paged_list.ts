import type { JsonCodec } from '../../../core/api/json_fields';
import { readRecord, readRecordList, type JsonMap } from '../../../core/api/json_readers';
import { Pagination } from './pagination';

/** The shape of every paged reply: {"data": [records], "pagination": {…}}; an absent "data" is an absent list. */
export interface PagedList<T> {
  readonly data?: readonly T[];
  readonly pagination?: Pagination;
}

export function readPagedList<T>(json: JsonMap, fromJson: (json: JsonMap) => T): PagedList<T> {
  const data = readRecordList(json, 'data', fromJson);
  const pagination = readRecord(json, 'pagination', Pagination.fromJson);
  return { ...(data && { data }), ...(pagination && { pagination }) };
}

/** The codec of a paged list of `item`; it writes "data" and "pagination" only when present. */
export function pagedListCodec<T>(item: JsonCodec<T>): JsonCodec<PagedList<T>> {
  return {
    fromJson: (json) => readPagedList(json, item.fromJson),
    toJson: (list) => ({
      ...(list.data && { data: list.data.map(item.toJson) }),
      ...(list.pagination && { pagination: Pagination.toJson(list.pagination) }),
    }),
  };
}
