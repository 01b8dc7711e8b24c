/*
 * Fills a migrated, empty database with a made-up catalogue whose size follows the scale. Rows go
 * in parents first (genres, productions and artists, then albums, then tracks), because later rows
 * store the ids of earlier ones. One seeded generator runs through all these steps, so adding,
 * dropping or moving a single draw changes the random values after it. Ids count up from 1 without
 * gaps, and the feed step relies on that when it picks items from the totals alone.
 */
import type Database from 'better-sqlite3';
import { PIECES, bannerPath, coverPath, lyricsPath, piecePath } from '../media/media_catalogue';
import { SeededRandom } from '../media/seeded_random';
import { LIVE_STATION, seedAppSettings } from './app_settings';
import { seedFeed } from './feed_seed';
import {
  GENRES,
  PLACES,
  SPECIAL_TRACK_TITLES,
  albumName,
  artistName,
  slug,
  trackTitle,
} from './sample_names';

const ARTISTS_PER_SCALE = 24;
const ALBUMS_PER_ARTIST = 3;
const PRODUCTIONS_PER_SCALE = 6;
const PRODUCTION_SUFFIXES = ['Records', 'Music', 'Sound', 'Label', 'Studios'];
const FIRST_RELEASE = Date.UTC(2016, 0, 4);
const DAY = 86_400_000;

const RADIOS = [
  { name: 'Vellora Live', slug: LIVE_STATION, genre: null },
  { name: 'Ambient Waves', slug: 'ambient', genre: 'Ambient' },
  { name: 'Jazz Lounge', slug: 'jazz', genre: 'Jazz' },
] as const;

/**
 * What the track step needs from an album already inserted: its tracks take over the artist, cover
 * and year, and usually the genre.
 */
interface SeedAlbum {
  id: number;
  artistId: number;
  genreId: number;
  image: string;
  year: string;
  releasedAt: number;
}

/**
 * Writes the sample catalogue: the same rows for the same scale on every
 * machine. Scale 1 gives 24 artists, 72 albums and over 300 tracks; the
 * counts grow in proportion (scale 70 passes 20,000 tracks).
 */
export function seedCatalog(db: Database.Database, scale: number): void {
  const random = new SeededRandom(20_240_601);
  const artistCount = Math.round(ARTISTS_PER_SCALE * scale);
  const productionCount = Math.round(PRODUCTIONS_PER_SCALE * scale);

  const insertGenre = db.prepare('INSERT INTO genres (id, name) VALUES (?, ?)');
  GENRES.forEach((name, index) => insertGenre.run(index + 1, name));
  // Genre ids are list positions plus one, so 'Pop' is 1 and 'Indie' is 10. A name outside GENRES
  // would give 0, which no genre row has.
  const genreId = (name: string) => GENRES.indexOf(name) + 1;

  const insertProduction = db.prepare('INSERT INTO productions (id, name, image) VALUES (?, ?, ?)');
  for (let id = 1; id <= productionCount; id++) {
    insertProduction.run(
      id,
      `${albumName(random).split(' ')[0]} ${random.pick(PRODUCTION_SUFFIXES)}`,
      coverPath(id * 11),
    );
  }

  const insertArtist =
    db.prepare(`INSERT INTO artists (id, name, country, city, image, description, website, date,
    facebook, twitter, instagram, youtube, listener) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (let id = 1; id <= artistCount; id++) {
    const name = artistName(id - 1);
    const handle = slug(name);
    const [country, city] = PLACES[id % PLACES.length]!;
    // The albums below use the same rule, so the description agrees with their genre.
    const genre = GENRES[id % GENRES.length]!;
    insertArtist.run(
      id,
      name,
      country,
      city,
      coverPath(id * 5 + 2),
      `${name} makes ${genre.toLowerCase()} music in ${city}, ${country}.`,
      `https://${handle}.example`,
      new Date(FIRST_RELEASE - random.int(30, 900) * DAY).toISOString().slice(0, 10),
      `https://www.facebook.com/${handle}`,
      `https://twitter.com/${handle}`,
      `https://www.instagram.com/${handle}`,
      `https://www.youtube.com/@${handle}`,
      Math.floor(random.next() ** 2 * 900_000) + 100,
    );
  }

  const albums: SeedAlbum[] = [];
  const insertAlbum =
    db.prepare(`INSERT INTO albums (id, name, image, artist_id, production_id, year, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (let artistId = 1; artistId <= artistCount; artistId++) {
    for (let k = 0; k < ALBUMS_PER_ARTIST; k++) {
      const id = albums.length + 1;
      // Spreads releases evenly over 3,000 days. With 72 albums the step is about 41.7 days, so
      // the last one falls in February 2024.
      const releasedAt =
        FIRST_RELEASE + Math.floor(((id - 1) * 3000 * DAY) / (artistCount * ALBUMS_PER_ARTIST));
      const album: SeedAlbum = {
        id,
        artistId,
        genreId: genreId(GENRES[artistId % GENRES.length]!),
        image: coverPath(id * 7),
        year: String(new Date(releasedAt).getUTCFullYear()),
        releasedAt,
      };
      // Odd ids get no production; even ones take them in turn. With six productions, album 2 gets
      // 2, album 10 gets 6 and album 12 wraps to 1.
      const productionId = id % 2 === 0 ? ((id / 2) % productionCount) + 1 : null;
      insertAlbum.run(
        id,
        albumName(random),
        album.image,
        artistId,
        productionId,
        album.year,
        iso(releasedAt),
      );
      albums.push(album);
    }
  }

  const insertTrack =
    db.prepare(`INSERT INTO tracks (id, title, artist_id, featured_artist_id, album_id, genre_id, year,
    views, audio, image, lyrics, downloadable, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  let trackId = 0;
  // Adds one track under the next id. The position only sets the creation time, one minute per
  // step after the album's release, which gives an album's tracks a definite order.
  const addTrack = (album: SeedAlbum, title: string, position: number) => {
    trackId++;
    const piece = trackId % PIECES.length;
    // The draw can hit the album's own artist, which is stored as null below so that nobody
    // features on their own track.
    const featured = random.next() < 0.1 ? random.int(1, artistCount) : null;
    insertTrack.run(
      trackId,
      title,
      album.artistId,
      featured === album.artistId ? null : featured,
      album.id,
      random.next() < 0.8 ? album.genreId : random.int(1, GENRES.length),
      album.year,
      Math.floor(random.next() ** 3 * 250_000),
      piecePath(piece),
      album.image,
      PIECES[piece]!.hasLyrics && trackId % 2 === 0 ? lyricsPath(piece) : null,
      trackId % 10 === 0 ? 0 : 1,
      iso(album.releasedAt + position * 60_000),
    );
  };
  for (const album of albums) {
    // Album 1 gets 5 tracks, album 2 gets 6 and album 3 gets 4; the 72 albums of scale 1 hold 360.
    const count = 4 + (album.id % 3);
    for (let position = 0; position < count; position++) addTrack(album, trackTitle(random), position);
  }
  // Positions from 10 up stay clear of the regular 0 to 5, so creation times within an album do
  // not collide.
  SPECIAL_TRACK_TITLES.forEach((title, index) => addTrack(albums[index % albums.length]!, title, 10 + index));

  const insertRadio = db.prepare(
    'INSERT INTO radios (id, name, slug, image, genre_id) VALUES (?, ?, ?, ?, ?)',
  );
  RADIOS.forEach((radio, index) =>
    insertRadio.run(
      index + 1,
      radio.name,
      radio.slug,
      coverPath(index * 13 + 5),
      radio.genre && genreId(radio.genre),
    ),
  );

  seedFeed(db, {
    trackCount: trackId,
    albumCount: albums.length,
    artistCount,
    radioCount: RADIOS.length,
    banner: bannerPath,
  });
  seedAppSettings(db);
}

/**
 * These UTC strings sort as text in time order, which ordering by the TEXT column created_at
 * depends on.
 */
function iso(time: number): string {
  return new Date(time).toISOString();
}
