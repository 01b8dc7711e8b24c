/*
 * Seeds throwaway in-memory databases and checks the result with plain SQL: repeatable rows,
 * enough variety, valid lyrics paths and growth with the scale. Each test builds its own database,
 * so no state passes between them.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { PIECES, lyricsPath } from '../media/media_catalogue';
import { seedCatalog } from './catalog_seed';
import { migrateCatalog } from './schema';

function seeded(scale: number): Database.Database {
  const db = new Database(':memory:');
  migrateCatalog(db);
  // The migration has to come first: besides the tables, it sets up the search triggers that fire
  // on these inserts.
  db.transaction(() => seedCatalog(db, scale))();
  return db;
}

const count = (db: Database.Database, sql: string) => (db.prepare(sql).get() as { n: number }).n;

describe('sample catalogue', () => {
  it('is the same on every run', () => {
    const dump = (db: Database.Database) =>
      [
        'tracks',
        'albums',
        'artists',
        'productions',
        'feed_sections',
        'feed_section_items',
        'app_settings',
      ].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all());
    expect(dump(seeded(1))).toEqual(dump(seeded(1)));
  });

  it('holds over 300 tracks across albums, artists and genres, every album with tracks', () => {
    const db = seeded(1);
    expect(count(db, 'SELECT COUNT(*) AS n FROM tracks')).toBeGreaterThanOrEqual(300);
    expect(count(db, 'SELECT COUNT(DISTINCT genre_id) AS n FROM tracks')).toBeGreaterThanOrEqual(8);
    expect(count(db, 'SELECT COUNT(DISTINCT artist_id) AS n FROM tracks')).toBe(
      count(db, 'SELECT COUNT(*) AS n FROM artists'),
    );
    // album_id is NOT NULL, so no NULL in the subquery can make NOT IN match nothing.
    expect(count(db, 'SELECT COUNT(*) AS n FROM albums WHERE id NOT IN (SELECT album_id FROM tracks)')).toBe(
      0,
    );
    expect(count(db, 'SELECT COUNT(*) AS n FROM albums WHERE production_id IS NOT NULL')).toBeGreaterThan(0);
  });

  it('gives lyrics only to tracks whose audio has a lyrics file', () => {
    const withLyrics = PIECES.flatMap((piece, index) => (piece.hasLyrics ? [lyricsPath(index)] : []));
    const used = seeded(1)
      .prepare('SELECT DISTINCT lyrics FROM tracks WHERE lyrics IS NOT NULL')
      .all()
      .map((row) => (row as { lyrics: string }).lyrics);
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // lyrics at all.
    expect(used.length).toBeGreaterThan(0);
    expect(used.every((file) => withLyrics.includes(file))).toBe(true);
  });

  it('grows past 20,000 tracks at scale 70', () => {
    // Scale 70 makes 5,040 albums averaging five tracks, plus the 12 special titles: 25,212 rows.
    expect(count(seeded(70), 'SELECT COUNT(*) AS n FROM tracks')).toBeGreaterThanOrEqual(20_000);
  });
});
