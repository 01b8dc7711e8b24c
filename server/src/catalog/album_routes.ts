/*
 * Serves albums as paged lists, newest first, and the tracks of one album as a plain list. The
 * three album lists share one helper and differ only in their WHERE clause. Ids and page numbers
 * are parsed before the database is asked, so a malformed request is refused before an unknown id
 * is.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { requireRow } from './catalog_lookup';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../http/paging';
import { readId } from '../http/path_values';
import {
  ALBUM_SELECT,
  TRACK_SELECT,
  serializeAlbum,
  serializeTrack,
  type AlbumRow,
  type TrackRow,
} from '../http/serializers';

/**
 * The id settles equal creation times, so that no album repeats or goes missing between pages.
 */
const NEWEST_ALBUMS = 'ORDER BY al.created_at DESC, al.id DESC';

/** The album list, one album's tracks, and the album lists of an artist and of a production. */
export function registerAlbumRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  // The same `where` goes into the count and the rows, which keeps the totals true to the list; it
  // must use the alias `al`.
  const albumPage = (where: string, params: Record<string, unknown>, page: number) =>
    queryPage(
      db,
      {
        count: `SELECT COUNT(*) AS total FROM albums al ${where}`,
        rows: `${ALBUM_SELECT} ${where} ${NEWEST_ALBUMS}`,
      },
      params,
      pageRequest(page, PER_PAGE),
      (row: AlbumRow) => serializeAlbum(row, origin()),
    );

  app.get('/api/albums', async (request) => albumPage('', {}, readPage(request.query)));

  app.get<{ Params: { id: string } }>('/api/albums/:id', async (request) => {
    const id = readId(request.params.id, 'album');
    // Tells an unknown album (404) from one without tracks (an empty list).
    requireRow(db, 'albums', id);
    const rows = db.prepare(`${TRACK_SELECT} WHERE t.album_id = ? ORDER BY t.id`).all(id) as TrackRow[];
    return { data: rows.map((row) => serializeTrack(row, origin())) };
  });

  app.get<{ Params: { id: string } }>('/api/artists/albums/:id', async (request) => {
    const id = readId(request.params.id, 'artist');
    const page = readPage(request.query);
    requireRow(db, 'artists', id);
    return albumPage('WHERE al.artist_id = @id', { id }, page);
  });

  app.get<{ Params: { id: string } }>('/api/productions/:id', async (request) => {
    const id = readId(request.params.id, 'production');
    const page = readPage(request.query);
    requireRow(db, 'productions', id);
    return albumPage('WHERE al.production_id = @id', { id }, page);
  });
}
