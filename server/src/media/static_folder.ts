import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const SUFFIX_RANGE = /^bytes=-(\d+)$/;

/** The file a request below `prefix` names inside `root`, or undefined when it names none there. */
function fileOf(request: FastifyRequest, root: string, prefix: string): string | undefined {
  const pathname = request.url.split('?')[0]!.slice(prefix.length);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, relative);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * Serves a folder under a prefix with byte ranges (206; a refused range is a
 * 416 that names the size). A suffix range longer than the file ("bytes=-N"
 * with N past its size) asks for all of it, so the whole file is served.
 */
export async function registerStaticFolder(
  app: FastifyInstance,
  options: FastifyStaticOptions & { root: string; prefix: string },
): Promise<void> {
  const root = path.resolve(options.root);
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      const suffix = SUFFIX_RANGE.exec(request.headers.range ?? '')?.[1];
      const file = suffix === undefined ? undefined : fileOf(request, root, options.prefix);
      if (!file) return;
      const stat = await fs.promises.stat(file).catch(() => undefined);
      if (stat?.isFile() && Number(suffix) >= stat.size) delete request.headers.range;
    });
    await scope.register(fastifyStatic, { decorateReply: false, index: false, dotfiles: 'deny', ...options });
  });
}
