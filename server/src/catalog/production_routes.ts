/*
 * Serves the productions as a paged JSON list, turning the page asked for in the query string into
 * a counted, ordered query.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../http/paging';
import { PRODUCTION_SELECT, serializeProduction, type ProductionRow } from '../http/serializers';

/** The list of productions; one production's albums are served with the album lists. */
export function registerProductionRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  // Ordering by the unique id gives the pages a fixed sequence; the origin is read again for each
  // row.
  app.get('/api/productions', async (request) =>
    queryPage(
      db,
      { count: 'SELECT COUNT(*) AS total FROM productions', rows: `${PRODUCTION_SELECT} ORDER BY pr.id` },
      {},
      pageRequest(readPage(request.query), PER_PAGE),
      (row: ProductionRow) => serializeProduction(row, origin()),
    ),
  );
}
