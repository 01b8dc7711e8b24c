import { intField, jsonCodec, recordListField, textField } from '../../../core/api/json_fields';
import { anyValueField, type JsonValue } from './any_value_field';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** One entry of the add-to-playlist reply. */
export interface AddToPlaylistData {
  readonly id?: number;
  readonly by?: number;
  readonly name?: string;
  readonly description?: JsonValue;
  readonly public?: number;
  readonly time?: string;
}

export const AddToPlaylistData = jsonCodec<AddToPlaylistData>({
  id: intField,
  by: intField,
  name: textField,
  description: anyValueField,
  public: intField,
  time: textField,
});

/** Reply of POST "/api/playlists/add", which puts the track in or takes it out. */
export type AddToPlaylistResponse = ReplyEnvelope<readonly AddToPlaylistData[]>;
export const AddToPlaylistResponse = envelopeCodec(recordListField(AddToPlaylistData));
