/*
 * Turns a folder walk into sorted song records, playlists and artwork. A song query loads the scan
 * cache, goes through the audio files, reuses or reads their tags, then writes the cache back and
 * remembers which file each media id belongs to. Artwork depends on that memory, so a song query
 * has to come before it. Song and playlist queries first check that the folder is readable, and
 * permission and path lookups go straight to the folder.
 */
import { rootLog } from '../../core/resources/log';
import { MediaPermissionError, type DeviceMediaStore, type DevicePlaylist } from './device_media_store';
import type { DeviceSong } from './device_song';
import { buildDeviceSong, fileNameOf, mediaIdOf, withoutExtension } from './device_song_builder';
import type { FileTags } from './media_file_tags';
import type { MusicFile, MusicFolder } from './music_folder';
import type { CachedFile, ScanCache } from './scan_cache';
import { sortDeviceSongs, type OrderType, type SongSortType } from './song_order';
import type { TagReader } from './tag_reader';

const audioExtensions = new Set(['mp3', 'm4a', 'm4b', 'aac', 'flac', 'ogg', 'oga', 'opus', 'wav', 'webm']);
const playlistExtensions = new Set(['m3u', 'm3u8']);

function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  // A dot at position 0 starts a hidden name, not an extension: `.mp3` gives an empty string,
  // while `Song.MP3` gives `mp3`.
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function unchanged(
  cached: CachedFile | undefined,
  file: MusicFile,
): cached is CachedFile & { tags: FileTags } {
  // An entry without tags never counts as unchanged, which is what makes a failed read be tried
  // again. The type predicate lets the caller use `previous.tags` without another check.
  return cached?.tags !== undefined && cached.size === file.size && cached.lastModified === file.lastModified;
}

/**
 * The device library over a music folder: each song query scans the
 * folder, reads the tags only of files that are new or changed since the
 * last scan (the cache keeps the rest, and each path's first-seen time),
 * builds the records and sorts them.
 */
export class ScanningMediaStore implements DeviceMediaStore {
  /** The files of the last song query, by media id, for artwork. */
  private filesById = new Map<number, MusicFile>();

  constructor(
    private readonly folder: MusicFolder,
    private readonly cache: ScanCache,
    private readonly reader: TagReader,
    private readonly now: () => number = Date.now,
  ) {}

  permissionStatus(): Promise<boolean> {
    return this.folder.isReadable();
  }

  requestPermission(): Promise<void> {
    return this.folder.request();
  }

  async querySongs(sortType: SongSortType, orderType: OrderType): Promise<DeviceSong[]> {
    await this.ensureReadable();
    const cached = await this.cache.load();
    const kept: CachedFile[] = [];
    const songs: DeviceSong[] = [];
    // Filled aside and swapped in after the loop, so a scan that fails midway leaves the previous
    // ids usable for artwork.
    const filesById = new Map<number, MusicFile>();
    for await (const file of this.folder.files()) {
      if (!audioExtensions.has(extensionOf(file.path))) continue;
      const previous = cached.get(file.path);
      const tags = unchanged(previous, file) ? previous.tags : await this.readTags(file);
      // A changed file keeps its first-seen time too; only a path missing from the cache takes the
      // current time.
      const firstSeenMs = previous?.firstSeenMs ?? this.now();
      const { path, size, lastModified } = file;
      // The `tags` key is left out, not set to undefined, when reading failed.
      kept.push({ path, size, lastModified, firstSeenMs, ...(tags === undefined ? {} : { tags }) });
      const song = buildDeviceSong(file, tags ?? {}, firstSeenMs);
      songs.push(song);
      filesById.set(song._id, file);
    }
    this.filesById = filesById;
    // The cache receives just the files found in this scan, so a deleted path is forgotten, and
    // counts as new if it comes back.
    await this.cache.replace(kept);
    return sortDeviceSongs(songs, sortType, orderType);
  }

  async queryPlaylists(): Promise<DevicePlaylist[]> {
    await this.ensureReadable();
    const playlists: DevicePlaylist[] = [];
    for await (const file of this.folder.files()) {
      if (!playlistExtensions.has(extensionOf(file.path))) continue;
      playlists.push({
        _id: mediaIdOf(file.path),
        playlist: withoutExtension(fileNameOf(file.path)),
        _data: file.path,
      });
    }
    return playlists.sort((a, b) => a.playlist.toLowerCase().localeCompare(b.playlist.toLowerCase()));
  }

  async queryArtwork(id: number, size: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const file = this.filesById.get(id);
    // Ids come from the latest song query; before one has run, every id ends here.
    if (file === undefined) throw new RangeError(`No song with the media id ${id} was listed`);
    return this.reader.artwork(await file.read(), size);
  }

  fileAt(path: string): Promise<Blob | undefined> {
    return this.folder.fileAt(path);
  }

  private async ensureReadable(): Promise<void> {
    if (!(await this.folder.isReadable())) throw new MediaPermissionError();
  }

  /** A file whose tags cannot be read is listed without them, and read again at the next scan. */
  private async readTags(file: MusicFile): Promise<FileTags | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch,
      // and one unreadable file would fail the whole scan.
      return await this.reader.tags(await file.read());
    } catch (error) {
      rootLog.warning(`The tags of ${file.path} could not be read`, error);
      return undefined;
    }
  }
}
