import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { registerHashedCode } from './hashed_code';

/** Vite's content-hashed file names ("index-B97DEOqt.js"): their bytes never change under that name. */
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8}\.\w+(\.br|\.gz)?$/;

const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

/** How long a browser may keep a file: hashed assets for good, everything else only after revalidating. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? KEPT_FOR_GOOD : 'no-cache';
}

/**
 * Serves the built client: files are looked up per request (a rebuilt client
 * is served without a restart), the build's precompressed ".br"/".gz" copies
 * go to browsers that accept them, and any other GET outside the API falls
 * back to index.html for the client's routes. The hashed scripts and styles
 * are kept in memory once read.
 */
export async function registerClient(app: FastifyInstance, clientDir: string): Promise<void> {
  registerHashedCode(app, path.join(clientDir, 'assets'), KEPT_FOR_GOOD);
  await app.register(fastifyStatic, {
    root: clientDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      const relative = filePath.slice(clientDir.length).replaceAll('\\', '/');
      reply.header('cache-control', cacheControlFor(relative));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !/^\/(api|media|dev)\//.test(request.url);
    if (isPage) return reply.header('cache-control', 'no-cache').type('text/html').sendFile('index.html');
    return reply.code(404).send({ status: false, message: 'Not found' });
  });
}
