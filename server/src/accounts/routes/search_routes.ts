import type { FastifyInstance } from 'fastify';
import { PER_PAGE, queryPage, paged, pageRequest, pagination, readPage } from '../../http/paging';
import { containsSearchText, readSearchText, startsWithSearchText } from '../../http/search_key';
import type { AccountsContext } from '../accounts_context';
import {
  PLAYLIST_SELECT,
  PUBLIC_PLAYLIST,
  serializePlaylist,
  type PlaylistRow,
} from '../records/playlist_record';
import { serializeProfile, USER_SELECT, type UserRow } from '../records/profile_record';
import { PUBLIC_PROFILE } from '../user_store';

type TextParams = { Params: { text: string } };

const has = containsSearchText;
const startsWith = startsWithSearchText;

const PLAYLIST_MATCH = `WHERE p.privacy = ${PUBLIC_PLAYLIST} AND ${has('p.name')}`;
const USER_NAME = "u.username || ' ' || u.first_name || ' ' || u.last_name";
const USER_MATCH = `WHERE u.privacy = ${PUBLIC_PROFILE} AND ${has(USER_NAME)}`;

/** Search of public playlists by name and of public profiles by user name or name. */
export function registerSearchRoutes(app: FastifyInstance, context: AccountsContext): void {
  const { db } = context;

  const searches = {
    playlists: {
      sql: {
        count: `SELECT COUNT(*) AS total FROM playlists p ${PLAYLIST_MATCH}`,
        rows: `${PLAYLIST_SELECT} ${PLAYLIST_MATCH} ORDER BY ${startsWith('p.name')} DESC, p.name, p.id`,
      },
      serialize: (row: PlaylistRow) => serializePlaylist(row, context.origin()),
    },
    users: {
      sql: {
        count: `SELECT COUNT(*) AS total FROM users u ${USER_MATCH}`,
        rows: `${USER_SELECT} ${USER_MATCH} ORDER BY ${startsWith('u.username')} DESC, u.username`,
      },
      serialize: (row: UserRow, viewerId?: number) =>
        serializeProfile(row, context.origin(), row.id === viewerId),
    },
  };

  for (const [kind, search] of Object.entries(searches)) {
    app.get<TextParams>(`/api/search/${kind}/:text`, async (request) => {
      const q = readSearchText(request.params.text);
      const page = pageRequest(readPage(request.query), PER_PAGE);
      if (q === '') return paged([], pagination(0, 0, page));
      const viewerId = context.guard.optional(request)?.id;
      return queryPage(db, search.sql, { q }, page, (row: never) => search.serialize(row, viewerId));
    });
  }
}
