import type Database from 'better-sqlite3';

/**
 * A text that changes whenever the database's data may have changed: rows
 * written on this connection (total_changes) or a commit of another
 * connection (data_version). Replies built from the data can be kept while
 * it stays the same.
 */
export function dataVersion(db: Database.Database): () => string {
  const changes = db.prepare<[], { written: number; version: number }>(
    'SELECT total_changes() AS written, (SELECT data_version FROM pragma_data_version) AS version',
  );
  return () => {
    const { written, version } = changes.get()!;
    return `${written}:${version}`;
  };
}
