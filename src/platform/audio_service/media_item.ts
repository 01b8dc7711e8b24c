import type { BoxValue } from '../../core/storage/box';

/** A time span in whole milliseconds. */
export type Milliseconds = number;

/**
 * The extras of a queue entry, by name: plain values only, so entries can be
 * stored as they are. Catalogue songs carry the catalogue fields, downloads
 * and device songs their file's, the live radio its station's.
 */
export interface MediaItemExtras {
  /** The stream address of an online song, the file path of a downloaded or device song. */
  readonly url?: BoxValue;
  readonly link?: BoxValue;
  readonly perma_url?: BoxValue;
  readonly lyrics?: BoxValue;
  /** Whether the catalogue lets the song be downloaded. */
  readonly download?: BoxValue;
  readonly year?: BoxValue;
  readonly artist_id?: BoxValue;
  readonly album_id?: BoxValue;
  readonly album_cover?: BoxValue;
  readonly date_added?: BoxValue;
  readonly date_modified?: BoxValue;
  readonly size?: BoxValue;
  readonly addedByAutoplay?: boolean;
  readonly autoplay?: boolean;
  readonly playlistBox?: BoxValue;
  /** True for the live radio's station entry. */
  readonly isRadio?: boolean;
}

/**
 * A queue entry of the media session. Immutable: changes are copies
 * (`copyMediaItem`). Two entries are the same song when their ids are equal.
 */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: Milliseconds;
  /** The artwork's address: a web address, or a "file:" address of the app's own files. */
  readonly artUri?: string;
  readonly playable: boolean;
  readonly extras?: MediaItemExtras;
}

export function copyMediaItem(item: MediaItem, changes: Partial<MediaItem>): MediaItem {
  return Object.freeze({ ...item, ...changes });
}

/** Equality of queue entries: by id alone. */
export function sameMediaItem(a: MediaItem | null | undefined, b: MediaItem | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  return a.id === b.id;
}

/** A song is online when its extras "url" is a web address. */
export function isOnline(item: MediaItem): boolean {
  return String(item.extras?.['url'] ?? null).startsWith('http');
}

/**
 * Text as a screen shows it. Stored song records write the text "null" for a
 * value they lacked; a screen shows nothing there instead.
 */
export function shownText(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? '' : text;
}
