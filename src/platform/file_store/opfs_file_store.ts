/*
 * Keeps the app's files in the browser's private file system, where a path can't be opened in one
 * go: `folder` walks from the root handle segment by segment, and `fileHandle` and `file` build on
 * it for reads. Writes go to a temporary file that is then moved to its final name. The browser
 * reports problems as DOMExceptions, and `isMissing` decides which of them mean that nothing
 * usable is at the path.
 */
import { FileStoreError, type FileData, type FileEntry, type FileStore } from './file_store';
import { filePath, pathSegments, temporaryName } from './virtual_path';

// Parts of the File System API that Chromium has and the DOM types lack.
interface MovableHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}
interface ListableDirectory {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/** The file store in the browser's origin private file system. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  static async open(): Promise<OpfsFileStore> {
    return new OpfsFileStore(await navigator.storage.getDirectory());
  }

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async write(path: string, data: FileData): Promise<void> {
    const { folders, name } = filePath(path);
    const folder = await this.folder(folders, true);
    const temporary = temporaryName();
    try {
      const handle = await folder.getFileHandle(temporary, { create: true });
      const writable = await handle.createWritable();
      await writable.write(data);
      // Written data reaches the file only when the stream closes, so the move has to come after
      // this.
      await writable.close();
      await (handle as unknown as MovableHandle).move(folder, name);
    } catch (error) {
      // A failed clean-up is swallowed, so that the error that stopped the write is the one
      // reported.
      await folder.removeEntry(temporary).catch(() => undefined);
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Looked up first, so a missing source rejects before any target folder is made.
    const source = await this.fileHandle(from);
    const target = filePath(to);
    const folder = await this.folder(target.folders, true);
    await (source as unknown as MovableHandle).move(folder, target.name);
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = filePath(path);
    try {
      await (await this.folder(folders, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      // A missing parent folder counts as well: with no "/a", deleting "/a/b" is already done.
      if (!isMissing(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    const name = segments.pop();
    // No segments means "/", the root, which is there without asking.
    if (name === undefined) return true;
    try {
      const folder = await this.folder(segments, false);
      // The name is asked for as a file first. A type mismatch at this last step means a folder
      // has that name, which also counts as existing. A mismatch while walking the parent folders
      // means a file is in the way, and the outer catch answers false.
      await folder.getFileHandle(name).catch(async (error: unknown) => {
        if (error instanceof DOMException && error.name === 'TypeMismatchError') return;
        throw error;
      });
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(folder: string): Promise<FileEntry[]> {
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await this.folder(pathSegments(folder), false);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    const entries: FileEntry[] = [];
    // The browser promises no useful order here, so the entries are sorted afterwards by character
    // code.
    for await (const [name, handle] of (directory as unknown as ListableDirectory).entries()) {
      entries.push({ name, kind: handle.kind });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async size(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async objectUrl(path: string): Promise<string> {
    // The address keeps its file data held by the page until it is revoked, so a caller has to
    // hand it back to `revokeObjectUrl`.
    return URL.createObjectURL(await this.file(path));
  }

  revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    // With `create`, each missing level is made on the way down; without it, the first missing one
    // rejects. An empty list gives the root.
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const { folders, name } = filePath(path);
    try {
      return await (await this.folder(folders, false)).getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) throw new FileStoreError('not-found', `No file at "${path}"`);
      throw error;
    }
  }

  private async file(path: string): Promise<File> {
    return (await this.fileHandle(path)).getFile();
  }
}

/** Nothing there, or a folder where a file was asked for (or the reverse). */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
