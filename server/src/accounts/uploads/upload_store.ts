import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { ImageKind } from './image_kind';

/** Media path prefix of the stored pictures; they are served at "/media/" followed by their path. */
export const UPLOADS_PREFIX = 'uploads/';

const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|webp)$/;

/**
 * Keeps uploaded pictures in one folder under random names. A name from
 * outside is used only when it has exactly the form this store gives, so no
 * path can leave the folder.
 */
export class UploadStore {
  constructor(readonly folder: string) {
    fs.mkdirSync(folder, { recursive: true });
  }

  /** Writes the bytes under a new name (through a temporary file) and returns its media path ("uploads/…"). */
  save(bytes: Buffer, kind: ImageKind): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    const temporary = path.join(this.folder, `${name}.part`);
    fs.writeFileSync(temporary, bytes);
    fs.renameSync(temporary, path.join(this.folder, name));
    return UPLOADS_PREFIX + name;
  }

  /** The file of a stored name, or undefined when the name is not one this store gives out. */
  fileOf(name: string): string | undefined {
    return STORED_NAME.test(name) ? path.join(this.folder, name) : undefined;
  }

  /** Removes the file behind a media path this store gave out; other values (sample covers, outside addresses) stay. */
  discard(mediaPath: string | null | undefined): void {
    if (!mediaPath?.startsWith(UPLOADS_PREFIX)) return;
    const file = this.fileOf(mediaPath.slice(UPLOADS_PREFIX.length));
    if (file) fs.rmSync(file, { force: true });
  }
}
