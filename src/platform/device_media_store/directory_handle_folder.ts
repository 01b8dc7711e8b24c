import { hasUserGesture, segmentsBelow, type MusicFile, type MusicFolder } from './music_folder';

// Parts of the File System Access API that Chromium has and the DOM types lack.
type ReadPermission = 'granted' | 'denied' | 'prompt';
interface PermissionHandle {
  queryPermission(descriptor: { mode: 'read' }): Promise<ReadPermission>;
  requestPermission(descriptor: { mode: 'read' }): Promise<ReadPermission>;
}
interface ListableDirectory {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}
interface DirectoryPickerWindow {
  showDirectoryPicker(options: {
    id: string;
    mode: 'read';
    startIn: 'music';
  }): Promise<FileSystemDirectoryHandle>;
}

/** Where the picked folder's handle is kept between visits. */
export interface FolderKeeper {
  musicFolder(): Promise<FileSystemDirectoryHandle | undefined>;
  keepMusicFolder(folder: FileSystemDirectoryHandle): Promise<void>;
}

/** Whether the browser has the directory picker of the File System Access API. */
export function hasDirectoryPicker(): boolean {
  return typeof (globalThis as Partial<DirectoryPickerWindow>).showDirectoryPicker === 'function';
}

/** Opens the browser's folder picker, read-only, starting in the music folder. */
export function pickMusicDirectory(): Promise<FileSystemDirectoryHandle> {
  return (globalThis as unknown as DirectoryPickerWindow).showDirectoryPicker({
    id: 'music',
    mode: 'read',
    startIn: 'music',
  });
}

function permissionOf(handle: FileSystemDirectoryHandle): Promise<ReadPermission> {
  return (handle as unknown as PermissionHandle).queryPermission({ mode: 'read' });
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * A folder the listener picked with the File System Access API. Its handle
 * is kept, so after a reload only the read permission is asked again (with a
 * tap); a listener who turns that down, or who has no folder yet, picks one.
 */
export class DirectoryHandleFolder implements MusicFolder {
  private folder: FileSystemDirectoryHandle | undefined;
  private loaded = false;

  constructor(
    private readonly keeper: FolderKeeper,
    private readonly pick: () => Promise<FileSystemDirectoryHandle> = pickMusicDirectory,
    private readonly gesture: () => boolean = hasUserGesture,
  ) {}

  async isReadable(): Promise<boolean> {
    const folder = await this.current();
    return folder !== undefined && (await permissionOf(folder)) === 'granted';
  }

  async request(): Promise<void> {
    if (!this.gesture()) return;
    const folder = await this.current();
    if (folder !== undefined && (await permissionOf(folder)) === 'prompt') {
      await (folder as unknown as PermissionHandle).requestPermission({ mode: 'read' });
      return;
    }
    let picked: FileSystemDirectoryHandle;
    try {
      picked = await this.pick();
    } catch (error) {
      // The listener closed the picker.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    this.folder = picked;
    await this.keeper.keepMusicFolder(picked);
  }

  async *files(): AsyncIterable<MusicFile> {
    const folder = await this.current();
    if (folder === undefined) return;
    yield* walk(folder, folder.name);
  }

  async fileAt(path: string): Promise<Blob | undefined> {
    const folder = await this.current();
    const segments = folder === undefined ? undefined : segmentsBelow(path, folder.name);
    const name = segments?.pop();
    if (folder === undefined || segments === undefined || name === undefined) return undefined;
    try {
      let directory = folder;
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
      return await (await directory.getFileHandle(name)).getFile();
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  private async current(): Promise<FileSystemDirectoryHandle | undefined> {
    if (!this.loaded) {
      this.folder ??= await this.keeper.musicFolder();
      this.loaded = true;
    }
    return this.folder;
  }
}

async function* walk(directory: FileSystemDirectoryHandle, path: string): AsyncIterable<MusicFile> {
  for await (const [name, handle] of (directory as unknown as ListableDirectory).entries()) {
    if (name.startsWith('.')) continue;
    const entryPath = `${path}/${name}`;
    if (handle.kind === 'directory') {
      yield* walk(handle as FileSystemDirectoryHandle, entryPath);
    } else {
      const file = await (handle as FileSystemFileHandle).getFile();
      yield { path: entryPath, size: file.size, lastModified: file.lastModified, read: async () => file };
    }
  }
}
