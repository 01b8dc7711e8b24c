/*
 * Converts a follow entry between JSON and an object by handing each side to its own codec.
 */
import { readRecord, type JsonMap } from '../../../core/api/json_readers';
import { Artist } from '../../artist/model/artist';
import { Profile } from './profile';

/** One follow entry: the listener or the artist on the other side. */
export interface Follow {
  readonly user?: Profile;
  readonly artist?: Artist;
}

export const Follow = {
  fromJson(json: JsonMap): Follow {
    const user = readRecord(json, 'user', Profile.fromJson);
    const artist = readRecord(json, 'artist', Artist.fromJson);
    // Spreading undefined adds nothing, so an absent side leaves no key at all: an entry with only
    // a user becomes `{ user }`, not `{ user, artist: undefined }`.
    return { ...(user && { user }), ...(artist && { artist }) };
  },
  toJson(follow: Follow): Record<string, unknown> {
    return {
      ...(follow.user && { user: Profile.toJson(follow.user) }),
      ...(follow.artist && { artist: Artist.toJson(follow.artist) }),
    };
  },
};
