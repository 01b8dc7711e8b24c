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
  /** @param lifetimeMs how long a token works after it was issued */
  constructor(
    private readonly db: Database.Database,
    private readonly lifetimeMs: number,
  ) {}

  /** Tokens issued before this moment have expired. */
  private oldestValid(): string {
    return new Date(Date.now() - this.lifetimeMs).toISOString();
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM access_tokens WHERE created_at < ?').run(this.oldestValid());
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest(token), userId, new Date().toISOString());
    return token;
  }

  /** The id of the user the token belongs to, or undefined for an unknown, revoked or expired token. */
  resolve(token: string): number | undefined {
    const row = this.db
      .prepare<[string, string], { user_id: number }>(
        'SELECT user_id FROM access_tokens WHERE token_hash = ? AND created_at >= ?',
      )
      .get(digest(token), this.oldestValid());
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
