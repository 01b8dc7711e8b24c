import type Database from 'better-sqlite3';
import { HttpError } from '../http/errors';
import { PLAYLIST_SELECT, type PlaylistRow } from './records/playlist_record';

export interface NewPlaylist {
  readonly ownerId: number;
  readonly name: string;
  readonly privacy: number;
  readonly description?: string;
  readonly trackIds?: readonly number[];
  readonly createdAt?: string;
}

/** Reads and writes the listeners' playlists and their tracks. */
export class PlaylistStore {
  constructor(private readonly db: Database.Database) {}

  find(id: number): PlaylistRow | undefined {
    return this.db.prepare<[number], PlaylistRow>(`${PLAYLIST_SELECT} WHERE p.id = ?`).get(id);
  }

  /** The playlist when the listener owns it: 404 for an unknown one, 403 for someone else's. */
  requireOwned(id: number, listenerId: number): PlaylistRow {
    const playlist = this.find(id);
    if (!playlist) throw new HttpError(404, 'Playlist not found');
    if (playlist.owner_id !== listenerId) throw new HttpError(403, 'Only the owner can change this playlist');
    return playlist;
  }

  /** Creates the playlist with its tracks (in the given order); the caller runs it in a transaction. */
  create(playlist: NewPlaylist): number {
    const createdAt = playlist.createdAt ?? new Date().toISOString();
    const { lastInsertRowid } = this.db
      .prepare(
        'INSERT INTO playlists (owner_id, name, description, privacy, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(playlist.ownerId, playlist.name, playlist.description ?? '', playlist.privacy, createdAt);
    const id = Number(lastInsertRowid);
    const add = this.db.prepare(
      'INSERT OR IGNORE INTO playlist_tracks (playlist_id, track_id, added_at) VALUES (?, ?, ?)',
    );
    for (const trackId of playlist.trackIds ?? []) add.run(id, trackId, createdAt);
    return id;
  }

  /** Puts the track in when it is not there and takes it out when it is; true when it was put in. */
  toggleTrack(playlistId: number, trackId: number): boolean {
    const removed = this.db
      .prepare('DELETE FROM playlist_tracks WHERE playlist_id = ? AND track_id = ?')
      .run(playlistId, trackId).changes;
    if (removed > 0) return false;
    this.db
      .prepare('INSERT INTO playlist_tracks (playlist_id, track_id, added_at) VALUES (?, ?, ?)')
      .run(playlistId, trackId, new Date().toISOString());
    return true;
  }

  update(id: number, name: string, description: string, privacy: number): void {
    this.db
      .prepare('UPDATE playlists SET name = ?, description = ?, privacy = ? WHERE id = ?')
      .run(name, description, privacy, id);
  }

  delete(id: number): void {
    this.db.prepare('DELETE FROM playlists WHERE id = ?').run(id);
  }
}
