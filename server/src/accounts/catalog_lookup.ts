import type Database from 'better-sqlite3';
import { HttpError } from '../http/errors';

/** Refuses with 404 unless the catalogue has the track; returns whether it may be downloaded. */
export function requireTrack(db: Database.Database, id: number): { downloadable: boolean } {
  const row = db
    .prepare<[number], { downloadable: number }>('SELECT downloadable FROM tracks WHERE id = ?')
    .get(id);
  if (!row) throw new HttpError(404, 'Track not found');
  return { downloadable: row.downloadable === 1 };
}
