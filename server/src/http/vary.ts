import type { FastifyReply } from 'fastify';

/** Adds accept-encoding to the reply's vary header, keeping what other hooks put there (CORS varies on Origin). */
export function varyOnEncoding(reply: FastifyReply): FastifyReply {
  const vary = reply.getHeader('vary');
  return reply.header('vary', vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`);
}
