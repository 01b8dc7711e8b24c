import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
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
  app.setErrorHandler((error: Error & { statusCode?: number; headers?: unknown }, request, reply) => {
    if (error instanceof HttpError) return sendFailure(reply, error.statusCode, error.message);
    const status = error.statusCode;
    if (status && status >= 400 && status < 500) {
      // A refused range names the file's size ("Content-Range: bytes */size").
      const { headers } = error;
      if (typeof headers === 'object' && headers !== null && 'Content-Range' in headers) {
        reply.header('Content-Range', String(headers['Content-Range']));
      }
      return sendFailure(reply, status, error.message);
    }
    request.log.error(error);
    return sendFailure(reply, 500, 'Internal server error');
  });
}

/** Statuses of the mistakes Node's HTTP parser reports before a request reaches a route. */
const CLIENT_ERRORS: Readonly<Record<string, [number, string]>> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request did not arrive in time'],
};

/**
 * Answers a request the HTTP parser refused (an over-large header, a request
 * that stalled past the time-out, malformed HTTP) in the API's own shape and
 * closes the connection.
 */
export function replyToClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'The request is not valid HTTP'];
  const body = JSON.stringify({ status: false, message });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
