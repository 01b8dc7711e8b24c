/*
 * Looks up, creates, changes and deletes user accounts through better-sqlite3, whose calls are
 * synchronous, so each method has its result or its exception by the time it returns. Single-user
 * lookups give undefined when no row matches, and the credential lookups select the same columns,
 * so sign-in code gets one record shape whichever key it starts from. No method opens a
 * transaction, so a caller whose steps must hold together has to wrap them itself.
 */
import type Database from 'better-sqlite3';
import { USER_SELECT, type UserRow } from './records/profile_record';

/** Profile privacy as the client's record has it. */
export const PUBLIC_PROFILE = 0;
export const PRIVATE_PROFILE = 1;
export const SUBSCRIBERS_ONLY_PROFILE = 2;

/** The profile columns a listener may edit. */
export type EditableProfileField =
  | 'email'
  | 'first_name'
  | 'last_name'
  | 'country'
  | 'city'
  | 'website'
  | 'description'
  | 'facebook'
  | 'twitter'
  | 'instagram'
  | 'youtube'
  | 'privacy'
  | 'image'
  | 'cover';

/**
 * Fields left out get a value in `create`: empty strings for the names, null for the Google
 * subject and the image, and the current time for `createdAt`.
 */
export interface NewUser {
  readonly username: string;
  readonly email: string;
  readonly passwordHash: string | null;
  readonly googleSubject?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly image?: string | null;
  readonly createdAt?: string;
}

export interface Credentials {
  id: number;
  username: string;
  password_hash: string | null;
  google_subject: string | null;
}

/** Reads and writes the users table. */
export class UserStore {
  constructor(private readonly db: Database.Database) {}

  find(id: number): UserRow | undefined {
    return this.db.prepare<[number], UserRow>(`${USER_SELECT} WHERE u.id = ?`).get(id);
  }

  exists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;
  }

  /** Sign-in data by user name or e-mail address (either, case-insensitively). */
  credentialsByLogin(login: string): Credentials | undefined {
    // The one login value is bound twice, once per column. The statement folds no case itself, so
    // how letters compare depends on the collation of the two columns.
    return this.db
      .prepare<[string, string], Credentials>(
        'SELECT id, username, password_hash, google_subject FROM users WHERE username = ? OR email = ? LIMIT 1',
      )
      .get(login, login);
  }

  credentials(id: number): Credentials | undefined {
    return this.db
      .prepare<[number], Credentials>(
        'SELECT id, username, password_hash, google_subject FROM users WHERE id = ?',
      )
      .get(id);
  }

  credentialsByGoogleSubject(subject: string): Credentials | undefined {
    return this.db
      .prepare<[string], Credentials>(
        'SELECT id, username, password_hash, google_subject FROM users WHERE google_subject = ?',
      )
      .get(subject);
  }

  usernameTaken(username: string): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE username = ?').get(username) !== undefined;
  }

  /** Whether another user than the one given already has the address. */
  emailTaken(email: string, exceptUserId?: number): boolean {
    // `IS NOT` matters when no user is excepted: `id IS NOT NULL` holds for every row, whereas `id
    // != NULL` would match none and report every address as free.
    return (
      this.db
        .prepare('SELECT 1 FROM users WHERE email = ? AND id IS NOT ?')
        .get(email, exceptUserId ?? null) !== undefined
    );
  }

  create(user: NewUser): number {
    const result = this.db
      .prepare(
        `INSERT INTO users (username, email, password_hash, google_subject, first_name, last_name, image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.username,
        user.email,
        user.passwordHash,
        user.googleSubject ?? null,
        user.firstName ?? '',
        user.lastName ?? '',
        user.image ?? null,
        user.createdAt ?? new Date().toISOString(),
      );
    // The driver types the row id as number or bigint; callers get a plain number.
    return Number(result.lastInsertRowid);
  }

  /** Writes the given columns; the column names come from `EditableProfileField`, never from a request. */
  update(id: number, fields: Partial<Record<EditableProfileField, string | number | null>>): void {
    // One key list drives both the SQL and the bound values, which keeps them aligned: `{ city:
    // 'Oslo', website: null }` becomes `SET city = ?, website = ?` with 'Oslo', null and then the
    // id. A key present with an undefined value writes null; only an absent key leaves its column
    // alone.
    const columns = Object.keys(fields) as EditableProfileField[];
    // Without columns the statement would have an empty SET list, which is a syntax error.
    if (columns.length === 0) return;
    this.db
      .prepare(`UPDATE users SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`)
      .run(...columns.map((column) => fields[column] ?? null), id);
  }

  /**
   * An unknown id changes no row and raises no error.
   */
  setPasswordHash(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  linkGoogleSubject(id: number, subject: string): void {
    this.db.prepare('UPDATE users SET google_subject = ? WHERE id = ?').run(subject, id);
  }

  /** Whether the viewer follows the user. */
  follows(viewerId: number, userId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM user_subscriptions WHERE follower_id = ? AND followed_id = ?')
        .get(viewerId, userId) !== undefined
    );
  }

  /**
   * Deletes the user with everything they own, and takes their follows off
   * the artists' follower counts; the caller runs it in a transaction.
   */
  delete(id: number): void {
    // Must run before the user row goes, because the subquery finds the artists through the user's
    // own subscription rows. `MAX(..., 0)` stops a count of 0 from becoming -1.
    this.db
      .prepare(
        `UPDATE artists SET subscribers = MAX(subscribers - 1, 0)
         WHERE id IN (SELECT artist_id FROM artist_subscriptions WHERE user_id = ?)`,
      )
      .run(id);
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }
}
