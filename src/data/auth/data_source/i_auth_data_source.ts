/*
 * Sets the contract for account requests and exports a registry token of the same name, so code
 * can depend on the interface without importing the class that sends the requests. Methods answer
 * with a Promise of a Result, which carries either the decoded reply or a failure. Some replies
 * come back as whole models, others are reduced to the one value a caller needs, such as a flag or
 * a message.
 */
import type { ImageKind, SubscriptionType } from '@/domain/auth/repository/i_auth_repository';
import type { Result } from '../../../core/api/result';
import { token } from '@/core/registry/token';
import type { PlaylistList } from '../../playlist/model/playlist_list';
import type { AccountDeletionProof } from '../model/account_deletion_proof';
import type { AddToPlaylistResponse } from '../model/add_to_playlist_response';
import type { AppSetting } from '../model/app_setting';
import type { AuthProfile } from '../model/auth_profile';
import type { CreatePlaylistModel } from '../model/create_playlist_model';
import type { CreatePlaylistResponse } from '../model/create_playlist_response';
import type { LikeAndDislike } from '../model/like_and_dislike';
import type { LoginResponse } from '../model/login_response';
import type { LogoutModel } from '../model/logout_model';
import type { PlaylistUpdateRequestModel } from '../model/playlist_update_request_model';
import type { PlaylistsRequestModel } from '../model/playlists_request_model';
import type { ProfileData } from '../model/profile_data';
import type { RegisterResponse } from '../model/register_response';
import type { RegisterSocialRequest } from '../model/register_social_request';
import type { ReplyOutcome } from '../model/reply_values';
import type { UpdateAccountResponse } from '../model/update_account_response';

/** The account's requests: sign-in and sign-up, the own account, likes, counts, follows and playlists. */
export interface IAuthDataSource {
  appSettings(): Promise<Result<AppSetting>>;
  /**
   * The session token, when the reply has one, is in the returned model's data; the implementation
   * here doesn't store it.
   */
  loginWithUsernameAndPassword(username: string, password: string): Promise<Result<LoginResponse>>;
  /**
   * Takes the password once, so any check against a repeated entry belongs to the caller.
   */
  registerNormal(username: string, password: string, email: string): Promise<Result<RegisterResponse>>;
  loginWithSocial(request: RegisterSocialRequest): Promise<Result<RegisterResponse>>;
  logout(): Promise<Result<LogoutModel>>;
  authProfile(): Promise<Result<AuthProfile>>;
  /**
   * Only the set fields of the profile are sent, so a partial profile is a valid argument.
   */
  updateBio(profile: ProfileData): Promise<Result<UpdateAccountResponse>>;
  updateSocial(profile: ProfileData): Promise<Result<UpdateAccountResponse>>;
  /**
   * All three arguments are plain strings, so the compiler can't notice a swapped order: current
   * password first, then the new one, then its repeat.
   */
  updatePassword(
    current: string,
    password: string,
    confirmation: string,
  ): Promise<Result<UpdateAccountResponse>>;
  /**
   * The file is read before the request, and a failed read is reported in the Result, not as a
   * rejected promise.
   */
  updateImage(file: Blob, kind: ImageKind | string): Promise<Result<UpdateAccountResponse>>;
  /** The reply's "status" and, for a refusal, its "message". */
  deleteAccount(proof: AccountDeletionProof): Promise<Result<ReplyOutcome>>;
  /** The reply's "data". */
  like(request: LikeAndDislike): Promise<Result<boolean>>;
  /** The reply's "data": whether the track is liked. */
  checkFavorite(trackId: number): Promise<Result<boolean>>;
  /** The reply's "message". */
  addView(trackId: string): Promise<Result<string>>;
  /** The reply's "message". */
  addDownload(trackId: string): Promise<Result<string>>;
  /** The reply's "data": the follow after the toggle. */
  addSubscribe(id: number, type: SubscriptionType): Promise<Result<boolean>>;
  /** The reply's "data": whether the listener follows. */
  checkSubscribe(id: number, type: SubscriptionType): Promise<Result<boolean>>;
  accountPlaylists(): Promise<Result<PlaylistList>>;
  checkTrackInPlaylist(trackId: number): Promise<Result<PlaylistList>>;
  createPlaylist(request: CreatePlaylistModel): Promise<Result<CreatePlaylistResponse>>;
  /**
   * One call serves both adding and removing, so the request itself doesn't say which of the two
   * will happen.
   */
  addToPlaylist(request: PlaylistsRequestModel): Promise<Result<AddToPlaylistResponse>>;
  /** The reply's "status". */
  updatePlaylist(request: PlaylistUpdateRequestModel): Promise<Result<boolean>>;
  /** The reply's "status". */
  deletePlaylist(playlistId: number): Promise<Result<boolean>>;
}

/**
 * Interfaces vanish at run time, so this constant gives the registry a value to look up; sharing
 * the name is legal because types and values live in separate namespaces.
 */
export const IAuthDataSource = token<IAuthDataSource>('IAuthDataSource');
