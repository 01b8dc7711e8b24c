import { boolField, intField, jsonCodec, textField } from '../../../core/api/json_fields';

/** A track of the catalogue. Its JSON form (16 keys, in this order) is the input of every catalogue play request. */
export interface ItemSongModel {
  readonly id?: number;
  readonly title?: string;
  /** Text, unlike "album_id". */
  readonly artist_id?: string;
  readonly artist?: string;
  readonly artist_image?: string;
  readonly album_id?: number;
  readonly album?: string;
  readonly album_cover?: string;
  readonly year?: string;
  readonly views?: number;
  readonly genre?: string;
  /** Address of the timed-lyrics file. */
  readonly lyrics?: string;
  readonly image?: string;
  /** Stream address. */
  readonly url?: string;
  /** Address of the track's web page, the one the share action sends. */
  readonly link?: string;
  /** Downloading is allowed. */
  readonly download?: boolean;
}

export const ItemSongModel = jsonCodec<ItemSongModel>({
  id: intField,
  title: textField,
  artist_id: textField,
  artist: textField,
  artist_image: textField,
  album_id: intField,
  album: textField,
  album_cover: textField,
  year: textField,
  views: intField,
  genre: textField,
  lyrics: textField,
  image: textField,
  url: textField,
  link: textField,
  download: boolField,
});
