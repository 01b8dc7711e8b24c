import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Bearer tokens: 32 random bytes in base64url handed to the client once; the
 * database keeps only their SHA-256, so a copy of it signs nobody in.
 */
export class TokenStore {
  constructor(private readonly db: Database.Database) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest(token), userId, new Date().toISOString());
    return token;
  }

  /** The id of the user the token belongs to, or undefined for an unknown or revoked token. */
  resolve(token: string): number | undefined {
    const row = this.db
      .prepare<[string], { user_id: number }>('SELECT user_id FROM access_tokens WHERE token_hash = ?')
      .get(digest(token));
    return row?.user_id;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(digest(token));
  }

  /** Signs the user out everywhere but on the token given (after a password change). */
  revokeOthers(userId: number, keptToken: string): void {
    this.db
      .prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?')
      .run(userId, digest(keptToken));
  }
}
