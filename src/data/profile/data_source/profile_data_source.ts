/*
 * Requests the paged lists of one user's profile: the user id goes into the path and the page
 * travels as a request parameter. Results are returned as the client gives them, so handling of
 * empty pages is left to the repository.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import type { IProfileDataSource } from './i_profile_data_source';

export class ProfileDataSource implements IProfileDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getPlaylists(userId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/profile/playlists/', userId), 'PlaylistList', { page });
  }

  getLikes(userId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/profile/likes/', userId), 'TrackList', { page });
  }

  getSubscribers(userId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/profile/subscribers/', userId), 'FollowResponseModel', {
      page,
    });
  }

  /**
   * Shares its reply type with the subscribers, since a follow entry has the same shape in both
   * directions.
   */
  getSubscriptions(userId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/profile/subscriptions/', userId), 'FollowResponseModel', {
      page,
    });
  }
}
