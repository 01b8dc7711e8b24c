import type Database from 'better-sqlite3';
import { paged, pagination, type PageRequest, type PagedJson } from './paging';

export interface PagedSql {
  /** A statement giving the number of all matching rows as "total". */
  readonly count: string;
  /** The rows in their order, without LIMIT and OFFSET (added here as @limit and @offset). */
  readonly rows: string;
}

/** Runs one page of a list query with named parameters and serializes its rows. */
export function queryPage<Row, Json>(
  db: Database.Database,
  sql: PagedSql,
  params: Record<string, unknown>,
  request: PageRequest,
  serialize: (row: Row) => Json,
): PagedJson<Json> {
  const { total } = db.prepare(sql.count).get(params) as { total: number };
  const rows = db
    .prepare(`${sql.rows} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: request.perPage, offset: request.offset }) as Row[];
  return paged(rows.map(serialize), pagination(total, rows.length, request));
}
