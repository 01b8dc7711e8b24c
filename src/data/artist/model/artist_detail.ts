/*
 * Wraps a single artist under `data` and leaves both directions of the conversion to the Artist
 * codec.
 */
import { readRecord, type JsonMap } from '../../../core/api/json_readers';
import { Artist } from './artist';

/** One artist with its counters and links. */
export interface ArtistDetail {
  readonly data?: Artist;
}

export const ArtistDetail = {
  fromJson(json: JsonMap): ArtistDetail {
    const data = readRecord(json, 'data', Artist.fromJson);
    // Without an artist the key is left out, not set to undefined.
    return data ? { data } : {};
  },
  toJson(detail: ArtistDetail): Record<string, unknown> {
    return detail.data ? { data: Artist.toJson(detail.data) } : {};
  },
};
