import type Database from 'better-sqlite3';
import { HttpError } from '../http/errors';

type CatalogTable = 'albums' | 'artists' | 'productions';

const NAMES: Readonly<Record<CatalogTable, string>> = {
  albums: 'Album',
  artists: 'Artist',
  productions: 'Production',
};

/** Refuses with 404 when the table has no row with this id. */
export function requireRow(db: Database.Database, table: CatalogTable, id: number): void {
  if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id))
    throw new HttpError(404, `${NAMES[table]} not found`);
}
