import type { AddToPlaylistResponse } from '../../../data/auth/model/add_to_playlist_response';
import type { PlaylistsRequestModel } from '../../../data/auth/model/playlists_request_model';
import type { CreatePlaylistResponse } from '../../../data/auth/model/create_playlist_response';
import type { RegisterResponse } from '../../../data/auth/model/register_response';
import type { UpdateAccountResponse } from '../../../data/auth/model/update_account_response';
import type { PlaylistList } from '../../../data/playlist/model/playlist_list';

/**
 * A state of `AuthBloc`. Every state emitted is a new object and reaches the
 * listeners even when it equals the one before. `kind` names the class, so
 * screens can switch on it and TypeScript tells the payload-free states apart.
 */
export abstract class AuthState {
  abstract readonly kind: string;
}

/** No session: the first state; after logout, a refused token or with no stored token. */
export class UnAuthenticated extends AuthState {
  readonly kind = 'UnAuthenticated';
}

/** A request has started. */
export class AuthLoading extends AuthState {
  readonly kind = 'AuthLoading';
}

/** A request or a form check failed; the message is never absent (empty text at worst). */
export class AuthFailure extends AuthState {
  readonly kind = 'AuthFailure';
  constructor(readonly message: string) {
    super();
  }
}

/** The own profile was fetched and stored. */
export class Authenticated extends AuthState {
  readonly kind = 'Authenticated';
}

/** The password sign-in was accepted and its token stored. */
export class LoginWithUserNameAndPasswordState extends AuthState {
  readonly kind = 'LoginWithUserNameAndPasswordState';
}

/** The sign-up was answered; the screen goes on only when its "status" is true. */
export class RegisterNormalState extends AuthState {
  readonly kind = 'RegisterNormalState';
  constructor(readonly response: RegisterResponse) {
    super();
  }
}

/** The Google sign-in was answered; the screen goes on only when its "status" is true. */
export class LoginWithGmail extends AuthState {
  readonly kind = 'LoginWithGmail';
  constructor(readonly response: RegisterResponse) {
    super();
  }
}

/** The sign-up form is valid and the terms are accepted. */
export class ValidFields extends AuthState {
  readonly kind = 'ValidFields';
}

export class EulaToggleState extends AuthState {
  readonly kind = 'EulaToggleState';
  constructor(readonly checked: boolean) {
    super();
  }
}

/** The deletion was answered with this "status" (and, for a refusal, the server's message); only true ended the session. */
export class DeleteAccountState extends AuthState {
  readonly kind = 'DeleteAccountState';
  constructor(
    readonly status: boolean,
    readonly message?: string,
  ) {
    super();
  }
}

/** The general or social profile fields were saved. */
export class UpdateBioState extends AuthState {
  readonly kind = 'UpdateBioState';
  constructor(readonly response: UpdateAccountResponse) {
    super();
  }
}

export class UpdateImageState extends AuthState {
  readonly kind = 'UpdateImageState';
  constructor(readonly response: UpdateAccountResponse) {
    super();
  }
}

export class UpdatePasswordState extends AuthState {
  readonly kind = 'UpdatePasswordState';
  constructor(readonly response: UpdateAccountResponse) {
    super();
  }
}

/** Whether the listener follows (after asking or after the toggle). */
export class GetSubsState extends AuthState {
  readonly kind = 'GetSubsState';
  constructor(readonly subscribed: boolean) {
    super();
  }
}

export class GetAllPlaylistsState extends AuthState {
  readonly kind = 'GetAllPlaylistsState';
  constructor(readonly playlists: PlaylistList) {
    super();
  }
}

/** The listener has no playlists. */
export class AuthNoData extends AuthState {
  readonly kind = 'AuthNoData';
}

export class CreatePlaylistState extends AuthState {
  readonly kind = 'CreatePlaylistState';
  constructor(readonly response: CreatePlaylistResponse) {
    super();
  }
}

/** The reply to one toggle; `request` names the track and playlist it answers, as several may be in flight. */
export class AddToPlaylistState extends AuthState {
  readonly kind = 'AddToPlaylistState';
  constructor(
    readonly response: AddToPlaylistResponse,
    readonly request: PlaylistsRequestModel,
  ) {
    super();
  }
}

/** A failed toggle: an `AuthFailure` that also names the track and playlist of its request. */
export class AddToPlaylistFailure extends AuthFailure {
  constructor(
    message: string,
    readonly request: PlaylistsRequestModel,
  ) {
    super(message);
  }
}

/** The playlist edit was answered with this "status". */
export class UpdatePlaylistState extends AuthState {
  readonly kind = 'UpdatePlaylistState';
  constructor(readonly status: boolean) {
    super();
  }
}

/** The playlist deletion was answered with this "status". */
export class DeletePlaylistState extends AuthState {
  readonly kind = 'DeletePlaylistState';
  constructor(readonly status: boolean) {
    super();
  }
}

/** The like or unlike was accepted. */
export class LikeState extends AuthState {
  readonly kind = 'LikeState';
}

export class CheckFavoriteState extends AuthState {
  readonly kind = 'CheckFavoriteState';
  constructor(readonly isFavorite: boolean) {
    super();
  }
}

/** The play was counted. */
export class AddViewState extends AuthState {
  readonly kind = 'AddViewState';
}

/** The download was counted. */
export class AddDownloadState extends AuthState {
  readonly kind = 'AddDownloadState';
}
