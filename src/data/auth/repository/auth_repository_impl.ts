/*
 * Forwards account, like, subscription and playlist calls to the one data source it is built with.
 * Most methods return the data source's promise untouched, so the same Result object reaches the
 * caller. The two playlist reads differ: they await the result and pass it through `nonEmpty`,
 * which can swap an empty success for a failure. The class keeps no state besides the data source
 * reference, so calls can come in any order.
 */
import type { AccountDeletionProof } from '../model/account_deletion_proof';
import { left, type Result } from '../../../core/api/result';
import { NoDataFailure } from '../../../core/error/failures';
import type { IAuthRepository } from '../../../domain/auth/repository/i_auth_repository';
import type { PlaylistList } from '../../playlist/model/playlist_list';
import type { IAuthDataSource } from '../data_source/i_auth_data_source';
import type { ImageKind, SubscriptionType } from '@/domain/auth/repository/i_auth_repository';
import type { CreatePlaylistModel } from '../model/create_playlist_model';
import type { LikeAndDislike } from '../model/like_and_dislike';
import type { PlaylistUpdateRequestModel } from '../model/playlist_update_request_model';
import type { PlaylistsRequestModel } from '../model/playlists_request_model';
import type { ProfileData } from '../model/profile_data';
import type { RegisterSocialRequest } from '../model/register_social_request';

/** Passes the data source's results on; the two playlist lists turn "no playlists" into `NoDataFailure`. */
export class AuthRepositoryImpl implements IAuthRepository {
  constructor(private readonly dataSource: IAuthDataSource) {}

  appSettings() {
    return this.dataSource.appSettings();
  }

  loginWithUsernameAndPassword(username: string, password: string) {
    return this.dataSource.loginWithUsernameAndPassword(username, password);
  }

  registerNormal(username: string, password: string, email: string) {
    return this.dataSource.registerNormal(username, password, email);
  }

  loginWithSocial(request: RegisterSocialRequest) {
    return this.dataSource.loginWithSocial(request);
  }

  logout() {
    return this.dataSource.logout();
  }

  authProfile() {
    return this.dataSource.authProfile();
  }

  updateBio(profile: ProfileData) {
    return this.dataSource.updateBio(profile);
  }

  updateSocial(profile: ProfileData) {
    return this.dataSource.updateSocial(profile);
  }

  /**
   * The data source names this operation `updatePassword`. The order is current password, new
   * password, confirmation; all three are strings, so the compiler would not notice a swap. The
   * new password and its confirmation are not compared here.
   */
  changePassword(current: string, password: string, confirmation: string) {
    return this.dataSource.updatePassword(current, password, confirmation);
  }

  /**
   * `ImageKind | string` lets any text through the type check, and the value is passed on without
   * being looked at.
   */
  updateImage(file: Blob, kind: ImageKind | string) {
    return this.dataSource.updateImage(file, kind);
  }

  deleteAccount(proof: AccountDeletionProof) {
    return this.dataSource.deleteAccount(proof);
  }

  like(request: LikeAndDislike) {
    return this.dataSource.like(request);
  }

  checkFavorite(trackId: number) {
    return this.dataSource.checkFavorite(trackId);
  }

  addView(trackId: string) {
    return this.dataSource.addView(trackId);
  }

  addDownload(trackId: string) {
    return this.dataSource.addDownload(trackId);
  }

  addSubscribe(id: number, type: SubscriptionType) {
    return this.dataSource.addSubscribe(id, type);
  }

  checkSubscribe(id: number, type: SubscriptionType) {
    return this.dataSource.checkSubscribe(id, type);
  }

  /**
   * The await is needed because `nonEmpty` looks inside the settled result; a rejected promise
   * passes through as a rejection.
   */
  async accountPlaylists() {
    return nonEmpty(await this.dataSource.accountPlaylists());
  }

  async checkTrackInPlaylist(trackId: number) {
    return nonEmpty(await this.dataSource.checkTrackInPlaylist(trackId));
  }

  createPlaylist(request: CreatePlaylistModel) {
    return this.dataSource.createPlaylist(request);
  }

  addToPlaylist(request: PlaylistsRequestModel) {
    return this.dataSource.addToPlaylist(request);
  }

  updatePlaylist(request: PlaylistUpdateRequestModel) {
    return this.dataSource.updatePlaylist(request);
  }

  deletePlaylist(playlistId: number) {
    return this.dataSource.deletePlaylist(playlistId);
  }
}

/** A list without playlists ("data" absent or empty) becomes `NoDataFailure`; a failure stays as it is. */
function nonEmpty(result: Result<PlaylistList>): Result<PlaylistList> {
  // `isLeft` is tested first because `value` is read only from a success. A missing "data" counts
  // as length 0, just like `[]`, and becomes the failure; a list of one playlist has length 1 and
  // the same result object is returned.
  if (!result.isLeft && (result.value.data?.length ?? 0) === 0) return left(new NoDataFailure());
  return result;
}
