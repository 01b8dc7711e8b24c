import { boolField, intField, jsonCodec, textField, textFieldOr } from '../../../core/api/json_fields';

export interface Playlist {
  readonly id?: number;
  readonly name?: string;
  readonly ownerId?: number;
  readonly ownerName?: string;
  /** Empty text when the reply has none. */
  readonly description: string;
  /** A date or time as the server gives it, shown as it comes. */
  readonly time?: string;
  /** 1 public, 2 private. */
  readonly public?: number;
  readonly url?: string;
  readonly track_total?: number;
  readonly image?: string;
  /** In a membership check: the track is already in this playlist. */
  readonly active?: boolean;
}

export const Playlist = jsonCodec<Playlist>({
  id: intField,
  name: textField,
  ownerId: intField,
  ownerName: textField,
  description: textFieldOr(''),
  time: textField,
  public: intField,
  url: textField,
  track_total: intField,
  image: textField,
  active: boolField,
});
