import type { FastifyInstance, FastifyReply } from 'fastify';

/** A client's mistake, answered with its status and {"status": false, "message"}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendFailure(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ status: false, message });
}

/**
 * Every error leaves the server as {"status": false, "message"}: the client's
 * mistakes (bad JSON, failed validation, too large a body) with their 4xx
 * status, anything else as a 500 without internal detail.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
    if (error instanceof HttpError) return sendFailure(reply, error.statusCode, error.message);
    const status = error.statusCode;
    if (status && status >= 400 && status < 500) return sendFailure(reply, status, error.message);
    request.log.error(error);
    return sendFailure(reply, 500, 'Internal server error');
  });
}
