import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { registerStaticFolder } from './static_folder';

/** Content types the static server does not know by itself. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.lrc': 'text/plain; charset=utf-8',
};

/**
 * Serves the media folder under "/media/" with byte ranges (206), content
 * types and caching headers. Query strings such as the cover size suffixes
 * ("?p=small&q=100&fit=crop&fm=webp") are accepted and ignored: every cover
 * is served as its one PNG. Paths cannot leave the folder and hidden files are
 * never served.
 */
export async function registerMediaRoutes(app: FastifyInstance, mediaDir: string): Promise<void> {
  await registerStaticFolder(app, {
    root: mediaDir,
    prefix: '/media/',
    maxAge: '1h',
    setHeaders(reply, filePath) {
      const contentType = CONTENT_TYPES[path.extname(filePath).toLowerCase()];
      if (contentType) reply.header('content-type', contentType);
    },
  });
}
