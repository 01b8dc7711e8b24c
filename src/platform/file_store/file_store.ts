/** What a file can be written from. */
export type FileData = Uint8Array<ArrayBuffer> | Blob | string;

export interface FileEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
}

export type FileStoreErrorCode = 'invalid-path' | 'not-found';

export class FileStoreError extends Error {
  constructor(
    readonly code: FileStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/**
 * The app's private files under virtual paths such as
 * "/storage/emulated/0/Music/a.mp3": every segment is a folder but the last.
 * A path never leaves the store ("..", "." and empty segments are refused).
 */
export interface FileStore {
  /** Rejects with "not-found" when no file is there. */
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  readText(path: string): Promise<string>;
  /** Writes a temporary file beside the target and renames it, so readers see the old or the new whole file. */
  write(path: string, data: FileData): Promise<void>;
  /** Moves a file, replacing what is at the target; the target's folders are made as needed. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with its contents; nothing there is no error. */
  delete(path: string): Promise<void>;
  /** Whether a file or a folder is there. */
  exists(path: string): Promise<boolean>;
  /** The entries of a folder, by name; a folder that does not exist is empty. */
  list(folder: string): Promise<FileEntry[]>;
  /** The file's size in bytes. */
  size(path: string): Promise<number>;
  /** An address that an audio or image element can load the file from. */
  objectUrl(path: string): Promise<string>;
  /** Frees an address made by `objectUrl`. */
  revokeObjectUrl(url: string): void;
}
