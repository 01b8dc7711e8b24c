/*
 * Keeps the app's files under one root folder on disk, turning each virtual path into a full path
 * before touching it. Path checks come from the virtual path helpers and run before any disk
 * access. Reads and stats go through `whenFound`, which turns the system's error codes into
 * "not-found"; other failures pass through unchanged.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { FileStoreError, type FileData, type FileEntry, type FileStore } from './file_store';
import { filePath, pathSegments, temporaryName } from './virtual_path';

/** The file store in a folder of the local disk, for Node. */
export class NodeFileStore implements FileStore {
  constructor(private readonly root: string) {}

  async readBytes(virtualPath: string): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = await this.whenFound(virtualPath, (full) => fs.readFile(full));
    // A Buffer can be a view into a larger shared block, so just its own range is copied and the
    // result's `buffer` holds these bytes alone.
    return new Uint8Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }

  readText(virtualPath: string): Promise<string> {
    return this.whenFound(virtualPath, (full) => fs.readFile(full, 'utf8'));
  }

  async write(virtualPath: string, data: FileData): Promise<void> {
    const { folders, name } = filePath(virtualPath);
    const folder = this.resolve(folders);
    await fs.mkdir(folder, { recursive: true });
    // The temporary file sits in the target's own folder because a rename can't cross file
    // systems.
    const temporary = path.join(folder, temporaryName());
    try {
      await fs.writeFile(temporary, data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data);
      await fs.rename(temporary, path.join(folder, name));
    } catch (error) {
      // `force` keeps this quiet when the temporary file was never made, so the caller gets the
      // original error.
      await fs.rm(temporary, { force: true });
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const target = filePath(to);
    // Fails for a missing source or a folder before any target folder is made.
    await this.fileStat(from);
    await fs.mkdir(this.resolve(target.folders), { recursive: true });
    await fs.rename(this.fileOf(from), this.resolve([...target.folders, target.name]));
  }

  async delete(virtualPath: string): Promise<void> {
    // `fileOf` refuses "/", so this recursive removal can't take the root folder itself.
    await fs.rm(this.fileOf(virtualPath), { recursive: true, force: true });
  }

  async exists(virtualPath: string): Promise<boolean> {
    return fs.stat(this.resolve(pathSegments(virtualPath))).then(
      () => true,
      () => false,
    );
  }

  async list(folder: string): Promise<FileEntry[]> {
    const full = this.resolve(pathSegments(folder));
    const entries = await fs.readdir(full, { withFileTypes: true }).catch((error: NodeJS.ErrnoException) => {
      // Listing a file gives ENOTDIR instead, which is passed on.
      if (error.code === 'ENOENT') return [];
      throw error;
    });
    return entries
      .map((entry): FileEntry => ({ name: entry.name, kind: entry.isDirectory() ? 'directory' : 'file' }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async size(virtualPath: string): Promise<number> {
    return (await this.fileStat(virtualPath)).size;
  }

  async objectUrl(virtualPath: string): Promise<string> {
    await this.fileStat(virtualPath);
    return pathToFileURL(this.fileOf(virtualPath)).href;
  }

  revokeObjectUrl(): void {}

  private resolve(segments: readonly string[]): string {
    return path.join(this.root, ...segments);
  }

  private fileOf(virtualPath: string): string {
    const { folders, name } = filePath(virtualPath);
    return this.resolve([...folders, name]);
  }

  private async fileStat(virtualPath: string) {
    const stat = await this.whenFound(virtualPath, (full) => fs.stat(full));
    // `stat` succeeds on a folder too, so this check is what limits sizes, renames and addresses
    // to files.
    if (!stat.isFile()) throw notFound(virtualPath);
    return stat;
  }

  /** Runs the step on the file's full path; a missing file (or a folder) becomes "not-found". */
  private async whenFound<T>(virtualPath: string, step: (full: string) => Promise<T>): Promise<T> {
    const full = this.fileOf(virtualPath);
    try {
      return await step(full);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // EISDIR comes from reading a folder, ENOTDIR from a path that runs through a file, such as
      // "/a.mp3/b" where "a.mp3" is a file.
      if (code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR') throw notFound(virtualPath);
      throw error;
    }
  }
}

function notFound(virtualPath: string): FileStoreError {
  return new FileStoreError('not-found', `No file at "${virtualPath}"`);
}
