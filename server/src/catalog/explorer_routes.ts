import zlib from 'node:zlib';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import {
  PLAYLIST_SELECT,
  PUBLIC_PLAYLIST,
  serializePlaylist,
  type PlaylistRow,
} from '../accounts/records/playlist_record';
import type { FeatureContext } from '../feature';
import { dataVersion } from '../http/data_version';
import { chooseKeptEncoding, type KeptEncoding } from '../http/kept_encodings';
import { CUSTOM } from './feed_seed';
import { fillOrigin } from './origin_placeholder';
import { FEED_ROW_LIMIT } from './page_sizes';
import {
  ALBUM_SELECT,
  ARTIST_SELECT,
  PRODUCTION_SELECT,
  RADIO_SELECT,
  TRACK_SELECT,
  serializeAlbum,
  serializeArtist,
  serializeProduction,
  serializeRadio,
  serializeTrack,
  type AlbumRow,
  type ArtistRow,
  type ProductionRow,
  type RadioRow,
  type TrackRow,
} from '../http/serializers';

interface SectionRow {
  id: number;
  title: string;
  type: string;
  kind: 'tracks' | 'artists' | 'albums' | 'radios' | 'playlists' | 'productions' | 'banner' | 'ads';
  banner_link: string | null;
  banner_image: string | null;
  banner_size: string | null;
  ads_android: string | null;
  ads_ios: string | null;
}

type ListKind = Exclude<SectionRow['kind'], 'banner' | 'ads'>;

interface ListSource {
  /** The reply key of the section's items. */
  readonly key: string;
  /** Selects rows of this kind; the table's alias is the one of `id`. */
  readonly select: string;
  readonly id: string;
  /** The order of a section that stands for the whole catalogue list. */
  readonly catalogueOrder: string;
  serialize(row: never, origin: string): unknown;
}

const PUBLIC_PLAYLISTS = `WHERE p.privacy = ${PUBLIC_PLAYLIST}
  AND EXISTS (SELECT 1 FROM playlist_tracks pt WHERE pt.playlist_id = p.id)`;

const LIST_SOURCES: Readonly<Record<ListKind, ListSource>> = {
  tracks: {
    key: 'track_list',
    select: TRACK_SELECT,
    id: 't.id',
    catalogueOrder: 'ORDER BY t.created_at DESC, t.id DESC',
    serialize: (row: TrackRow, origin: string) => serializeTrack(row, origin),
  },
  artists: {
    key: 'artists',
    select: ARTIST_SELECT,
    id: 'ar.id',
    catalogueOrder: 'ORDER BY ar.listener DESC, ar.id',
    serialize: (row: ArtistRow, origin: string) => serializeArtist(row, origin),
  },
  albums: {
    key: 'albums',
    select: ALBUM_SELECT,
    id: 'al.id',
    catalogueOrder: 'ORDER BY al.created_at DESC, al.id DESC',
    serialize: (row: AlbumRow, origin: string) => serializeAlbum(row, origin),
  },
  radios: {
    key: 'radios',
    select: RADIO_SELECT,
    id: 'ra.id',
    catalogueOrder: 'ORDER BY ra.id',
    serialize: (row: RadioRow, origin: string) => serializeRadio(row, origin),
  },
  productions: {
    key: 'productions',
    select: PRODUCTION_SELECT,
    id: 'pr.id',
    catalogueOrder: 'ORDER BY pr.id',
    serialize: (row: ProductionRow, origin: string) => serializeProduction(row, origin),
  },
  playlists: {
    key: 'playlists',
    select: PLAYLIST_SELECT,
    id: 'p.id',
    catalogueOrder: `${PUBLIC_PLAYLISTS} ORDER BY track_total DESC, p.id`,
    serialize: (row: PlaylistRow, origin: string) => serializePlaylist(row, origin),
  },
};

function sectionItems(
  db: Database.Database,
  section: SectionRow,
  source: ListSource,
  origin: string,
): unknown[] {
  const rows =
    section.type === CUSTOM
      ? db
          .prepare(
            `${source.select} JOIN feed_section_items fi ON fi.item_id = ${source.id} AND fi.section_id = ?
             ORDER BY fi.position`,
          )
          .all(section.id)
      : db.prepare(`${source.select} ${source.catalogueOrder} LIMIT ${FEED_ROW_LIMIT}`).all();
  return rows.map((row) => source.serialize(row as never, origin));
}

/** One section of the feed with its one payload. */
function serializeSection(
  db: Database.Database,
  section: SectionRow,
  origin: string,
): Record<string, unknown> {
  const head = { id: section.id, title: section.title, type: section.type };
  const text = (value: string | null) => (value === null ? null : fillOrigin(value, origin));
  switch (section.kind) {
    case 'banner':
      return {
        ...head,
        banner: {
          link: text(section.banner_link),
          image: text(section.banner_image),
          size: section.banner_size,
        },
      };
    case 'ads':
      return { ...head, ads: { android: section.ads_android, ios: section.ads_ios } };
    default: {
      const source = LIST_SOURCES[section.kind];
      return { ...head, [source.key]: sectionItems(db, section, source, origin) };
    }
  }
}

/** The feed's JSON text with its compressed copies, made once per version of the data. */
function encodedFeed(json: string): Readonly<Record<KeptEncoding | 'identity', string | Buffer>> {
  return {
    identity: json,
    br: zlib.brotliCompressSync(json, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
    gzip: zlib.gzipSync(json, { level: 9 }),
  };
}

/**
 * The home feed. Building it takes a few dozen queries, so the JSON text is
 * kept and built again only when the data or the origin changed: under load
 * every request would otherwise hold the event loop for a millisecond or two.
 * It is kept compressed too, so it goes out without being compressed again
 * for each request (it is the first screen's reply).
 */
export function registerExplorerRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  const currentVersion = dataVersion(db);
  let kept: { version: string; bodies: ReturnType<typeof encodedFeed> } | undefined;
  app.get('/api/explorer', async (request, reply) => {
    const version = `${currentVersion()}:${origin()}`;
    if (kept?.version !== version) {
      const sections = db.prepare('SELECT * FROM feed_sections ORDER BY position').all() as SectionRow[];
      const feed = { data: sections.map((section) => serializeSection(db, section, origin())) };
      kept = { version, bodies: encodedFeed(JSON.stringify(feed)) };
    }
    const encoding = chooseKeptEncoding(request, reply, ['br', 'gzip']);
    return reply.type('application/json; charset=utf-8').send(kept.bodies[encoding ?? 'identity']);
  });
}
