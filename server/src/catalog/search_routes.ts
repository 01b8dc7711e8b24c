/*
 * Answers the paged searches for tracks, albums and artists, and the short list of suggested
 * names. The SQL is built twice when the module loads, once over the index and once as a scan, and
 * each request picks a set by its text. A request's text is normalised first, a blank one is
 * answered without touching the database, and the rest goes to the statement as a bound parameter.
 * Rows then pass through the serializer of their kind.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { PER_PAGE, queryPage, type PagedSql, paged, pageRequest, pagination, readPage } from '../http/paging';
import { readSearchText } from '../http/search_key';
import { matchingIds, searchParameters, usesIndex, type SearchIndex } from './search_index';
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

/**
 * Each search, over its full-text index (or, for texts shorter than the
 * index's trigrams, a native scan of the indexed keys): its filter and order
 * over the same joins as its select. Names that begin with the text come
 * first. Parameters only, so no text can change a statement.
 */
function searchStatements(indexed: boolean) {
  // Parenthesised so that the same subquery fits both after IN and after FROM.
  const ids = (index: SearchIndex) => `(${matchingIds(index, indexed)})`;
  // instr counts from 1 and gives 0 for no match, so the comparison is 1 only for a key that
  // begins with the text, and DESC puts those rows first.
  const begins = 'instr(k.key, @q) = 1';
  const artists = ids('artist_search');
  // Count and rows share this filter, so the total agrees with the pages. The rows also join
  // track_search for the key, so a track found through its artist needs its own row there or it
  // would be counted but not listed.
  const trackFilter = `WHERE t.id IN ${ids('track_search')} OR t.artist_id IN ${artists} OR t.featured_artist_id IN ${artists}`;
  const searches = {
    tracks: {
      count: `SELECT COUNT(*) AS total FROM tracks t ${trackFilter}`,
      rows: `${TRACK_SELECT} JOIN track_search k ON k.rowid = t.id ${trackFilter} ORDER BY ${begins} DESC, t.views DESC, t.id`,
    },
    albums: {
      count: `SELECT COUNT(*) AS total FROM ${ids('album_search')}`,
      rows: `${ALBUM_SELECT} JOIN album_search k ON k.rowid = al.id WHERE al.id IN ${ids('album_search')} ORDER BY ${begins} DESC, al.created_at DESC, al.id`,
    },
    artists: {
      count: `SELECT COUNT(*) AS total FROM ${artists}`,
      rows: `${ARTIST_SELECT} JOIN artist_search k ON k.rowid = ar.id WHERE ar.id IN ${artists} ORDER BY ${begins} DESC, ar.listener DESC, ar.id`,
    },
  } satisfies Record<string, PagedSql>;
  // The same name can come from a track, an artist and an album; grouping leaves one row with the
  // highest weight. A track "Glow" with 900 views and an album "Glow" at 0 give one "Glow" at 900.
  // The grouped rows carry no stored key, so search_key, which the connection must provide as an
  // SQL function, works it out again.
  const suggestions = `SELECT name FROM (
      SELECT t.title AS name, t.views AS weight FROM tracks t WHERE t.id IN ${ids('track_search')}
      UNION ALL SELECT ar.name, ar.listener FROM artists ar WHERE ar.id IN ${artists}
      UNION ALL SELECT al.name, 0 FROM albums al WHERE al.id IN ${ids('album_search')}
    ) GROUP BY name ORDER BY instr(search_key(name), @q) = 1 DESC, MAX(weight) DESC, name LIMIT ${SUGGESTIONS}`;
  return { searches, suggestions };
}

const BY_INDEX = searchStatements(true);
const BY_SCAN = searchStatements(false);
const statementsFor = (q: string) => (usesIndex(q) ? BY_INDEX : BY_SCAN);

export function registerSearchRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  // The keys must match those of the searches, as the loop below looks up both by the same kind.
  // origin() is called as each row is served, not at registration.
  const serializers = {
    tracks: (row: TrackRow) => serializeTrack(row, origin()),
    albums: (row: AlbumRow) => serializeAlbum(row, origin()),
    artists: (row: ArtistRow) => serializeArtist(row, origin()),
  } as const;

  for (const kind of Object.keys(BY_INDEX.searches) as (keyof typeof BY_INDEX.searches)[]) {
    app.get<{ Params: { text: string } }>(`/api/search/${kind}/:text`, async (request) => {
      const q = readSearchText(request.params.text);
      const page = pageRequest(readPage(request.query), PER_PAGE);
      if (q === '') return paged([], pagination(0, 0, page));
      const sql = statementsFor(q).searches[kind];
      // The cast is needed because TypeScript cannot tie the row type to a kind known only as a
      // union.
      return queryPage(db, sql, searchParameters(q), page, serializers[kind] as (row: unknown) => unknown);
    });
  }

  app.get<{ Params: { text: string } }>('/api/search/suggestions/:text', async (request) => {
    const q = readSearchText(request.params.text);
    const names =
      q === ''
        ? []
        : (db.prepare(statementsFor(q).suggestions).all(searchParameters(q)) as { name: string }[]);
    return { status: 200, suggestions: names.map((row) => row.name) };
  });
}
