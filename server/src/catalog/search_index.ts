import type Database from 'better-sqlite3';
import { registerSearchKey } from '../http/search_key';

/**
 * Full-text indexes of the searched names: one FTS5 table per catalogue table
 * with the folded name ("search_key") under the row's id. The trigram
 * tokenizer matches any substring of three or more characters, so a search
 * still finds a name that merely contains the text ("AC/DC", "100%").
 * Triggers keep each index in step with its table.
 */
const INDEXED = [
  { index: 'track_search', table: 'tracks', column: 'title' },
  { index: 'artist_search', table: 'artists', column: 'name' },
  { index: 'album_search', table: 'albums', column: 'name' },
] as const;

export type SearchIndex = (typeof INDEXED)[number]['index'];

const indexSql = ({ index, table, column }: (typeof INDEXED)[number]) => `
CREATE VIRTUAL TABLE IF NOT EXISTS ${index} USING fts5(key, tokenize = 'trigram case_sensitive 1');
CREATE TRIGGER IF NOT EXISTS ${index}_insert AFTER INSERT ON ${table} BEGIN
  INSERT INTO ${index} (rowid, key) VALUES (new.id, search_key(new.${column}));
END;
CREATE TRIGGER IF NOT EXISTS ${index}_update AFTER UPDATE OF ${column} ON ${table} BEGIN
  DELETE FROM ${index} WHERE rowid = old.id;
  INSERT INTO ${index} (rowid, key) VALUES (new.id, search_key(new.${column}));
END;
CREATE TRIGGER IF NOT EXISTS ${index}_delete AFTER DELETE ON ${table} BEGIN
  DELETE FROM ${index} WHERE rowid = old.id;
END;`;

/**
 * Creates the indexes and their triggers, and fills an index whose table
 * holds rows it lacks (a database made before the indexes existed).
 */
export function migrateSearchIndexes(db: Database.Database): void {
  registerSearchKey(db);
  for (const entry of INDEXED) {
    db.exec(indexSql(entry));
    const count = (from: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${from}`).get() as { n: number }).n;
    if (count(entry.index) !== count(entry.table)) {
      db.transaction(() => {
        db.exec(`DELETE FROM ${entry.index}`);
        db.exec(
          `INSERT INTO ${entry.index} (rowid, key) SELECT id, search_key(${entry.column}) FROM ${entry.table}`,
        );
      })();
    }
  }
}

/** Searches need at least this many characters to use an index; shorter ones scan the indexed keys. */
const TRIGRAM = 3;

/** The named parameters of a search: the folded text, and the same as one quoted FTS phrase. */
export function searchParameters(q: string): { q: string; phrase: string } {
  return { q, phrase: `"${q.replaceAll('"', '""')}"` };
}

/** Whether a folded search text can use the trigram index. */
export const usesIndex = (q: string): boolean => [...q].length >= TRIGRAM;

/** The ids whose folded name contains "@q": through the index, or by a native scan of the keys for short texts. */
export function matchingIds(index: SearchIndex, indexed: boolean): string {
  return indexed
    ? `SELECT rowid FROM ${index} WHERE ${index} MATCH @phrase`
    : `SELECT rowid FROM ${index} WHERE instr(key, @q) > 0`;
}
