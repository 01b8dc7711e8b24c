/*
 * Serves the paged artist list, one artist's record and that artist's tracks. The track address
 * has three forms, so its query is first turned into a `TrackListQuery`, whose mode then picks the
 * SQL and the reply shape: only the "page" mode adds a pagination block. An artist's tracks
 * include those where the artist is only featured.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { HttpError } from '../http/errors';
import { requireRow } from './catalog_lookup';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../http/paging';
import { readId } from '../http/path_values';
import {
  ARTIST_SELECT,
  TRACK_SELECT,
  serializeArtist,
  serializeTrack,
  type ArtistRow,
  type TrackRow,
} from '../http/serializers';

/** How many of an artist's most played tracks the artist page gets. */
const TOP_TRACKS = 20;
/**
 * Both comparisons use the one named parameter, so callers bind `{ id }` once. The tracks table
 * must have the alias `t`.
 */
const BY_ARTIST = 'WHERE (t.artist_id = @id OR t.featured_artist_id = @id)';

type TrackListQuery = { mode: 'top' } | { mode: 'all' } | { mode: 'page'; page: number };

/**
 * The three lists of one address: no query gives the artist page's most
 * played tracks, "type" "all" every track, "page" one page of them.
 */
function readTrackListQuery(query: unknown): TrackListQuery {
  const values = query as Record<string, unknown>;
  if (values.type !== undefined && values.page !== undefined) {
    // Refused because the two values select different lists and reply shapes, so neither could be
    // ignored without surprise.
    throw new HttpError(400, 'Give either "type" or "page", not both');
  }
  if (values.page !== undefined) return { mode: 'page', page: readPage(query) };
  if (values.type === undefined) return { mode: 'top' };
  // An empty value, as in `?type=`, is not undefined and so ends here too.
  if (values.type !== 'all') throw new HttpError(400, 'The query value "type" must be "all"');
  return { mode: 'all' };
}

export function registerArtistRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  const track = (row: TrackRow) => serializeTrack(row, origin());

  // Equal listener numbers fall back to the id, which keeps the order fixed from page to page.
  app.get('/api/artists', async (request) =>
    queryPage(
      db,
      {
        count: 'SELECT COUNT(*) AS total FROM artists',
        rows: `${ARTIST_SELECT} ORDER BY ar.listener DESC, ar.id`,
      },
      {},
      pageRequest(readPage(request.query), PER_PAGE),
      (row: ArtistRow) => serializeArtist(row, origin()),
    ),
  );

  app.get<{ Params: { id: string } }>('/api/artists/:id', async (request) => {
    const row = db.prepare(`${ARTIST_SELECT} WHERE ar.id = ?`).get(readId(request.params.id, 'artist')) as
      ArtistRow | undefined;
    if (!row) throw new HttpError(404, 'Artist not found');
    return { data: serializeArtist(row, origin()) };
  });

  app.get<{ Params: { id: string } }>('/api/artists/tracks/:id', async (request) => {
    const id = readId(request.params.id, 'artist');
    // Read before the artist is looked up, so a bad query gives 400 even when the artist does not
    // exist.
    const list = readTrackListQuery(request.query);
    requireRow(db, 'artists', id);
    if (list.mode === 'page') {
      return queryPage(
        db,
        {
          count: `SELECT COUNT(*) AS total FROM tracks t ${BY_ARTIST}`,
          rows: `${TRACK_SELECT} ${BY_ARTIST} ORDER BY t.created_at DESC, t.id DESC`,
        },
        { id },
        pageRequest(list.page, PER_PAGE),
        track,
      );
    }
    // Both forms reply with `data` alone; "all" has no upper limit, while "top" stops at
    // `TOP_TRACKS`.
    const rows =
      list.mode === 'all'
        ? db.prepare(`${TRACK_SELECT} ${BY_ARTIST} ORDER BY t.id DESC`).all({ id })
        : db
            .prepare(`${TRACK_SELECT} ${BY_ARTIST} ORDER BY t.views DESC, t.id LIMIT ${TOP_TRACKS}`)
            .all({ id });
    return { data: (rows as TrackRow[]).map(track) };
  });
}
