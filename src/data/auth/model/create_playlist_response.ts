/*
 * Reuses the shared envelope around Playlist, so a change to how Playlist decodes also changes
 * this reply's data.
 */
import { recordField } from '../../../core/api/json_fields';
import { Playlist } from '../../playlist/model/playlist';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** Reply of POST "/api/playlists/new": the new playlist. */
export type CreatePlaylistResponse = ReplyEnvelope<Playlist>;
export const CreatePlaylistResponse = envelopeCodec(recordField(Playlist));
