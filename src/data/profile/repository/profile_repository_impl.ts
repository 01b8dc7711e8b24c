/*
 * Sits between the profile data source and its callers and decides which empty pages count as
 * failures. Playlists and likes pass through `noDataWhenEmpty`, while both follow lists are
 * returned untouched.
 */
import type { IProfileRepository } from '../../../domain/profile/repository/i_profile_repository';
import { noDataWhenEmpty } from '../../common/repository/no_data_when_empty';
import type { IProfileDataSource } from '../data_source/i_profile_data_source';

/** Empty playlists or likes become a `NoDataFailure`; follower pages pass as they are. */
export class ProfileRepositoryImpl implements IProfileRepository {
  constructor(private readonly dataSource: IProfileDataSource) {}

  /**
   * The request is awaited first because the emptiness check works on the settled result, not on
   * the promise.
   */
  async getPlaylists(userId: number, page: number) {
    return noDataWhenEmpty(await this.dataSource.getPlaylists(userId, page));
  }

  async getLikes(userId: number, page: number) {
    return noDataWhenEmpty(await this.dataSource.getLikes(userId, page));
  }

  getSubscribers(userId: number, page: number) {
    return this.dataSource.getSubscribers(userId, page);
  }

  getSubscriptions(userId: number, page: number) {
    return this.dataSource.getSubscriptions(userId, page);
  }
}
