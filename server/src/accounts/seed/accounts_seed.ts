import type Database from 'better-sqlite3';
import type { ServerConfig } from '../../config';
import type { SeedWriter } from '../../feature';
import { bannerPath, coverPath } from '../../media/media_catalogue';
import { runChildTask, siblingModule } from '../../child_task';
import { PlaylistStore } from '../playlist_store';
import { UserStore } from '../user_store';
import { SAMPLE_COMMENTS, SAMPLE_LISTENERS } from './sample_listeners';

const HASHING_PROCESS = siblingModule(import.meta.url, 'password_hashing_process');
const SEED_START = Date.UTC(2025, 0, 6, 9, 0, 0);
const HOUR = 3_600_000;

/** A fixed moment of the sample history, so that every fresh data folder looks the same. */
function momentOf(hours: number): string {
  return new Date(SEED_START + hours * HOUR).toISOString();
}

/** A deterministic spread of `count` different items of the list, varied by the seed. */
function pick<T>(list: readonly T[], seed: number, count: number): T[] {
  if (list.length === 0) return [];
  const picked = Array.from(
    { length: Math.min(count, list.length) },
    (_, k) => list[(seed * 7 + k * 11) % list.length],
  );
  return [...new Set(picked)].filter((item): item is T => item !== undefined);
}

/**
 * The sample listeners with their profiles, follows of listeners and
 * artists, likes, comments and public and private playlists over the
 * catalogue's tracks. The passwords are hashed first; the writer runs after
 * the catalogue's, in the same transaction.
 */
export async function seedAccounts(config: ServerConfig): Promise<SeedWriter> {
  // Hashed in a child process: scrypt's memory would otherwise stay with the server.
  const passwordHashes = await runChildTask<string[]>(HASHING_PROCESS, {
    password: config.samplePassword,
    count: SAMPLE_LISTENERS.length,
  });
  return (db) => writeSampleListeners(db, passwordHashes);
}

function writeSampleListeners(db: Database.Database, passwordHashes: readonly string[]): void {
  const trackIds = db
    .prepare<[], { id: number }>('SELECT id FROM tracks ORDER BY id')
    .all()
    .map((row) => row.id);
  const artistIds = db
    .prepare<[], { id: number }>('SELECT id FROM artists ORDER BY id')
    .all()
    .map((row) => row.id);
  const users = new UserStore(db);
  const playlists = new PlaylistStore(db);

  const idOf = new Map<string, number>();
  SAMPLE_LISTENERS.forEach((listener, index) => {
    const id = users.create({
      username: listener.username,
      email: listener.email,
      passwordHash: passwordHashes[index] ?? null,
      googleSubject: listener.googleSubject,
      firstName: listener.firstName,
      lastName: listener.lastName,
      image: coverPath(index * 5 + 3),
      createdAt: momentOf(index * 24),
    });
    idOf.set(listener.username, id);
    users.update(id, {
      country: listener.country,
      city: listener.city,
      description: listener.description,
      website: listener.website,
      instagram: listener.instagram,
      twitter: listener.twitter,
      privacy: listener.privacy,
      cover: index % 2 === 0 ? bannerPath(index) : null,
    });

    pick(trackIds, index, 3 + (index % 5)).forEach((trackId, k) => {
      db.prepare('INSERT INTO track_likes (user_id, track_id, created_at) VALUES (?, ?, ?)').run(
        id,
        trackId,
        momentOf(200 + index * 10 + k),
      );
    });
    pick(artistIds, index + 1, 2 + (index % 3)).forEach((artistId, k) => {
      db.prepare('INSERT INTO artist_subscriptions (user_id, artist_id, created_at) VALUES (?, ?, ?)').run(
        id,
        artistId,
        momentOf(300 + index * 10 + k),
      );
      db.prepare('UPDATE artists SET subscribers = subscribers + 1 WHERE id = ?').run(artistId);
    });
    listener.playlists.forEach((playlist, k) => {
      playlists.create({
        ownerId: id,
        name: playlist.name,
        privacy: playlist.privacy,
        description: playlist.description,
        trackIds: pick(trackIds, index * 3 + k + 2, 4 + ((index + k) % 4)),
        createdAt: momentOf(400 + index * 10 + k),
      });
    });
  });

  SAMPLE_LISTENERS.forEach((listener, index) => {
    listener.follows.forEach((followed, k) => {
      db.prepare(
        'INSERT INTO user_subscriptions (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
      ).run(idOf.get(listener.username), idOf.get(followed), momentOf(500 + index * 10 + k));
    });
  });

  const authors = [...idOf.values()];
  trackIds.slice(0, SAMPLE_COMMENTS.length).forEach((trackId, index) => {
    pick(authors, index, 2 + (index % 2)).forEach((authorId, k) => {
      const time = momentOf(600 + index * 10 + k);
      db.prepare(
        'INSERT INTO comments (track_id, user_id, message, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      ).run(trackId, authorId, SAMPLE_COMMENTS[(index + k) % SAMPLE_COMMENTS.length], time, time);
    });
  });
}
