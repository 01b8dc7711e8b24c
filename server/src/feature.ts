import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import type { ServerConfig } from './config';

/** What every feature module of the server hands to the app: its tables, its sample data and its routes. */
export interface ServerFeature {
  readonly name: string;
  /** Creates the feature's tables; runs on every start, so it must be idempotent. */
  migrate(db: Database.Database): void;
  /** Writes the deterministic sample data; runs once, on a fresh data folder, after every migrate. */
  seed?(db: Database.Database, config: ServerConfig): void | Promise<void>;
  /** Registers the feature's routes. */
  routes(app: FastifyInstance, context: FeatureContext): void | Promise<void>;
}

export interface FeatureContext {
  readonly db: Database.Database;
  readonly config: ServerConfig;
  /** The origin the server listens on ("http://127.0.0.1:8080"), for the absolute media addresses it hands out. */
  origin(): string;
}
