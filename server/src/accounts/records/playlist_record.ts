import { mediaUrl } from '../../http/serializers';
import { displayName } from './profile_record';

/** Playlist privacy as the client's record has it. */
export const PUBLIC_PLAYLIST = 1;
export const PRIVATE_PLAYLIST = 2;

export interface PlaylistRow {
  id: number;
  name: string;
  owner_id: number;
  owner_username: string;
  owner_first_name: string;
  owner_last_name: string;
  description: string;
  created_at: string;
  privacy: number;
  track_total: number;
  image: string | null;
}

/** Rows for `serializePlaylist` (playlists aliased p, their owners u); its cover is the first track's. */
export const PLAYLIST_SELECT = `SELECT p.id, p.name, p.owner_id, u.username AS owner_username,
  u.first_name AS owner_first_name, u.last_name AS owner_last_name, p.description, p.created_at, p.privacy,
  (SELECT COUNT(*) FROM playlist_tracks pt WHERE pt.playlist_id = p.id) AS track_total,
  (SELECT t.image FROM playlist_tracks pt JOIN tracks t ON t.id = pt.track_id
    WHERE pt.playlist_id = p.id ORDER BY pt.id LIMIT 1) AS image
FROM playlists p
JOIN users u ON u.id = p.owner_id`;

/** The client's playlist record, in its key order; "active" only where membership of one track was asked. */
export interface PlaylistJson {
  id: number;
  name: string;
  ownerId: number;
  ownerName: string;
  description: string;
  time: string;
  public: number;
  url: string;
  track_total: number;
  image: string | null;
  active?: boolean;
}

export function playlistUrl(origin: string, id: number): string {
  return `${origin}/playlist/${id}`;
}

export function serializePlaylist(row: PlaylistRow, origin: string, active?: boolean): PlaylistJson {
  const record: PlaylistJson = {
    id: row.id,
    name: row.name,
    ownerId: row.owner_id,
    ownerName: displayName({
      username: row.owner_username,
      first_name: row.owner_first_name,
      last_name: row.owner_last_name,
    }),
    description: row.description,
    time: row.created_at,
    public: row.privacy,
    url: playlistUrl(origin, row.id),
    track_total: row.track_total,
    image: mediaUrl(origin, row.image),
  };
  if (active !== undefined) record.active = active;
  return record;
}
