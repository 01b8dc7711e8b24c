import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import type { ServerConfig } from './config';
import type { OriginPolicy } from './http/origin_policy';

/** What every feature module of the server hands to the app: its tables, its sample data and its routes. */
export interface ServerFeature {
  readonly name: string;
  /** Creates the feature's tables; runs on every start, so it must be idempotent. */
  migrate(db: Database.Database): void;
  /**
   * Prepares the deterministic sample data of a fresh data folder (slow work
   * such as password hashing happens here, before anything is written) and
   * returns its writer. Every feature's writer runs, in feature order, in one
   * transaction with the "seeded" marker, so an interrupted first start
   * leaves either nothing or the whole sample data.
   */
  seed?(config: ServerConfig): SeedWriter | Promise<SeedWriter>;
  /** Registers the feature's routes. */
  routes(app: FastifyInstance, context: FeatureContext): void | Promise<void>;
}

/** Writes a feature's sample data; synchronous, so that it fits in one transaction. */
export type SeedWriter = (db: Database.Database) => void;

export interface FeatureContext {
  readonly db: Database.Database;
  readonly config: ServerConfig;
  /** The origin the server listens on ("http://127.0.0.1:8080"), for the absolute media addresses it hands out. */
  origin(): string;
  /** Which host names and page origins the server answers. */
  readonly origins: OriginPolicy;
}
