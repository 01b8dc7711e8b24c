/*
 * Describes one album and pairs the type with a codec of the same name, built from one reader per
 * field.
 */
import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

export interface Album {
  readonly id?: number;
  readonly name?: string;
  /** Cover address. */
  readonly image?: string;
  readonly track_total?: number;
}

export const Album = jsonCodec<Album>({
  id: intField,
  name: textField,
  image: textField,
  track_total: intField,
});
