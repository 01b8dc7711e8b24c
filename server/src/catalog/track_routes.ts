/*
 * Serves the whole track catalogue page by page, in an order chosen by the last part of the
 * address. That part only selects one of the fixed ORDER BY clauses and never enters the SQL
 * itself. Both orders end in the id, so tracks with equal dates or views keep their place between
 * pages.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { HttpError } from '../http/errors';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../http/paging';
import { TRACK_SELECT, serializeTrack, type TrackRow } from '../http/serializers';

/** The track lists by kind and the order each is served in. */
const TRACK_LIST_ORDERS: Readonly<Record<string, string>> = {
  latest: 'ORDER BY t.created_at DESC, t.id DESC',
  popular: 'ORDER BY t.views DESC, t.id DESC',
};

export function registerTrackRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  app.get<{ Params: { kind: string } }>('/api/tracks/:kind', async (request) => {
    // Own keys only: a plain lookup of "constructor" would find the inherited function and miss
    // the 404 below.
    const order = Object.hasOwn(TRACK_LIST_ORDERS, request.params.kind)
      ? TRACK_LIST_ORDERS[request.params.kind]
      : undefined;
    if (order === undefined) throw new HttpError(404, 'Unknown track list');
    return queryPage(
      db,
      { count: 'SELECT COUNT(*) AS total FROM tracks', rows: `${TRACK_SELECT} ${order}` },
      {},
      pageRequest(readPage(request.query), PER_PAGE),
      (row: TrackRow) => serializeTrack(row, origin()),
    );
  });
}
