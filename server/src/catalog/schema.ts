/*
 * Defines the catalogue's tables and brings a database up to them, search indexes included. Albums
 * point to artists and optionally productions, and tracks to albums, artists and genres, so
 * parents must be inserted first. A feed section either carries its own banner or ad columns or
 * stands for a list; hand-picked lists keep their entries in feed_section_items, which are deleted
 * with their section. There item_id has no foreign key, because the section's kind decides which
 * table it refers to.
 */
import type Database from 'better-sqlite3';
import { migrateSearchIndexes } from './search_index';

/**
 * Tables of the catalogue. Media columns ("image", "audio", "lyrics") hold
 * paths below the media folder ("covers/cover-07.png"); replies turn them
 * into absolute addresses.
 *
 * Counters other features keep up to date: "tracks.views", "tracks.downloads"
 * and "artists.subscribers".
 */
export const CATALOG_SCHEMA = `
CREATE TABLE IF NOT EXISTS genres (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS artists (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  country TEXT,
  city TEXT,
  image TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  website TEXT,
  date TEXT NOT NULL,
  facebook TEXT,
  twitter TEXT,
  instagram TEXT,
  youtube TEXT,
  listener INTEGER NOT NULL DEFAULT 0,
  subscribers INTEGER NOT NULL DEFAULT 0 CHECK (subscribers >= 0)
);

CREATE TABLE IF NOT EXISTS productions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS albums (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  artist_id INTEGER NOT NULL REFERENCES artists (id),
  production_id INTEGER REFERENCES productions (id),
  year TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS albums_by_artist ON albums (artist_id);
CREATE INDEX IF NOT EXISTS albums_by_production ON albums (production_id);
CREATE INDEX IF NOT EXISTS albums_by_created ON albums (created_at, id);

CREATE TABLE IF NOT EXISTS tracks (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  artist_id INTEGER NOT NULL REFERENCES artists (id),
  featured_artist_id INTEGER REFERENCES artists (id),
  album_id INTEGER NOT NULL REFERENCES albums (id),
  genre_id INTEGER NOT NULL REFERENCES genres (id),
  year TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0 CHECK (views >= 0),
  downloads INTEGER NOT NULL DEFAULT 0 CHECK (downloads >= 0),
  audio TEXT NOT NULL,
  image TEXT NOT NULL,
  lyrics TEXT,
  downloadable INTEGER NOT NULL DEFAULT 1 CHECK (downloadable IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tracks_by_album ON tracks (album_id);
CREATE INDEX IF NOT EXISTS tracks_by_artist ON tracks (artist_id);
CREATE INDEX IF NOT EXISTS tracks_by_featured_artist ON tracks (featured_artist_id);
CREATE INDEX IF NOT EXISTS tracks_by_created ON tracks (created_at, id);
CREATE INDEX IF NOT EXISTS tracks_by_views ON tracks (views, id);

CREATE TABLE IF NOT EXISTS radios (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL,
  genre_id INTEGER REFERENCES genres (id)
);

CREATE TABLE IF NOT EXISTS feed_sections (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL UNIQUE,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('tracks', 'artists', 'albums', 'radios', 'playlists', 'productions', 'banner', 'ads')),
  banner_link TEXT,
  banner_image TEXT,
  banner_size TEXT,
  ads_android TEXT,
  ads_ios TEXT
);

CREATE TABLE IF NOT EXISTS feed_section_items (
  section_id INTEGER NOT NULL REFERENCES feed_sections (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  PRIMARY KEY (section_id, position)
);

CREATE TABLE IF NOT EXISTS app_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * Can be run again on a database that already has the tables, since the statements use IF NOT
 * EXISTS and existing rows stay. For the same reason, a column added to a CREATE TABLE text above
 * does not reach a table that already exists; that takes a separate ALTER TABLE.
 */
export function migrateCatalog(db: Database.Database): void {
  db.exec(CATALOG_SCHEMA);
  // Must follow the tables: the search triggers are attached to tracks, artists and albums, and
  // SQLite refuses a trigger on a table that does not exist.
  migrateSearchIndexes(db);
}
