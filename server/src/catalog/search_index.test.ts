/*
 * Exercises the album search index through real SQL on in-memory databases: rows change in albums
 * only, and the searches show whether the triggers and the migration carried the change over.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrateCatalog } from './schema';
import { matchingIds, searchParameters, usesIndex } from './search_index';
import { searchKey } from '../http/search_key';

/**
 * Artist 1 exists because each test album refers to it through artist_id.
 */
function catalogue(): Database.Database {
  const db = new Database(':memory:');
  migrateCatalog(db);
  db.exec(`INSERT INTO artists (id, name, image, date) VALUES (1, 'Nova', 'a.png', '2020-01-01')`);
  return db;
}

const addAlbum = (db: Database.Database, id: number, name: string) =>
  db
    .prepare(
      `INSERT INTO albums (id, name, image, artist_id, year, created_at) VALUES (?, ?, 'c.png', 1, '2020', '2020')`,
    )
    .run(id, name);

/**
 * Folds the text, then lets its length choose between index and scan, so a test covers both paths
 * just by varying the text.
 */
const found = (db: Database.Database, text: string) => {
  const q = searchKey(text);
  return (
    db.prepare(matchingIds('album_search', usesIndex(q))).all(searchParameters(q)) as { rowid: number }[]
  )
    .map((row) => row.rowid)
    .sort();
};

describe('the album search index', () => {
  it('follows inserts, renames and deletes', () => {
    const db = catalogue();
    addAlbum(db, 1, 'Midnight Drive');
    addAlbum(db, 2, 'Beyoncé Nights');
    expect(found(db, 'night')).toEqual([1, 2]);
    db.prepare(`UPDATE albums SET name = 'Morning Drive' WHERE id = 1`).run();
    expect(found(db, 'night')).toEqual([2]);
    expect(found(db, 'morning')).toEqual([1]);
    db.prepare(`DELETE FROM albums WHERE id = 2`).run();
    expect(found(db, 'night')).toEqual([]);
  });

  // Texts of three or more characters use the index, so the quotes in '"quoted"' must survive FTS
  // phrase quoting. 'ni', 'iv', '%' and '_' are scanned literally: '%' finds only the name
  // containing it, and '_' finds none.
  it.each([
    ['beyonce', [2]],
    ['"quoted"', [3]],
    ['100%', [4]],
    ['%', [4]],
    ['_', []],
    ['ni', [1, 2]],
    ['iv', [1]],
  ])('finds %j through the index or, when short, a scan', (text, ids) => {
    const db = catalogue();
    addAlbum(db, 1, 'Midnight Drive');
    addAlbum(db, 2, 'Beyoncé Nights');
    addAlbum(db, 3, 'The "Quoted" One');
    addAlbum(db, 4, '100% Pure');
    expect(found(db, text)).toEqual(ids);
  });

  it('is filled for a database made before it existed', () => {
    const db = catalogue();
    addAlbum(db, 1, 'Midnight Drive');
    // The triggers belong to albums and survive this. The migration recreates the index empty,
    // sees 0 keys against 1 album and refills it.
    db.exec('DROP TABLE album_search');
    migrateCatalog(db);
    expect(found(db, 'midnight')).toEqual([1]);
  });
});
