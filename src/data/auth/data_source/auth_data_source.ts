/*
 * Turns each account action into one HTTP request: a method picks the path, builds the body if
 * there is one, and hands both to the injected ApiClient with the name of the converter for the
 * reply. The client's promise goes back to the caller as it is, so replies and request failures
 * arrive as a Result. The class holds no state besides the client, so a token in a sign-in reply
 * is not kept here and no order of calls is enforced. Request models are written by their own
 * toJson, while an image goes out as form data after its bytes are read.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import { left, type Result } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import type { PlaylistList } from '../../playlist/model/playlist_list';
import type { AccountDeletionProof } from '../model/account_deletion_proof';
import type { AddToPlaylistResponse } from '../model/add_to_playlist_response';
import type { AppSetting } from '../model/app_setting';
import type { AuthProfile } from '../model/auth_profile';
import { CreatePlaylistModel } from '../model/create_playlist_model';
import type { CreatePlaylistResponse } from '../model/create_playlist_response';
import { LikeAndDislike } from '../model/like_and_dislike';
import type { LoginResponse } from '../model/login_response';
import type { LogoutModel } from '../model/logout_model';
import { PlaylistUpdateRequestModel } from '../model/playlist_update_request_model';
import { PlaylistsRequestModel } from '../model/playlists_request_model';
import { ProfileData } from '../model/profile_data';
import type { RegisterResponse } from '../model/register_response';
import { RegisterSocialRequest } from '../model/register_social_request';
import type { ReplyOutcome } from '../model/reply_values';
import type { UpdateAccountResponse } from '../model/update_account_response';
import type { IAuthDataSource } from './i_auth_data_source';
import type { ImageKind, SubscriptionType } from '@/domain/auth/repository/i_auth_repository';

/** The text of the failure an upload ends with when the picked file cannot be read. */
export const unreadableFileMessage = 'The picked file cannot be read';

/** Builds each account request's path and body and sends it through the one REST client. */
export class AuthDataSource implements IAuthDataSource {
  constructor(private readonly client: ApiClient) {}

  appSettings(): Promise<Result<AppSetting>> {
    return this.client.getRequest('/api/settings', 'AppSetting');
  }

  loginWithUsernameAndPassword(username: string, password: string): Promise<Result<LoginResponse>> {
    return this.client.postRequest('/api/login', 'LoginResponse', { username, password });
  }

  registerNormal(username: string, password: string, email: string): Promise<Result<RegisterResponse>> {
    // The one password argument fills both password fields, so a mismatch between two typed
    // passwords has to be caught before this call.
    return this.client.postRequest('/api/register', 'RegisterResponse', {
      username,
      password,
      password_confirmation: password,
      email,
      type: 'normal',
      image: '',
    });
  }

  loginWithSocial(request: RegisterSocialRequest): Promise<Result<RegisterResponse>> {
    // The reply is decoded as a RegisterResponse, the same shape registerNormal yields, so both
    // ways in can be handled alike by the caller.
    return this.client.postRequest(
      '/api/login/google',
      'RegisterResponse',
      RegisterSocialRequest.toJson(request),
    );
  }

  logout(): Promise<Result<LogoutModel>> {
    // Sends no body and clears nothing locally; dropping a stored session is left to the caller.
    return this.client.postRequest('/api/logout', 'LogoutModel');
  }

  authProfile(): Promise<Result<AuthProfile>> {
    return this.client.getRequest('/api/account', 'AuthProfile');
  }

  updateBio(profile: ProfileData): Promise<Result<UpdateAccountResponse>> {
    // toJson leaves out unset fields, so a profile with only city set to "Oslo" sends
    // {"city":"Oslo"}, while a field set to empty text is still sent.
    return this.client.putRequest(
      '/api/account/general',
      'UpdateAccountResponse',
      ProfileData.toJson(profile),
    );
  }

  updateSocial(profile: ProfileData): Promise<Result<UpdateAccountResponse>> {
    // The body is built as in updateBio and isn't filtered to social fields: whatever the profile
    // has set is sent, and only the path differs.
    return this.client.putRequest(
      '/api/account/social',
      'UpdateAccountResponse',
      ProfileData.toJson(profile),
    );
  }

  updatePassword(
    current: string,
    password: string,
    confirmation: string,
  ): Promise<Result<UpdateAccountResponse>> {
    // The confirmation is sent as given and not compared with the new password here, unlike
    // registerNormal, which repeats its single password.
    return this.client.putRequest('/api/account/password', 'UpdateAccountResponse', {
      current_password: current,
      password,
      password_confirmation: confirmation,
    });
  }

  /**
   * Posts the file as the one part of a multipart form: "image" to
   * "/api/account/image" for the avatar, else "cover" to "/api/account/cover".
   * The bytes are read first, so a file that cannot be read is a failure
   * like any other, not an error thrown at the screen.
   */
  async updateImage(file: Blob, kind: ImageKind | string): Promise<Result<UpdateAccountResponse>> {
    // Any kind other than the exact text 'avatar' selects the cover, since the parameter also
    // admits arbitrary strings.
    const field = kind === 'avatar' ? 'image' : 'cover';
    let bytes: ArrayBuffer;
    // Only the read is guarded: when it rejects, no request is sent and the caller gets a Left, so
    // it needs no catch for an unreadable file.
    try {
      bytes = await file.arrayBuffer();
    } catch {
      return left(new ServerFailure(unreadableFileMessage));
    }
    const form = new FormData();
    // Wrapping the bytes in a new Blob replaces the picked file's own media type with a generic
    // one and drops its name, which is why the name is passed as the third argument.
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), uploadFileName(file, field));
    // The part's name is also the last path segment, so 'avatar' posts part "image" to
    // "/api/account/image"; changing the field text changes both.
    return this.client.postRequest(`/api/account/${field}`, 'UpdateAccountResponse', form);
  }

  /** DELETE "/api/account/delete" with {"password"}, or {"id_token"} for an account made with Google. */
  deleteAccount(proof: AccountDeletionProof): Promise<Result<ReplyOutcome>> {
    // The spread copies whichever key the proof holds, so the body follows the union type without
    // a branch here.
    return this.client.deleteRequest('/api/account/delete', 'AuthReplyOutcome', { ...proof });
  }

  like(request: LikeAndDislike): Promise<Result<boolean>> {
    // The wanted state travels in the body as type 1 or 2, so this call sets a like or removes it
    // instead of flipping it.
    return this.client.postRequest('/api/add/likes', 'AuthReplyDataFlag', LikeAndDislike.toJson(request));
  }

  checkFavorite(trackId: number): Promise<Result<boolean>> {
    // A lookup sent as a POST without a body; the track is named by the path alone.
    return this.client.postRequest(apiPath('/api/check/likes/', trackId), 'AuthReplyDataFlag');
  }

  addView(trackId: string): Promise<Result<string>> {
    return this.client.postRequest(apiPath('/api/add/view/', trackId), 'AuthReplyMessage');
  }

  addDownload(trackId: string): Promise<Result<string>> {
    return this.client.postRequest(apiPath('/api/add/download/', trackId), 'AuthReplyMessage');
  }

  addSubscribe(id: number, type: SubscriptionType): Promise<Result<boolean>> {
    return this.client.postRequest(apiPath('/api/account/subscribe/', id), 'AuthReplyDataFlag', { type });
  }

  checkSubscribe(id: number, type: SubscriptionType): Promise<Result<boolean>> {
    return this.client.postRequest(apiPath('/api/account/check/subscribe/', id), 'AuthReplyDataFlag', {
      type,
    });
  }

  accountPlaylists(): Promise<Result<PlaylistList>> {
    return this.client.getRequest('/api/account/playlists', 'PlaylistList');
  }

  checkTrackInPlaylist(trackId: number): Promise<Result<PlaylistList>> {
    // The reply is a whole PlaylistList, not a flag, so the caller reads the track's membership
    // from the playlists in it.
    return this.client.getRequest(apiPath('/api/playlists/check/', trackId), 'PlaylistList');
  }

  createPlaylist(request: CreatePlaylistModel): Promise<Result<CreatePlaylistResponse>> {
    return this.client.postRequest(
      '/api/playlists/new',
      'CreatePlaylistResponse',
      CreatePlaylistModel.toJson(request),
    );
  }

  addToPlaylist(request: PlaylistsRequestModel): Promise<Result<AddToPlaylistResponse>> {
    return this.client.postRequest(
      '/api/playlists/add',
      'AddToPlaylistResponse',
      PlaylistsRequestModel.toJson(request),
    );
  }

  updatePlaylist(request: PlaylistUpdateRequestModel): Promise<Result<boolean>> {
    return this.client.postRequest(
      '/api/playlists/update',
      'AuthReplyStatus',
      PlaylistUpdateRequestModel.toJson(request),
    );
  }

  deletePlaylist(playlistId: number): Promise<Result<boolean>> {
    return this.client.deleteRequest(apiPath('/api/playlists/delete/', playlistId), 'AuthReplyStatus');
  }
}

/** The last "/"-separated piece of a picked file's name; a bare blob is named after its part. */
function uploadFileName(file: Blob, field: string): string {
  // "music/covers/a.png" gives "a.png". A plain Blob has no name and takes the empty branch; the
  // ?? only satisfies pop's type, as split never returns an empty array here.
  const name = file instanceof File ? (file.name.split('/').pop() ?? '') : '';
  // A name ending in "/" also leaves an empty last piece, so it falls back to the part name,
  // "image" or "cover".
  return name === '' ? field : name;
}
