/*
 * Describes the paged lists that belong to one listener, chosen by user id, and the token under
 * which an implementation is looked up. Callers must handle "nothing there" in two ways, depending
 * on the list.
 */
import type { Result } from '../../../core/api/result';
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';
import type { FollowResponseModel } from '../../../data/profile/model/follow_response_model';
import type { TrackList } from '../../../data/track/model/track_list';
import { token } from '@/core/registry/token';

/** A listener's lists; empty playlists or likes are a `NoDataFailure`, empty follower pages a value. */
export interface IProfileRepository {
  getPlaylists(userId: number, page: number): Promise<Result<PlaylistList>>;
  getLikes(userId: number, page: number): Promise<Result<TrackList>>;
  /**
   * Shares its reply type with `getSubscriptions`; only the method called tells the two directions
   * apart.
   */
  getSubscribers(userId: number, page: number): Promise<Result<FollowResponseModel>>;
  getSubscriptions(userId: number, page: number): Promise<Result<FollowResponseModel>>;
}

export const IProfileRepository = token<IProfileRepository>('IProfileRepository');
