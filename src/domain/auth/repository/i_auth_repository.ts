/*
 * Sets out the account calls: signing in and out, profile changes, likes, counters, follows and
 * the listener's own playlists. Callers depend on this interface and on the token of the same
 * name, not on a class. An outcome has two layers: the `Result` tells whether the call succeeded,
 * and the value inside may still carry a verdict of its own, such as a boolean.
 */
import type { AccountDeletionProof } from '@/data/auth/model/account_deletion_proof';
import type { ReplyOutcome } from '@/data/auth/model/reply_values';
import type { Result } from '../../../core/api/result';
import type { AddToPlaylistResponse } from '../../../data/auth/model/add_to_playlist_response';
import type { AppSetting } from '../../../data/auth/model/app_setting';
import type { AuthProfile } from '../../../data/auth/model/auth_profile';
import type { CreatePlaylistModel } from '../../../data/auth/model/create_playlist_model';
import type { CreatePlaylistResponse } from '../../../data/auth/model/create_playlist_response';
import type { LikeAndDislike } from '../../../data/auth/model/like_and_dislike';
import type { LoginResponse } from '../../../data/auth/model/login_response';
import type { LogoutModel } from '../../../data/auth/model/logout_model';
import type { PlaylistUpdateRequestModel } from '../../../data/auth/model/playlist_update_request_model';
import type { PlaylistsRequestModel } from '../../../data/auth/model/playlists_request_model';
import type { ProfileData } from '../../../data/auth/model/profile_data';
import type { RegisterResponse } from '../../../data/auth/model/register_response';
import type { RegisterSocialRequest } from '../../../data/auth/model/register_social_request';
import type { UpdateAccountResponse } from '../../../data/auth/model/update_account_response';
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';
import { token } from '@/core/registry/token';

/** Whose follow a subscription call is about. */
export type SubscriptionType = 'user' | 'artist';

/** Which picture an upload replaces: "avatar" the profile picture, any other kind the cover. */
export type ImageKind = 'avatar' | 'cover';

/** The account operations the session state holder calls; every one yields a `Result`. */
export interface IAuthRepository {
  appSettings(): Promise<Result<AppSetting>>;
  loginWithUsernameAndPassword(username: string, password: string): Promise<Result<LoginResponse>>;
  registerNormal(username: string, password: string, email: string): Promise<Result<RegisterResponse>>;
  /**
   * Yields the same reply type as `registerNormal`, not that of the password login.
   */
  loginWithSocial(request: RegisterSocialRequest): Promise<Result<RegisterResponse>>;
  logout(): Promise<Result<LogoutModel>>;
  authProfile(): Promise<Result<AuthProfile>>;
  /**
   * Takes the same `ProfileData` as `updateSocial`, so the compiler cannot tell when the two are
   * mixed up.
   */
  updateBio(profile: ProfileData): Promise<Result<UpdateAccountResponse>>;
  updateSocial(profile: ProfileData): Promise<Result<UpdateAccountResponse>>;
  /**
   * All three are plain strings, so swapped arguments still compile; the order is current, new,
   * repeated.
   */
  changePassword(
    current: string,
    password: string,
    confirmation: string,
  ): Promise<Result<UpdateAccountResponse>>;
  /**
   * `ImageKind | string` is simply `string` to the compiler, so a misspelt kind is accepted;
   * "Avatar" with a capital is not "avatar" and would replace the cover.
   */
  updateImage(file: Blob, kind: ImageKind | string): Promise<Result<UpdateAccountResponse>>;
  /** The reply's verdict; a refusal keeps its message. */
  deleteAccount(proof: AccountDeletionProof): Promise<Result<ReplyOutcome>>;
  like(request: LikeAndDislike): Promise<Result<boolean>>;
  /**
   * The track id is a number here but text in `addView` and `addDownload`, so track 7 is passed as
   * 7 here and as "7" there.
   */
  checkFavorite(trackId: number): Promise<Result<boolean>>;
  addView(trackId: string): Promise<Result<string>>;
  addDownload(trackId: string): Promise<Result<string>>;
  /**
   * The id means nothing without `type`: user 5 and artist 5 are different targets.
   * `checkSubscribe` needs the same pair to ask about the same follow.
   */
  addSubscribe(id: number, type: SubscriptionType): Promise<Result<boolean>>;
  checkSubscribe(id: number, type: SubscriptionType): Promise<Result<boolean>>;
  /** An absent or empty list is a `NoDataFailure`. */
  accountPlaylists(): Promise<Result<PlaylistList>>;
  /** The listener's playlists, each "active" when the track is in it; none is a `NoDataFailure`. */
  checkTrackInPlaylist(trackId: number): Promise<Result<PlaylistList>>;
  createPlaylist(request: CreatePlaylistModel): Promise<Result<CreatePlaylistResponse>>;
  addToPlaylist(request: PlaylistsRequestModel): Promise<Result<AddToPlaylistResponse>>;
  /**
   * Unlike creating or adding, updating and deleting yield a bare boolean, with no reply object to
   * read a message from.
   */
  updatePlaylist(request: PlaylistUpdateRequestModel): Promise<Result<boolean>>;
  deletePlaylist(playlistId: number): Promise<Result<boolean>>;
}

export const IAuthRepository = token<IAuthRepository>('IAuthRepository');
