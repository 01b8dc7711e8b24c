import type { FastifyInstance } from 'fastify';
import { PER_PAGE, queryPage, pageRequest, readPage } from '../../http/paging';
import { readId } from '../../http/path_values';
import { serializeTrack, TRACK_SELECT, type TrackRow } from '../../http/serializers';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { requireTrack } from '../catalog_lookup';
import {
  PLAYLIST_SELECT,
  PRIVATE_PLAYLIST,
  PUBLIC_PLAYLIST,
  serializePlaylist,
  type PlaylistJson,
  type PlaylistRow,
} from '../records/playlist_record';
import {
  oneOf,
  optionalIntegerList,
  readObject,
  refuseUnknownKeys,
  requiredInteger,
  requiredText,
  type JsonObject,
} from '../../http/request_reader';

type IdParams = { Params: { id: string } };

/** The membership check and a playlist's songs come as one page of up to this many. */
const WHOLE_LIST_PAGE_SIZE = 500;

function readName(body: JsonObject): string {
  const name = requiredText(body, 'name', 500).trim();
  if (name === '' || name.length > 100) {
    throw new HttpError(422, 'The playlist name must have 1 to 100 characters');
  }
  return name;
}

function readPrivacy(body: JsonObject): number {
  return oneOf('public', requiredInteger(body, 'public'), [PUBLIC_PLAYLIST, PRIVATE_PLAYLIST]);
}

/** The listener's playlists: list, membership of one track, create, toggle a track, edit, delete, and one playlist's songs. */
export function registerPlaylistRoutes(app: FastifyInstance, context: AccountsContext): void {
  const { db, playlists } = context;
  const ownPlaylists = {
    count: 'SELECT COUNT(*) AS total FROM playlists WHERE owner_id = @owner',
    rows: `${PLAYLIST_SELECT} WHERE p.owner_id = @owner ORDER BY p.id DESC`,
  };

  app.get('/api/account/playlists', async (request) => {
    const listener = context.guard.require(request);
    return queryPage(
      db,
      ownPlaylists,
      { owner: listener.id },
      pageRequest(readPage(request.query), PER_PAGE),
      (row: PlaylistRow): PlaylistJson => serializePlaylist(row, context.origin()),
    );
  });

  app.get<IdParams>('/api/playlists/check/:id', async (request) => {
    const listener = context.guard.require(request);
    const trackId = readId(request.params.id, 'track');
    requireTrack(db, trackId);
    const members = new Set(
      db
        .prepare<[number, number], { playlist_id: number }>(
          `SELECT pt.playlist_id FROM playlist_tracks pt JOIN playlists p ON p.id = pt.playlist_id
           WHERE p.owner_id = ? AND pt.track_id = ?`,
        )
        .all(listener.id, trackId)
        .map((row) => row.playlist_id),
    );
    return queryPage(
      db,
      ownPlaylists,
      { owner: listener.id },
      pageRequest(readPage(request.query), WHOLE_LIST_PAGE_SIZE),
      (row: PlaylistRow): PlaylistJson => serializePlaylist(row, context.origin(), members.has(row.id)),
    );
  });

  app.post('/api/playlists/new', async (request, reply) => {
    const listener = context.guard.require(request);
    const body = readObject(request.body);
    refuseUnknownKeys(body, ['name', 'public', 'trackIdList']);
    const name = readName(body);
    const privacy = readPrivacy(body);
    const trackIds = [...new Set(optionalIntegerList(body, 'trackIdList') ?? [])];
    const id = db.transaction(() => {
      for (const trackId of trackIds) requireTrack(db, trackId);
      return playlists.create({ ownerId: listener.id, name, privacy, trackIds });
    })();
    const created = playlists.find(id);
    if (!created) throw new HttpError(404, 'Playlist not found');
    reply.code(201);
    return { status: true, data: serializePlaylist(created, context.origin()), message: 'Playlist created' };
  });

  app.post('/api/playlists/add', async (request) => {
    const listener = context.guard.require(request);
    const body = readObject(request.body);
    refuseUnknownKeys(body, ['tid', 'pid']);
    const trackId = requiredInteger(body, 'tid');
    const playlistId = requiredInteger(body, 'pid');
    const added = db.transaction(() => {
      playlists.requireOwned(playlistId, listener.id);
      requireTrack(db, trackId);
      return playlists.toggleTrack(playlistId, trackId);
    })();
    const playlist = playlists.find(playlistId);
    const entry = playlist && {
      id: playlist.id,
      by: playlist.owner_id,
      name: playlist.name,
      description: playlist.description,
      public: playlist.privacy,
      time: new Date().toISOString(),
    };
    return {
      status: true,
      data: added && entry ? [entry] : [],
      message: added ? 'Added to the playlist' : 'Removed from the playlist',
    };
  });

  app.post('/api/playlists/update', async (request) => {
    const listener = context.guard.require(request);
    const body = readObject(request.body);
    refuseUnknownKeys(body, ['name', 'description', 'id', 'public']);
    const id = requiredInteger(body, 'id');
    const name = readName(body);
    const description = requiredText(body, 'description', 500);
    const privacy = readPrivacy(body);
    db.transaction(() => {
      playlists.requireOwned(id, listener.id);
      playlists.update(id, name, description, privacy);
    })();
    const updated = playlists.find(id);
    if (!updated) throw new HttpError(404, 'Playlist not found');
    return { status: true, data: serializePlaylist(updated, context.origin()), message: 'Playlist updated' };
  });

  app.delete<IdParams>('/api/playlists/delete/:id', async (request) => {
    const listener = context.guard.require(request);
    const id = readId(request.params.id, 'playlist');
    db.transaction(() => {
      playlists.requireOwned(id, listener.id);
      playlists.delete(id);
    })();
    return { status: true, message: 'Playlist deleted' };
  });

  app.get<IdParams>('/api/playlists/:id', async (request) => {
    const id = readId(request.params.id, 'playlist');
    const page = pageRequest(readPage(request.query), WHOLE_LIST_PAGE_SIZE);
    const playlist = playlists.find(id);
    const viewerId = context.guard.optional(request)?.id;
    // A private playlist is shown to its owner only; to anyone else it does not exist.
    if (!playlist || (playlist.privacy === PRIVATE_PLAYLIST && playlist.owner_id !== viewerId)) {
      throw new HttpError(404, 'Playlist not found');
    }
    return queryPage(
      db,
      {
        count: 'SELECT COUNT(*) AS total FROM playlist_tracks WHERE playlist_id = @playlist',
        rows: `${TRACK_SELECT} JOIN playlist_tracks pt ON pt.track_id = t.id
          WHERE pt.playlist_id = @playlist ORDER BY pt.id`,
      },
      { playlist: id },
      page,
      (row: TrackRow) => serializeTrack(row, context.origin()),
    );
  });
}
