/**
 * Rows of the catalogue queries and their JSON records. A route selects with
 * one of the SELECT fragments below (extending it with its own JOIN, WHERE,
 * ORDER BY and LIMIT; the tables carry the aliases t, ar, fa, al, g) and
 * hands each row with the server's origin to the matching serializer.
 */

/** An address below "/media/" on this server, or null for a missing path. */
export function mediaUrl(origin: string, path: string | null): string | null {
  return path === null ? null : `${origin}/media/${path}`;
}

export interface TrackRow {
  id: number;
  title: string;
  artist_id: number;
  artist: string;
  artist_image: string;
  featured_artist_id: number | null;
  featured_artist: string | null;
  album_id: number;
  album: string;
  album_cover: string;
  year: string;
  views: number;
  genre: string;
  lyrics: string | null;
  image: string;
  audio: string;
  downloadable: number;
}

export const TRACK_SELECT = `SELECT t.id, t.title, t.artist_id, ar.name AS artist, ar.image AS artist_image,
  t.featured_artist_id, fa.name AS featured_artist, t.album_id, al.name AS album, al.image AS album_cover,
  t.year, t.views, g.name AS genre, t.lyrics, t.image, t.audio, t.downloadable
FROM tracks t
JOIN artists ar ON ar.id = t.artist_id
LEFT JOIN artists fa ON fa.id = t.featured_artist_id
JOIN albums al ON al.id = t.album_id
JOIN genres g ON g.id = t.genre_id`;

export interface TrackJson {
  id: number;
  title: string;
  artist_id: string;
  artist: string;
  artist_image: string | null;
  album_id: number;
  album: string;
  album_cover: string | null;
  year: string;
  views: number;
  genre: string;
  lyrics: string | null;
  image: string | null;
  url: string | null;
  link: string;
  download: boolean;
}

/**
 * A track as the client's track record reads it. A track with a featured
 * artist names both: "artist" as "Main, Featured" and "artist_id" as "3,9",
 * paired by position.
 */
export function serializeTrack(row: TrackRow, origin: string): TrackJson {
  const featured = row.featured_artist_id !== null && row.featured_artist !== null;
  return {
    id: row.id,
    title: row.title,
    artist_id: featured ? `${row.artist_id},${row.featured_artist_id}` : String(row.artist_id),
    artist: featured ? `${row.artist}, ${row.featured_artist}` : row.artist,
    artist_image: mediaUrl(origin, row.artist_image),
    album_id: row.album_id,
    album: row.album,
    album_cover: mediaUrl(origin, row.album_cover),
    year: row.year,
    views: row.views,
    genre: row.genre,
    lyrics: mediaUrl(origin, row.lyrics),
    image: mediaUrl(origin, row.image),
    url: mediaUrl(origin, row.audio),
    link: `${origin}/track/${row.id}`,
    download: row.downloadable === 1,
  };
}

export interface ArtistRow {
  id: number;
  name: string;
  country: string | null;
  city: string | null;
  image: string;
  description: string;
  website: string | null;
  date: string;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
  youtube: string | null;
  track_total: number;
  album_total: number;
  listener: number;
  subscribers: number;
}

/** Tracks count for an artist whether they lead or are featured. */
export const ARTIST_SELECT = `SELECT ar.id, ar.name, ar.country, ar.city, ar.image, ar.description, ar.website, ar.date,
  ar.facebook, ar.twitter, ar.instagram, ar.youtube,
  (SELECT COUNT(*) FROM tracks t WHERE t.artist_id = ar.id OR t.featured_artist_id = ar.id) AS track_total,
  (SELECT COUNT(*) FROM albums al WHERE al.artist_id = ar.id) AS album_total,
  ar.listener, ar.subscribers
FROM artists ar`;

/** An artist as replies carry it: the row, with its picture as an absolute address (none when missing). */
export type ArtistJson = Omit<ArtistRow, 'image'> & { image: string | null };

export function serializeArtist(row: ArtistRow, origin: string): ArtistJson {
  return {
    id: row.id,
    name: row.name,
    country: row.country,
    city: row.city,
    image: mediaUrl(origin, row.image),
    description: row.description,
    website: row.website,
    date: row.date,
    facebook: row.facebook,
    twitter: row.twitter,
    instagram: row.instagram,
    youtube: row.youtube,
    track_total: row.track_total,
    album_total: row.album_total,
    listener: row.listener,
    subscribers: row.subscribers,
  };
}

export interface AlbumRow {
  id: number;
  name: string;
  image: string;
  track_total: number;
}

export const ALBUM_SELECT = `SELECT al.id, al.name, al.image,
  (SELECT COUNT(*) FROM tracks t WHERE t.album_id = al.id) AS track_total
FROM albums al`;

export interface AlbumJson {
  id: number;
  name: string;
  image: string | null;
  track_total: number;
}

export function serializeAlbum(row: AlbumRow, origin: string): AlbumJson {
  return { id: row.id, name: row.name, image: mediaUrl(origin, row.image), track_total: row.track_total };
}

export interface ProductionRow {
  id: number;
  name: string;
  image: string;
}

export const PRODUCTION_SELECT = 'SELECT pr.id, pr.name, pr.image FROM productions pr';

export interface ProductionJson {
  id: number;
  name: string;
  image: string | null;
}

export function serializeProduction(row: ProductionRow, origin: string): ProductionJson {
  return { id: row.id, name: row.name, image: mediaUrl(origin, row.image) };
}

export interface RadioRow {
  id: number;
  name: string;
  slug: string;
  image: string;
}

export const RADIO_SELECT = 'SELECT ra.id, ra.name, ra.slug, ra.image FROM radios ra';

export interface RadioJson {
  id: number;
  name: string;
  image: string | null;
  url: string;
}

/** A station of the feed; its "url" is the station's endless MP3 stream. */
export function serializeRadio(row: RadioRow, origin: string): RadioJson {
  return {
    id: row.id,
    name: row.name,
    image: mediaUrl(origin, row.image),
    url: radioStreamUrl(origin, row.slug),
  };
}

export function radioStreamUrl(origin: string, slug: string): string {
  return `${origin}/media/radio/${slug}.mp3`;
}

export function radioPlaylistUrl(origin: string, slug: string): string {
  return `${origin}/media/radio/${slug}.m3u`;
}
