/*
 * Gives a developer's machine a push channel and a store of client crash reports. Every route sits
 * in one scope whose hooks check the caller's address and origin before a body is read. Posted
 * bodies then pass through a reader that throws on a bad field, so nothing is sent or stored in
 * part. Push messages live only in memory and reach whoever is subscribed at that moment, while
 * crash reports go to the table in DEV_SCHEMA, which must exist before those routes are called.
 */
import { PassThrough } from 'node:stream';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import {
  optionalText,
  readObject,
  refuseUnknownKeys,
  requiredText,
  type JsonObject,
} from '../http/request_reader';
import { HttpError } from '../http/errors';
import type { OriginPolicy } from '../http/origin_policy';
import { requireLoopback } from '../http/loopback';
import { PushChannel, type PushMessage } from './push_channel';

/** Crash reports kept; older ones are dropped as new ones arrive. */
const KEPT_REPORTS = 500;
/**
 * Time between the comment lines that keep a quiet stream from looking idle to whatever stands
 * between server and client.
 */
const HEARTBEAT_MS = 15_000;

/**
 * SQLite has no boolean type, so "fatal" is held as 0 or 1 and turned back when listed. New ids
 * continue from the highest one, which the trimming never deletes.
 */
export const DEV_SCHEMA = `
CREATE TABLE IF NOT EXISTS dev_crash_reports (
  id INTEGER PRIMARY KEY,
  error TEXT NOT NULL,
  stack TEXT,
  fatal INTEGER NOT NULL CHECK (fatal IN (0, 1)),
  context TEXT,
  received_at TEXT NOT NULL
);
`;

/**
 * Unknown fields are refused rather than dropped, so a misspelt name shows up as an error. A
 * missing body becomes an empty text and missing data an empty object, while a missing image stays
 * absent from the message.
 */
function readPushMessage(body: unknown): Omit<PushMessage, 'messageId'> {
  const fields = readObject(body);
  refuseUnknownKeys(fields, ['title', 'body', 'image', 'data']);
  const image = optionalText(fields, 'image', 2000);
  if (image !== undefined && !/^https?:\/\//i.test(image))
    throw new HttpError(400, '"image" must be an http(s) address');
  const data = fields.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpError(400, '"data" must be an object of texts');
  }
  // Called only for its check: it throws on a value that is no text, which is what allows the cast
  // to string values below.
  for (const key of Object.keys(data)) requiredText(data as JsonObject, key, 10_000);
  return {
    title: requiredText(fields, 'title', 200),
    body: optionalText(fields, 'body', 2000) ?? '',
    ...(image !== undefined && { image }),
    data: { ...(data as Record<string, string>) },
  };
}

function readCrashReport(body: unknown): {
  error: string;
  stack: string | null;
  fatal: boolean;
  context: string | null;
} {
  const fields = readObject(body);
  refuseUnknownKeys(fields, ['error', 'stack', 'fatal', 'context']);
  // Checked by hand so that "yes" or 1 is refused; left out, the flag counts as false.
  if (fields.fatal !== undefined && typeof fields.fatal !== 'boolean') {
    throw new HttpError(400, '"fatal" must be a truth value');
  }
  return {
    error: requiredText(fields, 'error', 10_000),
    stack: optionalText(fields, 'stack', 100_000) ?? null,
    fatal: fields.fatal === true,
    context: optionalText(fields, 'context', 2000) ?? null,
  };
}

/**
 * Development channels, answered on this machine only: POST "/dev/push"
 * sends a push message to every client subscribed to "/dev/push/stream"
 * (server-sent events); POST "/dev/crash" keeps a crash report of the
 * client, GET "/dev/crash" lists the kept ones.
 */
export async function registerDevRoutes(
  app: FastifyInstance,
  db: Database.Database,
  origins: OriginPolicy,
): Promise<void> {
  // One channel shared by the posting and the streaming route; a second instance would leave posts
  // without listeners.
  const push = new PushChannel();

  // Registering a scope confines the two hooks to the routes inside it, so the rest of the app
  // stays reachable from other machines.
  await app.register(async (scope) => {
    scope.addHook('onRequest', requireLoopback);
    scope.addHook('onRequest', origins.requireSameOrigin);

    scope.post('/dev/push', async (request, reply) => {
      // "delivered" is the number of subscribers just after sending, not a confirmation that they
      // read it.
      const message = push.send(readPushMessage(request.body));
      return reply.code(201).send({ status: true, data: { ...message, delivered: push.subscribers } });
    });

    scope.get('/dev/push/stream', async (_request, reply) => {
      const events = new PassThrough();
      // JSON.stringify escapes line breaks, so a message always fits on one data line and cannot
      // end its event early.
      const stop = push.subscribe((message) =>
        events.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`),
      );
      const heartbeat = setInterval(() => events.write(': keep-alive\n\n'), HEARTBEAT_MS);
      // Runs when the stream closes, as when the client hangs up. Without it the channel would go
      // on writing to a dead stream and the timer would never stop.
      events.once('close', () => {
        stop();
        clearInterval(heartbeat);
      });
      // Written after subscribing, so a client that has read this line is sure to get the next
      // message.
      events.write(': subscribed\n\n');
      reply.type('text/event-stream').header('cache-control', 'no-cache');
      return reply.send(events);
    });

    scope.post('/dev/crash', async (request, reply) => {
      const report = readCrashReport(request.body);
      // Insert and trimming succeed or fail together. Id 501 deletes ids up to 1 and leaves 2 to
      // 501, which is 500 reports; up to id 500 the limit is 0 or less and nothing goes.
      const id = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO dev_crash_reports (error, stack, fatal, context, received_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(report.error, report.stack, report.fatal ? 1 : 0, report.context, new Date().toISOString());
        db.prepare('DELETE FROM dev_crash_reports WHERE id <= ?').run(Number(lastInsertRowid) - KEPT_REPORTS);
        return Number(lastInsertRowid);
      })();
      return reply.code(201).send({ status: true, data: { id } });
    });

    scope.get('/dev/crash', async () => {
      const rows = db
        .prepare<
          [],
          {
            id: number;
            error: string;
            stack: string | null;
            fatal: number;
            context: string | null;
            received_at: string;
          }
        >('SELECT id, error, stack, fatal, context, received_at FROM dev_crash_reports ORDER BY id')
        .all();
      return { status: true, data: rows.map((row) => ({ ...row, fatal: row.fatal === 1 })) };
    });
  });
}
