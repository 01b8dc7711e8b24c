/*
 * Describes one artist, with profile texts, links and counters, and the codec that reads and
 * writes it. Every field is optional, so a user of the type has to cope with any of them being
 * absent.
 */
import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

export interface Artist {
  readonly id?: number;
  readonly name?: string;
  readonly country?: string;
  readonly city?: string;
  readonly image?: string;
  readonly description?: string;
  readonly website?: string;
  /** A date as the server gives it, shown as it comes. */
  readonly date?: string;
  readonly facebook?: string;
  readonly twitter?: string;
  readonly instagram?: string;
  readonly youtube?: string;
  readonly track_total?: number;
  readonly album_total?: number;
  readonly listener?: number;
  readonly subscribers?: number;
}

/**
 * The id and the four counters go through the int reader; the rest, `date` included, is text.
 */
export const Artist = jsonCodec<Artist>({
  id: intField,
  name: textField,
  country: textField,
  city: textField,
  image: textField,
  description: textField,
  website: textField,
  date: textField,
  facebook: textField,
  twitter: textField,
  instagram: textField,
  youtube: textField,
  track_total: intField,
  album_total: intField,
  listener: intField,
  subscribers: intField,
});
