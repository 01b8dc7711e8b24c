import { unknownTag, type DeviceSong } from './device_song';
import type { FileTags } from './media_file_tags';

/** A file of the picked folder as a scan finds it. */
export interface FoundFile {
  /** The folder's name, then the path inside it, "/"-separated. */
  readonly path: string;
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly lastModified: number;
}

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file name without its last extension (a name that starts with its only dot keeps it). */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

const audiobookExtensions = new Set(['m4b']);

/**
 * A stable media id for a path: the FNV-1a hash of its UTF-8 bytes, cut to
 * 52 bits so that it is a safe integer. The same path gets the same id on
 * every scan and after every reload.
 */
export function mediaIdOf(path: string): number {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(path)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return Number(hash & 0xfffffffffffffn);
}

/**
 * The device song record of one file, from its tags: an untitled file keeps
 * the empty title (the pages show its file name), an unknown artist or album
 * is "<unknown>" as a phone's media store gives it, and a length that cannot
 * be read is left out. "date_added" is when the library first saw the file.
 */
export function buildDeviceSong(file: FoundFile, tags: FileTags, firstSeenMs: number): DeviceSong {
  const name = fileNameOf(file.path);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const audiobook = audiobookExtensions.has(extension);
  return {
    _id: mediaIdOf(file.path),
    _data: file.path,
    _display_name: name,
    _display_name_wo_ext: withoutExtension(name),
    title: tags.title ?? '',
    artist: tags.artist ?? unknownTag,
    album: tags.album ?? unknownTag,
    ...(tags.genre === undefined ? {} : { genre: tags.genre }),
    ...(tags.durationMs === undefined ? {} : { duration: tags.durationMs }),
    date_added: Math.floor(firstSeenMs / 1000),
    date_modified: Math.floor(file.lastModified / 1000),
    _size: file.size,
    year: tags.year ?? null,
    is_music: !audiobook,
    is_podcast: false,
    is_audiobook: audiobook,
  };
}
