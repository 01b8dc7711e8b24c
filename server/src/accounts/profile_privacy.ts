import { HttpError } from '../http/errors';
import type { UserRow } from './records/profile_record';
import { PRIVATE_PROFILE, SUBSCRIBERS_ONLY_PROFILE, type UserStore } from './user_store';

/**
 * A listener's lists (playlists, likes, followers, follows) are open to all
 * on a public profile, to the owner alone on a private one, and to the owner
 * and their followers on an only-subscribers one; anyone else gets a 403.
 */
export function assertListsVisible(owner: UserRow, viewerId: number | undefined, users: UserStore): void {
  if (owner.id === viewerId) return;
  if (owner.privacy === PRIVATE_PROFILE) throw new HttpError(403, 'This profile is private');
  if (
    owner.privacy === SUBSCRIBERS_ONLY_PROFILE &&
    (viewerId === undefined || !users.follows(viewerId, owner.id))
  ) {
    throw new HttpError(403, 'Only subscribers can see the lists of this profile');
  }
}
