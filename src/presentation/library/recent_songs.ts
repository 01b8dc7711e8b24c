import { isJsonMap, type JsonMap } from '@/core/api/json_readers';
import type { Box, BoxValue } from '@/core/storage/box';
import { BoxNames, CacheKeys } from '@/core/storage/box_keys';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import { locator } from '@/service_locator/service_registry';
import { BoxToken } from '@/service_locator/app_boxes';

/** A recently played song as the playback handler stores it: a song map whose "id" is the track id as text. */
export type RecentSong = JsonMap;

/** The registry's "cache" box, which holds "recentSongs". */
export function cacheBox(): Box {
  return locator.get(BoxToken, BoxNames.cache);
}

/** The recently played songs, newest first; an entry that is no song map is left out. */
export function readRecentSongs(cache: Box): RecentSong[] {
  return asSongs(cache.get(CacheKeys.recentSongs, []));
}

function asSongs(values: readonly BoxValue[]): RecentSong[] {
  return values.filter((value) => isJsonMap(value)) as RecentSong[];
}

/** The id a history row is known by: the song's "id" as text. */
export function recentSongKey(song: RecentSong): string {
  return String(song['id'] ?? '');
}

/**
 * Takes the song with that id out of the history as the box holds it now,
 * so entries the player recorded meanwhile are kept; returns what is left.
 */
export function removeRecentSong(cache: Box, key: string): RecentSong[] {
  const left = cache
    .get(CacheKeys.recentSongs, [])
    .filter((entry) => !(isJsonMap(entry) && recentSongKey(entry) === key));
  void cache.put(CacheKeys.recentSongs, left);
  return asSongs(left);
}

/** Empties the history. */
export function clearRecentSongs(cache: Box): void {
  void cache.put(CacheKeys.recentSongs, [] satisfies BoxValue[]);
}

/** A whole number given as a number or as its text; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** A text value as stored; the "null" text of an absent value and any other kind read as absent. */
function storedText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== 'null' ? value : undefined;
}

/** The track id of a history entry: its "id" read as a whole number; undefined when it is none. */
export function trackIdOf(song: RecentSong): number | undefined {
  return wholeNumber(song['id']);
}

/** The track record of a history entry, for the song actions sheet; an "id" that is no whole number is left out. */
export function songModelOf(song: RecentSong): ItemSongModel {
  const text = (key: string) => storedText(song[key]);
  const fields: Record<string, unknown> = {
    id: trackIdOf(song),
    title: text('title'),
    artist_id: text('artist_id'),
    artist: text('artist'),
    album_id: wholeNumber(song['album_id']),
    album: text('album'),
    album_cover: text('album_cover'),
    image: text('image'),
    url: text('url'),
    link: text('link'),
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as ItemSongModel;
}
