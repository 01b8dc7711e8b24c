import { token } from '@/core/registry/token';

/** The tag entries of the tag channel, in its order. */
export const tagNames = [
  'title',
  'artist',
  'genre',
  'trackNumber',
  'trackTotal',
  'discNumber',
  'discTotal',
  'lyrics',
  'comment',
  'album',
  'albumArtist',
  'year',
  'artwork',
] as const;

export type TagName = (typeof tagNames)[number];

/**
 * Tag texts by entry. For a write, an absent or null entry keeps what the
 * file has, the empty text removes it and any other text replaces it. A read
 * leaves out what the file does not carry.
 */
export type AudioTags = { readonly [name in TagName]?: string | null };

export interface WriteTagsRequest {
  /** The audio file in the app's file store. */
  readonly path: string;
  readonly tags: AudioTags;
  /** The picture file to embed as the front cover; without one the file's picture stays. */
  readonly artwork?: string | null;
}

/** Reads and writes the tags embedded in the app's audio files. */
export interface AudioTagChannel {
  /** Resolves true once the tags are in the file; rejects when the file cannot be tagged. */
  writeTags(request: WriteTagsRequest): Promise<boolean>;
  /** The file's tags; "artwork" is left out (`readArtwork` gives the picture). */
  readTags(request: { readonly path: string }): Promise<AudioTags>;
  /** The bytes of the embedded picture, or undefined when the file has none. */
  readArtwork(request: { readonly path: string }): Promise<Uint8Array | undefined>;
}

export const AudioTagChannelToken = token<AudioTagChannel>('AudioTagChannel');

/** A file the channel cannot tag. */
export class AudioTagError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioTagError';
  }
}
