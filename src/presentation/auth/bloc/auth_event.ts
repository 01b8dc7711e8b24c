import type { ImageKind, SubscriptionType } from '@/domain/auth/repository/i_auth_repository';
import type { AccountDeletionProof } from '@/data/auth/model/account_deletion_proof';
import type { CreatePlaylistModel } from '../../../data/auth/model/create_playlist_model';
import type { LikeAndDislike } from '../../../data/auth/model/like_and_dislike';
import type { PlaylistUpdateRequestModel } from '../../../data/auth/model/playlist_update_request_model';
import type { PlaylistsRequestModel } from '../../../data/auth/model/playlists_request_model';
import type { ProfileData } from '../../../data/auth/model/profile_data';
import type { RegisterSocialRequest } from '../../../data/auth/model/register_social_request';
import type { FormHandle } from './form_handle';

/** An event of `AuthBloc`. */
export abstract class AuthEvent {}

/** Google sign-in: POST "/api/login/google" with the request. */
export class LoginWithSocial extends AuthEvent {
  constructor(readonly request: RegisterSocialRequest) {
    super();
  }
}

/** Password sign-in with a user name or e-mail. */
export class SignInRequestedEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

export class SignUpRequestedEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly email: string,
  ) {
    super();
  }
}

/** Fetches the own profile into "account" "account_detail". */
export class GetProfileEvent extends AuthEvent {}

/** Edits the general profile fields. */
export class UpdateBioEvent extends AuthEvent {
  constructor(readonly profile: ProfileData) {
    super();
  }
}

/** Edits the four social links. */
export class UpdateSocialEvent extends AuthEvent {
  constructor(readonly profile: ProfileData) {
    super();
  }
}

/** Uploads the profile picture ("avatar") or the cover (any other kind). */
export class UpdateImageEvent extends AuthEvent {
  constructor(
    readonly image: Blob,
    readonly kind: ImageKind | string,
  ) {
    super();
  }
}

export class ChangePasswordEvent extends AuthEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmation: string,
  ) {
    super();
  }
}

/** Asks whether the listener follows the user or artist. */
export class GetSubsEvent extends AuthEvent {
  constructor(
    readonly id: number,
    readonly type: SubscriptionType,
  ) {
    super();
  }
}

/** Toggles the follow of the user or artist. */
export class AddSubsEvent extends AuthEvent {
  constructor(
    readonly id: number,
    readonly type: SubscriptionType,
  ) {
    super();
  }
}

export class GetAllPlaylistsEvent extends AuthEvent {}

/** The listener's playlists, each marked "active" when the track is in it. */
export class CheckTrackInPlaylistsEvent extends AuthEvent {
  constructor(readonly trackId: number) {
    super();
  }
}

export class CreatePlaylistEvent extends AuthEvent {
  constructor(readonly request: CreatePlaylistModel) {
    super();
  }
}

/** Puts the track into the playlist, or takes it out when it is there. */
export class AddToPlaylistEvent extends AuthEvent {
  constructor(readonly request: PlaylistsRequestModel) {
    super();
  }
}

export class UpdatePlaylistEvent extends AuthEvent {
  constructor(readonly request: PlaylistUpdateRequestModel) {
    super();
  }
}

export class DeletePlaylistEvent extends AuthEvent {
  constructor(readonly playlistId: number) {
    super();
  }
}

/** Counts a finished download of the track. */
export class AddDownloadEvent extends AuthEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Counts a play of the track. */
export class AddViewEvent extends AuthEvent {
  constructor(readonly trackId: string) {
    super();
  }
}

/** Asks whether the track is liked. */
export class CheckFavoriteEvent extends AuthEvent {
  constructor(readonly trackId: number) {
    super();
  }
}

export class LikeTrackEvent extends AuthEvent {
  constructor(readonly request: LikeAndDislike) {
    super();
  }
}

export class LogoutEvent extends AuthEvent {}

/** Checks the sign-up form and the terms checkbox; no request. */
export class ValidateFieldsEvent extends AuthEvent {
  constructor(
    readonly form: FormHandle | null | undefined,
    readonly termsAccepted: boolean,
  ) {
    super();
  }
}

export class ToggleEulaCheckboxEvent extends AuthEvent {
  constructor(readonly checked: boolean) {
    super();
  }
}

/** Deletes the account, proven by its password or, for a Google account, a fresh Google ID token. */
export class DeleteAccountEvent extends AuthEvent {
  constructor(readonly proof: AccountDeletionProof) {
    super();
  }
}

/** Fetches the server's app settings into the "settings" box. */
export class AppSettingsEvent extends AuthEvent {}
