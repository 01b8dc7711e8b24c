/*
 * Wires the scanning library to a folder on disk, filling in an in-memory scan cache, a tag reader
 * on the calling thread and the system clock where the options give none.
 */
import type { DeviceMediaStore } from './device_media_store';
import { encodePngInNode } from './node_png_encoder';
import { NodeMusicFolder, type NodeMusicFolderOptions } from './node_music_folder';
import { MemoryScanCache, type ScanCache } from './scan_cache';
import { ScanningMediaStore } from './scanning_media_store';
import { InlineTagReader, type TagReader } from './tag_reader';

export interface NodeMediaStoreOptions extends NodeMusicFolderOptions {
  readonly cache?: ScanCache;
  readonly reader?: TagReader;
  readonly now?: () => number;
}

/** The device library over a folder on disk, for Node and tests, with the folder's permission script. */
export function nodeMediaStore(
  directory: string,
  options: NodeMediaStoreOptions = {},
): { store: DeviceMediaStore; folder: NodeMusicFolder } {
  // The folder takes only its permission script from the options.
  const folder = new NodeMusicFolder(directory, options);
  // A default cache starts empty, so two stores share first-seen times only through the same
  // `cache`.
  const store = new ScanningMediaStore(
    folder,
    options.cache ?? new MemoryScanCache(),
    options.reader ?? new InlineTagReader(encodePngInNode),
    options.now,
  );
  return { store, folder };
}
