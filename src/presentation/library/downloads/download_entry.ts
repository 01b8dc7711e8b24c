import type { BoxValue } from '../../../core/storage/box';
import { asText } from '@/utils/services/audio/download/download_names';

/** A download record as the "downloads" box holds it: its values are texts, "null" for what the song lacked. */
export type DownloadEntry = { readonly [key: string]: BoxValue };

/** A song record read by key: a download record, or the record list a route brings. */
export type SongRecord = { readonly [key: string]: unknown };

/** The record's value under `key` as text: "null" when it has none. */
export function entryText(entry: SongRecord, key: string): string {
  return asText(entry[key]);
}

/** A file path the record names under `key` ("path", "image"), or undefined when it names none. */
export function entryFile(entry: SongRecord, key: 'path' | 'image'): string | undefined {
  const path = entry[key];
  return typeof path === 'string' && path !== '' && path !== 'null' ? path : undefined;
}
