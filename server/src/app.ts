import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import Database from 'better-sqlite3';
import type { ServerConfig } from './config';
import { DATABASE_FILE, prepareDataFolder } from './data_folder';
import type { FeatureContext, SeedWriter, ServerFeature } from './feature';
import { features as defaultFeatures } from './features';
import { registerClient } from './http/client_files';
import { installErrorReplies, replyToClientError, sendFailure } from './http/errors';
import { OriginPolicy } from './http/origin_policy';
import { TurnBudget } from './http/turn_budget';

/** Synchronous request work one turn of the event loop may take before later requests wait for the next turn. */
const TURN_BUDGET_MS = 4;

/** What pages of the allowed origins may send and read. */
const CORS = {
  allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'Icy-MetaData', 'Range'],
  exposedHeaders: ['icy-metaint', 'icy-name', 'Content-Range', 'Accept-Ranges', 'Content-Length'],
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
};

export interface RunningServer {
  readonly app: FastifyInstance;
  readonly db: Database.Database;
  /** "http://host:port" of the listening server. */
  readonly url: string;
  close(): Promise<void>;
}

/** Opens the data folder (migrating and, when fresh, seeding it), registers every feature and listens. */
export async function startServer(
  config: ServerConfig,
  features: readonly ServerFeature[] = defaultFeatures,
): Promise<RunningServer> {
  prepareDataFolder(config.dataDir);
  const db = new Database(path.join(config.dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const feature of features) feature.migrate(db);
  await seedOnce(db, features, config);

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Closing must not wait for endless responses (radio streams, event streams).
    forceCloseConnections: true,
    // A malformed address (bad percent-encoding) is the client's mistake too, answered in the same shape.
    frameworkErrors: (error, _request, reply) => sendFailure(reply, 400, error.message),
    clientErrorHandler: replyToClientError,
    // A request (head and body) must arrive within the time-out, so stalled connections cannot pile up;
    // connections are checked for it a few times within that time.
    // (Node takes it at creation, where it also bounds the time for the head.)
    requestTimeout: config.requestTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, config.requestTimeoutMs / 4)),
    },
  });
  let origin = '';
  const origins = new OriginPolicy(config.clientOrigins, config.serverNames);
  const context: FeatureContext = { db, config, origin: () => origin, origins };

  // JSON and text replies go out compressed (event streams and audio never are).
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  installErrorReplies(app);
  app.addHook('onRequest', new TurnBudget(TURN_BUDGET_MS).wait);
  app.addHook('onRequest', origins.requireOwnHost);
  await app.register(cors, {
    delegator: (request, callback) => {
      const { origin: from, host } = request.headers;
      // The development channels serve the server's own pages only.
      const allowed = request.url.startsWith('/dev/')
        ? (page: string) => origins.isSameOrigin(page, host)
        : (page: string) => origins.allowsOrigin(page, host);
      callback(null, { ...CORS, origin: from !== undefined && allowed(from) });
    },
  });
  for (const feature of features) await feature.routes(app, context);
  if (config.clientDir && fs.existsSync(path.join(config.clientDir, 'index.html'))) {
    await registerClient(app, config.clientDir);
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.code(404).send({ status: false, message: 'Not found' }),
    );
  }
  app.addHook('onClose', async () => db.close());

  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address() as AddressInfo;
  origins.listeningOn(address.address);
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${host}:${address.port}`;
  return { app, db, url: origin, close: () => app.close() };
}

/**
 * Writes every feature's sample data into a fresh data folder in one
 * transaction that also sets the "seeded" marker: a start stopped at any
 * moment leaves either no sample data or all of it.
 */
async function seedOnce(
  db: Database.Database,
  features: readonly ServerFeature[],
  config: ServerConfig,
): Promise<void> {
  const isSeeded = () => db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
  if (isSeeded()) return;
  const writers: SeedWriter[] = [];
  for (const feature of features) if (feature.seed) writers.push(await feature.seed(config));
  db.transaction(() => {
    for (const write of writers) write(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  })();
}
