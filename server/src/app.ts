import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import Database from 'better-sqlite3';
import type { ServerConfig } from './config';
import type { FeatureContext, ServerFeature } from './feature';
import { features as defaultFeatures } from './features';
import { registerClient } from './http/client_files';
import { installErrorReplies, sendFailure } from './http/errors';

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
  fs.mkdirSync(config.dataDir, { recursive: true });
  const db = new Database(path.join(config.dataDir, 'vellora.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const feature of features) feature.migrate(db);
  const seeded = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) {
    for (const feature of features) await feature.seed?.(db, config);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  }

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Closing must not wait for endless responses (radio streams, event streams).
    forceCloseConnections: true,
    // A malformed address (bad percent-encoding) is the client's mistake too, answered in the same shape.
    frameworkErrors: (error, _request, reply) => sendFailure(reply, 400, error.message),
  });
  let origin = '';
  const context: FeatureContext = { db, config, origin: () => origin };

  await app.register(cors, {
    origin: true,
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'Icy-MetaData', 'Range'],
    exposedHeaders: ['icy-metaint', 'icy-name', 'Content-Range', 'Accept-Ranges', 'Content-Length'],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  // JSON and text replies go out compressed (event streams and audio never are).
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  installErrorReplies(app);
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
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${host}:${address.port}`;
  return { app, db, url: origin, close: () => app.close() };
}
