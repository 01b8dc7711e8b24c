import type { BoxValue } from '../../core/storage/box';
import { kindOf } from '../../core/storage/box_value';
import type { MediaItem, MediaItemExtras } from '../../platform/audio_service/media_item';

/** The flat form of a song that screens, the play request, the cache and the downloader hand around. */
export type SongMap = { [key: string]: BoxValue };

/** A song map, the map form of a catalogue track, or a download record. */
export type SongMapInput = Readonly<Record<string, unknown>>;

const defaultDurationSeconds = 180;

/** A stored value as a song map, when it is a map. */
export function songMapOf(value: BoxValue | undefined): SongMapInput | undefined {
  return value !== undefined && kindOf(value) === 'map' ? (value as SongMapInput) : undefined;
}

/**
 * A value's text form as the stored records write it: an absent value
 * becomes the text "null" (screens show `shownText` of it).
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A value copied as it is; an absent one is null. */
function copied(
  map: SongMapInput | MediaItemExtras | undefined,
  key: string & keyof MediaItemExtras,
): BoxValue {
  const value = (map as SongMapInput | undefined)?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new TypeError(`"${key}" holds a ${typeof value}, not plain data`);
  }
  return value as BoxValue;
}

/** Whole seconds of the "duration" key (180 when absent, "null" or empty) as milliseconds. */
function durationOf(map: SongMapInput): number {
  const raw = map['duration'];
  const text = raw === undefined || raw === null ? 'null' : String(raw);
  if (text === 'null' || text === '') return defaultDurationSeconds * 1000;
  if (!/^[+-]?\d+$/.test(text))
    throw new SyntaxError(`The duration "${text}" is not a whole number of seconds`);
  return Number.parseInt(text, 10) * 1000;
}

/** The text parsed as an address (a relative one is kept as it is). */
function address(text: string): string {
  try {
    new URL(text, 'http://base.invalid/');
  } catch {
    throw new SyntaxError(`"${text}" is not an address`);
  }
  return text;
}

/** The "file:" address of a path in the app's file store. */
function fileAddress(path: string): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return path.startsWith('/') ? `file://${encoded}` : `file:${encoded}`;
}

/** Conversions between song maps, download records and queue entries. */
export const MediaItemConverter = {
  /** A catalogue song map (or a stored song map) as a queue entry. */
  mapToMediaItem(
    map: SongMapInput,
    { autoplay = true, isRadio = false }: { autoplay?: boolean; isRadio?: boolean } = {},
  ): MediaItem {
    const extras: MediaItemExtras = {
      artist_id: copied(map, 'artist_id'),
      url: copied(map, 'url'),
      link: copied(map, 'link'),
      download: copied(map, 'download'),
      year: copied(map, 'year'),
      lyrics: copied(map, 'lyrics'),
      album_id: copied(map, 'album_id'),
      album_cover: copied(map, 'album_cover'),
      addedByAutoplay: false,
      autoplay,
      playlistBox: null,
      isRadio,
    };
    return Object.freeze({
      id: asText(map['id']),
      album: asText(map['album']),
      artist: asText(map['artist']),
      duration: durationOf(map),
      title: asText(map['title']),
      artUri: address(asText(map['image'])),
      genre: asText(map['genre']),
      playable: true,
      extras: Object.freeze(extras),
    });
  },

  /** A download record as a queue entry that plays the downloaded file. */
  downMapToMediaItem(record: SongMapInput): MediaItem {
    const extras: MediaItemExtras = {
      lyrics: asText(record['lyrics']),
      url: asText(record['path']),
      link: asText(record['link']),
      year: copied(record, 'year'),
      album_id: copied(record, 'album_id'),
      artist_id: copied(record, 'artist_id'),
      isRadio: false,
    };
    return Object.freeze({
      id: asText(record['id']),
      album: asText(record['album']),
      artist: asText(record['artist']),
      duration: durationOf(record),
      title: asText(record['title']),
      artUri: fileAddress(asText(record['image'])),
      genre: asText(record['genre']),
      playable: true,
      extras: Object.freeze(extras),
    });
  },

  /** The 16-key song map of a queue entry, in its fixed key order. */
  mediaItemToMap(item: MediaItem): SongMap {
    const extras = item.extras;
    const required = (): MediaItemExtras => {
      if (extras === undefined) throw new TypeError(`The entry "${item.id}" has no extras`);
      return extras;
    };
    return {
      id: item.id,
      album: asText(item.album),
      album_cover: copied(extras, 'album_cover'),
      album_id: copied(extras, 'album_id'),
      artist_id: copied(extras, 'artist_id'),
      artist: asText(item.artist),
      duration: item.duration === undefined ? null : String(Math.trunc(item.duration / 1000)),
      genre: item.genre ?? null,
      lyrics: copied(required(), 'lyrics'),
      image: asText(item.artUri),
      title: item.title,
      url: asText(required()['url']),
      link: asText(required()['link']),
      download: copied(required(), 'download'),
      year: asText(required()['year']),
      perma_url: copied(required(), 'perma_url'),
    };
  },
} as const;
