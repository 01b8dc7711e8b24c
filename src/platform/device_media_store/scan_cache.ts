import type { FoundFile } from './device_song_builder';
import type { FileTags } from './media_file_tags';

/** What the library remembers of a file between scans. */
export interface CachedFile extends FoundFile {
  /** When the library first saw the path. */
  readonly firstSeenMs: number;
  /** The file's tags as last read; absent when they could not be read (they are read again next scan). */
  readonly tags?: FileTags;
}

/**
 * The files of the last scan, by path, so a rescan reads the tags only of
 * files whose size or modification time changed, and keeps each path's
 * first-seen time.
 */
export interface ScanCache {
  load(): Promise<ReadonlyMap<string, CachedFile>>;
  /** Replaces what is kept with the files of a finished scan. */
  replace(files: readonly CachedFile[]): Promise<void>;
}

/** A scan cache that lives as long as the process: Node and tests. */
export class MemoryScanCache implements ScanCache {
  private files = new Map<string, CachedFile>();

  async load(): Promise<ReadonlyMap<string, CachedFile>> {
    return new Map(this.files);
  }

  async replace(files: readonly CachedFile[]): Promise<void> {
    this.files = new Map(files.map((file) => [file.path, file]));
  }
}
