import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The encodings a reply can be kept in besides its plain bytes. */
export type KeptEncoding = 'br' | 'gzip';

/**
 * Of the encodings a reply is kept in, the one the browser prefers (none:
 * the plain bytes). The reply is marked as varying on accept-encoding, kept
 * with what other hooks put there (CORS varies on Origin), and carries the
 * chosen encoding.
 */
export function chooseKeptEncoding(
  request: FastifyRequest,
  reply: FastifyReply,
  kept: readonly KeptEncoding[],
): KeptEncoding | undefined {
  const vary = reply.getHeader('vary');
  reply.header('vary', vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`);
  const encoding = negotiate<KeptEncoding>(request.headers['accept-encoding'] ?? '', [...kept]);
  if (encoding === null) return undefined;
  reply.header('content-encoding', encoding);
  return encoding;
}
