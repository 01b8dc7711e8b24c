/*
 * Declares the set of database, stores, guard and Google verifier that the accounts feature builds
 * once and hands to its route registrations.
 */
import type Database from 'better-sqlite3';
import type { GoogleIdTokenVerifier } from './google/google_id_token_verifier';
import type { ListenerGuard } from './listener_guard';
import type { PlaylistStore } from './playlist_store';
import type { TokenStore } from './token_store';
import type { UploadStore } from './uploads/upload_store';
import type { UserStore } from './user_store';

/** What the accounts routes share. */
export interface AccountsContext {
  readonly db: Database.Database;
  /** The server's origin, for absolute addresses in replies. */
  readonly origin: () => string;
  /**
   * Built over the same `TokenStore` instance as `tokens`, so routes and guard work on one store.
   */
  readonly guard: ListenerGuard;
  readonly tokens: TokenStore;
  readonly users: UserStore;
  readonly playlists: PlaylistStore;
  readonly uploads: UploadStore;
  readonly google: GoogleIdTokenVerifier;
}
