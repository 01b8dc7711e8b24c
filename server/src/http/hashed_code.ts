import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { chooseKeptEncoding, type KeptEncoding } from './kept_encodings';

/** A content-hashed script or style of the build, such as "start_app-C4zlPKYN.js". */
const HASHED_CODE = String.raw`^[\w.-]+-[\w-]{8}\.(?:js|css)$`;

const CONTENT_TYPES: Readonly<Partial<Record<string, string>>> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** The build's precompressed copy of each encoding, in the order they are offered. */
const COPIES: readonly (readonly [KeptEncoding, string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The most files kept: a few builds' worth, so a client rebuilt again and again does not pile up. */
const MOST_KEPT = 256;

/**
 * Keeps the files of a folder in memory, each read at its first request; a
 * file that is not there is looked for again at the next request.
 */
class KeptFiles {
  private readonly files = new Map<string, Promise<Buffer | undefined>>();

  constructor(private readonly folder: string) {}

  read(name: string): Promise<Buffer | undefined> {
    const kept = this.files.get(name);
    if (kept) return kept;
    const reading = fs.readFile(path.join(this.folder, name)).catch((error: NodeJS.ErrnoException) => {
      this.files.delete(name);
      if (error.code === 'ENOENT') return undefined;
      throw error;
    });
    this.files.set(name, reading);
    // Maps keep their insertion order: the first key is the file kept longest.
    if (this.files.size > MOST_KEPT) this.files.delete(this.files.keys().next().value as string);
    return reading;
  }
}

/**
 * Serves the build's hashed scripts and styles from memory, with their
 * precompressed copies to browsers that accept them. Under its name a hashed
 * file never changes (a rebuilt client's files come under new names), so a
 * kept copy is never stale. The first screen waits for these files: read
 * from the disk per request, with the static plugin's checks of the folder's
 * spelling, their replies took several times as long.
 */
export function registerHashedCode(app: FastifyInstance, assetsFolder: string, cacheControl: string): void {
  const files = new KeptFiles(assetsFolder);
  app.get(`/assets/:file(${HASHED_CODE})`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const copies = new Map<KeptEncoding, Buffer>();
    for (const [encoding, suffix] of COPIES) {
      const copy = await files.read(file + suffix);
      if (copy) copies.set(encoding, copy);
    }
    const encoding = chooseKeptEncoding(request, reply, [...copies.keys()]);
    const body = encoding ? copies.get(encoding) : await files.read(file);
    if (!body) return reply.callNotFound();
    return reply.type(CONTENT_TYPES[path.extname(file)]!).header('cache-control', cacheControl).send(body);
  });
}
