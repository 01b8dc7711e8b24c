import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { shownText } from '../../../platform/audio_service/media_item';

/**
 * The entries that match the query: every entry whose title contains it,
 * then every other entry whose artist contains it, each in list order and
 * each once. Case is ignored; an empty query keeps the whole list.
 */
export function titleThenArtistMatches<E>(
  entries: readonly E[],
  query: string,
  titleOf: (entry: E) => string,
  artistOf: (entry: E) => string,
): E[] {
  if (query === '') return [...entries];
  const wanted = query.toLowerCase();
  const byTitle = entries.filter((entry) => titleOf(entry).toLowerCase().includes(wanted));
  const taken = new Set(byTitle);
  const byArtist = entries.filter(
    (entry) => !taken.has(entry) && artistOf(entry).toLowerCase().includes(wanted),
  );
  return [...byTitle, ...byArtist];
}

/** A download record's text under `key` as shown: empty where the record has none (or the text "null" for none). */
export function recordText(record: Readonly<Record<string, unknown>>, key: string): string {
  const value = record[key];
  return value === undefined || value === null ? '' : shownText(String(value));
}

/** A device song's title as shown and searched: its title trimmed, or its file name when the title is blank. */
export function deviceSongTitle(song: DeviceSong): string {
  const title = song.title.trim();
  return title === '' ? song._display_name_wo_ext : title;
}

/** The text the media store gives for a song without an artist. */
export const unknownArtist = '<unknown>';

/** A device song's artist as searched: empty when the store gives none. */
export function deviceSongArtist(song: DeviceSong): string {
  return song.artist ?? '';
}
