import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { PER_PAGE, queryPage, type PagedSql, paged, pageRequest, pagination, readPage } from '../http/paging';
import { containsSearchText, readSearchText, startsWithSearchText } from '../http/search_key';
import {
  ALBUM_SELECT,
  ARTIST_SELECT,
  TRACK_SELECT,
  serializeAlbum,
  serializeArtist,
  serializeTrack,
  type AlbumRow,
  type ArtistRow,
  type TrackRow,
} from '../http/serializers';

const SUGGESTIONS = 10;

const has = containsSearchText;
const startsWith = startsWithSearchText;

/**
 * Each search: its filter and order, over the same joins as its select.
 * Names that begin with the text come first.
 */
const ARTISTS_FOUND = `(SELECT id FROM artists WHERE ${has('name')})`;
const TRACK_SEARCH = `WHERE ${has('t.title')} OR t.artist_id IN ${ARTISTS_FOUND} OR t.featured_artist_id IN ${ARTISTS_FOUND}`;
const SEARCHES = {
  tracks: {
    count: `SELECT COUNT(*) AS total FROM tracks t ${TRACK_SEARCH}`,
    rows: `${TRACK_SELECT} ${TRACK_SEARCH} ORDER BY ${startsWith('t.title')} DESC, t.views DESC, t.id`,
  },
  albums: {
    count: `SELECT COUNT(*) AS total FROM albums al WHERE ${has('al.name')}`,
    rows: `${ALBUM_SELECT} WHERE ${has('al.name')} ORDER BY ${startsWith('al.name')} DESC, al.created_at DESC, al.id`,
  },
  artists: {
    count: `SELECT COUNT(*) AS total FROM artists ar WHERE ${has('ar.name')}`,
    rows: `${ARTIST_SELECT} WHERE ${has('ar.name')} ORDER BY ${startsWith('ar.name')} DESC, ar.listener DESC, ar.id`,
  },
} satisfies Record<string, PagedSql>;

const SUGGESTION_SQL = `SELECT name FROM (
    SELECT t.title AS name, t.views AS weight FROM tracks t WHERE ${has('t.title')}
    UNION ALL SELECT ar.name, ar.listener FROM artists ar WHERE ${has('ar.name')}
    UNION ALL SELECT al.name, 0 FROM albums al WHERE ${has('al.name')}
  ) GROUP BY name ORDER BY ${startsWith('name')} DESC, MAX(weight) DESC, name LIMIT ${SUGGESTIONS}`;

export function registerSearchRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  const serializers = {
    tracks: (row: TrackRow) => serializeTrack(row, origin()),
    albums: (row: AlbumRow) => serializeAlbum(row, origin()),
    artists: (row: ArtistRow) => serializeArtist(row, origin()),
  } as const;

  for (const kind of Object.keys(SEARCHES) as (keyof typeof SEARCHES)[]) {
    app.get<{ Params: { text: string } }>(`/api/search/${kind}/:text`, async (request) => {
      const q = readSearchText(request.params.text);
      const page = pageRequest(readPage(request.query), PER_PAGE);
      if (q === '') return paged([], pagination(0, 0, page));
      return queryPage(db, SEARCHES[kind], { q }, page, serializers[kind] as (row: unknown) => unknown);
    });
  }

  app.get<{ Params: { text: string } }>('/api/search/suggestions/:text', async (request) => {
    const q = readSearchText(request.params.text);
    const names = q === '' ? [] : (db.prepare(SUGGESTION_SQL).all({ q }) as { name: string }[]);
    return { status: 200, suggestions: names.map((row) => row.name) };
  });
}
