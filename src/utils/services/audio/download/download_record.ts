import type { BoxValue } from '@/core/storage/box';
import type { AudioTags } from '@/platform/audio_tags/audio_tags';
import type { SongMapInput } from '../../../helper/media_item_converter';
import { asText } from './download_names';

/** The record kept under a song id in "downloads", in its fixed key order. */
export interface DownloadRecord {
  readonly [key: string]: BoxValue;
  id: string;
  title: string;
  subtitle: string;
  artist: string;
  albumArtist: string | null;
  album: string;
  genre: string;
  year: string;
  lyrics: string;
  duration: BoxValue;
  release_date: string;
  album_id: string;
  perma_url: string;
  path: string;
  image: string;
  image_url: string;
  dateAdded: string;
}

/** What a finished download adds to the song's own data. */
export interface FinishedFiles {
  /** The title after the download's cut. */
  readonly title: string;
  readonly lyrics: string;
  readonly path: string;
  readonly image: string;
  readonly finishedAt: Date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local date and time as "2024-03-07 09:05:01.042": in text order is in time order. */
export function dateAddedText(date: Date): string {
  const day = [
    String(date.getFullYear()).padStart(4, '0'),
    twoDigits(date.getMonth() + 1),
    twoDigits(date.getDate()),
  ];
  const time = [twoDigits(date.getHours()), twoDigits(date.getMinutes()), twoDigits(date.getSeconds())];
  return `${day.join('-')} ${time.join(':')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The album artist: the song's own when it has one, else the first of its artists; null without an artist. */
function albumArtistOf(song: SongMapInput): string | null {
  if (song['album_artist'] !== undefined && song['album_artist'] !== null)
    return String(song['album_artist']);
  if (song['artist'] === undefined || song['artist'] === null) return null;
  return String(song['artist']).split(', ')[0]!;
}

/** The download record of a finished download; absent values become the text "null" as the record's readers expect. */
export function downloadRecord(song: SongMapInput, files: FinishedFiles): DownloadRecord {
  const duration = song['duration'];
  const plainDuration = typeof duration === 'string' || typeof duration === 'number' ? duration : null;
  return {
    id: asText(song['id']),
    title: files.title,
    subtitle: asText(song['subtitle']),
    artist: asText(song['artist']),
    albumArtist: albumArtistOf(song),
    album: asText(song['album']),
    genre: asText(song['genre']),
    year: asText(song['year']),
    lyrics: files.lyrics,
    duration: plainDuration,
    release_date: asText(song['release_date']),
    album_id: asText(song['album_id']),
    perma_url: asText(song['perma_url']),
    path: files.path,
    image: files.image,
    image_url: asText(song['image']),
    dateAdded: dateAddedText(files.finishedAt),
  };
}

/** The tag texts of a finished download: the song's values, null where it has none. */
export function downloadTags(record: DownloadRecord, song: SongMapInput): AudioTags {
  const given = (key: string): string | null =>
    song[key] === undefined || song[key] === null ? null : String(song[key]);
  return {
    title: record.title,
    artist: given('artist'),
    genre: given('genre'),
    trackNumber: null,
    trackTotal: null,
    discNumber: null,
    discTotal: null,
    lyrics: record.lyrics,
    comment: given('genre'),
    album: given('album'),
    albumArtist: record.albumArtist,
    year: given('year'),
  };
}
