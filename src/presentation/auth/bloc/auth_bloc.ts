import type { AccountDeletionProof } from '@/data/auth/model/account_deletion_proof';
import type { Result } from '../../../core/api/result';
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { NoDataFailure, ServerFailure, type Failure } from '../../../core/error/failures';
import { Logger, rootLog } from '../../../core/resources/log';
import type { Box, BoxValue } from '../../../core/storage/box';
import { accountBox, settingsBox } from '@/service_locator/app_boxes';
import { AccountKeys, SettingsKeys } from '../../../core/storage/box_keys';
import type { RegisterResponse } from '../../../data/auth/model/register_response';
import { isRefused, type ReplyEnvelope } from '../../../data/auth/model/reply_envelope';
import type { LoginData } from '../../../data/auth/model/login_response';
import { Profile } from '../../../data/profile/model/profile';
import type { IAuthRepository } from '../../../domain/auth/repository/i_auth_repository';
import type { GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import { googleSignIn } from '../../../platform/google_sign_in/google_sign_in_settings';
import { copyAppSettings } from './app_settings_copy';
import {
  AddDownloadEvent,
  AddSubsEvent,
  AddToPlaylistEvent,
  AddViewEvent,
  AppSettingsEvent,
  ChangePasswordEvent,
  CheckFavoriteEvent,
  CheckTrackInPlaylistsEvent,
  CreatePlaylistEvent,
  DeleteAccountEvent,
  DeletePlaylistEvent,
  GetAllPlaylistsEvent,
  GetProfileEvent,
  GetSubsEvent,
  LikeTrackEvent,
  LoginWithSocial,
  LogoutEvent,
  SignInRequestedEvent,
  SignUpRequestedEvent,
  ToggleEulaCheckboxEvent,
  UpdateBioEvent,
  UpdateImageEvent,
  UpdatePlaylistEvent,
  UpdateSocialEvent,
  ValidateFieldsEvent,
  type AuthEvent,
} from './auth_event';
import {
  AddDownloadState,
  AddToPlaylistFailure,
  AddToPlaylistState,
  AddViewState,
  Authenticated,
  AuthFailure,
  AuthLoading,
  AuthNoData,
  CheckFavoriteState,
  CreatePlaylistState,
  DeleteAccountState,
  DeletePlaylistState,
  EulaToggleState,
  GetAllPlaylistsState,
  GetSubsState,
  LikeState,
  LoginWithGmail,
  LoginWithUserNameAndPasswordState,
  RegisterNormalState,
  UnAuthenticated,
  UpdateBioState,
  UpdateImageState,
  UpdatePasswordState,
  UpdatePlaylistState,
  ValidFields,
  type AuthState,
} from './auth_state';
import { putWithoutWaiting } from './box_writes';
import { googleLoginType, LoginType } from './login_type';

export const fillRequiredFieldsMessage = 'Please fill required fields.';
export const acceptTermsMessage = 'Please accept our terms of use.';

/** HTTP statuses with which the server refuses the stored token. */
const refusedTokenStatuses: ReadonlySet<number> = new Set([401, 403]);

const log = Logger.of('AuthBloc');

export interface AuthBlocOptions {
  /** The "settings" box; by default the registry's. */
  readonly settings?: Box;
  /** The "account" box; by default the registry's. */
  readonly account?: Box;
  /** The Google client signed out of on logout and deletion; by default the one set up for the app. */
  readonly googleSignIn?: () => GoogleSignIn;
}

type Emit = Emitter<AuthState>;

/** The message an `AuthFailure` shows: the server's or the transport's text, empty for any other failure. */
function failureMessage(failure: Failure): string {
  return failure instanceof ServerFailure ? (failure.message ?? '') : '';
}

/**
 * The session state holder: sign-in, sign-up, Google sign-in, the own
 * profile, logout, deletion, the server settings and every account action.
 * The session itself lives in the boxes ("settings" "token", "login_type",
 * "user_intro_key"; "account" "account_detail"); box writes are issued in a
 * fixed order and not waited for. Every state is delivered, also one equal to
 * the state before.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly options: AuthBlocOptions;

  constructor(
    private readonly repository: IAuthRepository,
    options: AuthBlocOptions = {},
  ) {
    super(new UnAuthenticated());
    this.options = options;
    const repo = this.repository;

    this.on(LoginWithSocial, async (event, emit) => {
      emit(new AuthLoading());
      const result = await repo.loginWithSocial(event.request);
      if (result.isLeft) return this.emitFailure(result.failure, emit);
      if (this.startSession(result.value, googleLoginType, emit)) emit(new LoginWithGmail(result.value));
    });
    this.on(SignInRequestedEvent, async (event, emit) => {
      emit(new AuthLoading());
      const result = await repo.loginWithUsernameAndPassword(event.username, event.password);
      if (result.isLeft) return this.emitFailure(result.failure, emit);
      const token = sessionToken(result.value);
      if (token === undefined) return emit(new AuthFailure(result.value.message ?? ''));
      this.storeSession(LoginType.normal, token);
      emit(new LoginWithUserNameAndPasswordState());
    });
    this.on(SignUpRequestedEvent, async (event, emit) => {
      emit(new AuthLoading());
      const result = await repo.registerNormal(event.username, event.password, event.email);
      if (result.isLeft) return this.emitFailure(result.failure, emit);
      if (this.startSession(result.value, LoginType.normal, emit))
        emit(new RegisterNormalState(result.value));
    });
    this.on(GetProfileEvent, (_event, emit) => this.fetchProfile(emit));
    this.onAction(
      UpdateBioEvent,
      (event) => repo.updateBio(event.profile),
      (reply) => new UpdateBioState(reply),
    );
    this.onAction(
      UpdateSocialEvent,
      (event) => repo.updateSocial(event.profile),
      (reply) => new UpdateBioState(reply),
    );
    this.onAction(
      UpdateImageEvent,
      (event) => repo.updateImage(event.image, event.kind),
      (reply) => new UpdateImageState(reply),
    );
    this.onAction(
      ChangePasswordEvent,
      (event) => repo.changePassword(event.currentPassword, event.newPassword, event.confirmation),
      (reply) => new UpdatePasswordState(reply),
    );
    this.onAction(
      GetSubsEvent,
      (event) => repo.checkSubscribe(event.id, event.type),
      (subscribed) => new GetSubsState(subscribed),
    );
    this.onAction(
      AddSubsEvent,
      (event) => repo.addSubscribe(event.id, event.type),
      (subscribed) => new GetSubsState(subscribed),
    );
    this.onAction(
      GetAllPlaylistsEvent,
      () => repo.accountPlaylists(),
      (playlists) => new GetAllPlaylistsState(playlists),
    );
    this.onAction(
      CheckTrackInPlaylistsEvent,
      (event) => repo.checkTrackInPlaylist(event.trackId),
      (playlists) => new GetAllPlaylistsState(playlists),
    );
    this.onAction(
      CreatePlaylistEvent,
      (event) => repo.createPlaylist(event.request),
      (reply) => new CreatePlaylistState(reply),
    );
    this.on(AddToPlaylistEvent, async (event, emit) => {
      const result = await repo.addToPlaylist(event.request);
      rootLog.info(`Add to playlist: ${describeResult(result)}`);
      if (result.isLeft) return emit(new AddToPlaylistFailure(failureMessage(result.failure), event.request));
      emit(new AddToPlaylistState(result.value, event.request));
    });
    this.onAction(
      UpdatePlaylistEvent,
      (event) => repo.updatePlaylist(event.request),
      (status) => new UpdatePlaylistState(status),
    );
    this.onAction(
      DeletePlaylistEvent,
      (event) => repo.deletePlaylist(event.playlistId),
      (status) => new DeletePlaylistState(status),
    );
    this.onAction(
      AddDownloadEvent,
      (event) => repo.addDownload(event.id),
      () => new AddDownloadState(),
    );
    this.onAction(
      AddViewEvent,
      (event) => repo.addView(event.trackId),
      () => new AddViewState(),
    );
    this.onAction(
      CheckFavoriteEvent,
      (event) => repo.checkFavorite(event.trackId),
      (liked) => new CheckFavoriteState(liked),
    );
    this.onAction(
      LikeTrackEvent,
      (event) => repo.like(event.request),
      () => new LikeState(),
    );
    this.on(LogoutEvent, (_event, emit) => this.logout(emit));
    this.on(ValidateFieldsEvent, (event, emit) => {
      if (!event.form?.validate()) return emit(new AuthFailure(fillRequiredFieldsMessage));
      if (!event.termsAccepted) return emit(new AuthFailure(acceptTermsMessage));
      event.form.save();
      emit(new ValidFields());
    });
    this.on(ToggleEulaCheckboxEvent, (event, emit) => emit(new EulaToggleState(event.checked)));
    this.on(DeleteAccountEvent, (event, emit) => this.deleteAccount(event.proof, emit));
    this.on(AppSettingsEvent, async (_event, emit) => {
      const result = await repo.appSettings();
      if (result.isLeft) return this.emitFailure(result.failure, emit);
      copyAppSettings(result.value, this.settings);
    });
  }

  protected override skipsEqualStates(): boolean {
    return false;
  }

  private get settings(): Box {
    return this.options.settings ?? settingsBox();
  }

  private get account(): Box {
    return this.options.account ?? accountBox();
  }

  /** An account action: loading, one repository call, then its result state or the failure's state. */
  private onAction<T extends AuthEvent, V>(
    type: abstract new (...args: never[]) => T,
    call: (event: T) => Promise<Result<V>>,
    toState: (value: V) => AuthState,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new AuthLoading());
      const result = await call(event);
      if (result.isLeft) return this.emitFailure(result.failure, emit);
      emit(toState(result.value));
    });
  }

  /**
   * A server or transport failure becomes `AuthFailure` with its message
   * (empty text when it has none); "no playlists" becomes `AuthNoData`, so no
   * request ends in a loading state that lasts.
   */
  private emitFailure(failure: Failure, emit: Emit): void {
    if (failure instanceof NoDataFailure) return emit(new AuthNoData());
    emit(new AuthFailure(failureMessage(failure)));
  }

  /**
   * A sign-up or Google sign-in reply: a refusal stores nothing and is handed
   * to the screen (true); an accepted reply stores its token and is handed on
   * too, but one without a token is a failure (false).
   */
  private startSession(reply: RegisterResponse, loginType: string, emit: Emit): boolean {
    if (isRefused(reply)) return true;
    const token = sessionToken(reply);
    if (token === undefined) {
      emit(new AuthFailure(reply.message ?? ''));
      return false;
    }
    this.storeSession(loginType, token);
    return true;
  }

  private storeSession(loginType: string, token: string): void {
    putWithoutWaiting(this.settings, SettingsKeys.loginType, loginType);
    putWithoutWaiting(this.settings, SettingsKeys.token, token);
    putWithoutWaiting(this.settings, SettingsKeys.userIntro, true);
  }

  /**
   * Only a refusal of the token (401, 403 or "status" false) ends the
   * session; without a connection, on a time-out or a server error the
   * session and the stored profile stay.
   */
  private async fetchProfile(emit: Emit): Promise<void> {
    emit(new AuthLoading());
    // An empty token still counts as one: the server decides about it.
    if (this.settings.getOf(SettingsKeys.token, 'string') === undefined) return emit(new UnAuthenticated());
    const result = await this.repository.authProfile();
    if (result.isLeft) {
      const { failure } = result;
      if (!(failure instanceof ServerFailure && refusedTokenStatuses.has(failure.status ?? 0))) {
        return this.emitFailure(failure, emit);
      }
    } else if (!isRefused(result.value)) {
      const profile = result.value.data;
      // Plain JSON data (numbers, texts and nulls), which a box holds as it is.
      if (profile)
        putWithoutWaiting(this.account, AccountKeys.accountDetail, Profile.toJson(profile) as BoxValue);
      return emit(new Authenticated());
    }
    putWithoutWaiting(this.settings, SettingsKeys.token, null);
    putWithoutWaiting(this.account, AccountKeys.accountDetail, '');
    emit(new UnAuthenticated());
  }

  /**
   * The local session always ends, also when the server cannot be told
   * (offline, or the token expired); that failure is reported first as
   * `AuthFailure`, so the screen can say so.
   */
  private async logout(emit: Emit): Promise<void> {
    emit(new AuthLoading());
    const result = await this.repository.logout();
    if (result.isLeft) {
      log.info('The server was not told of the logout; the session ends here all the same');
      this.emitFailure(result.failure, emit);
    }
    this.signOutOfGoogleWhenUsed();
    putWithoutWaiting(this.settings, SettingsKeys.token, null);
    putWithoutWaiting(this.account, AccountKeys.accountDetail, '');
    emit(new UnAuthenticated());
  }

  /** The session ends only when the server confirms the deletion; a refusal keeps it. */
  private async deleteAccount(proof: AccountDeletionProof, emit: Emit): Promise<void> {
    emit(new AuthLoading());
    const result = await this.repository.deleteAccount(proof);
    if (result.isLeft) return this.emitFailure(result.failure, emit);
    const { status, message } = result.value;
    if (status) {
      this.signOutOfGoogleWhenUsed();
      putWithoutWaiting(this.settings, SettingsKeys.token, '');
      putWithoutWaiting(this.account, AccountKeys.accountDetail, '');
    }
    emit(status ? new DeleteAccountState(true) : new DeleteAccountState(false, message));
  }

  /** Signs out of Google, without waiting, when the session was opened with it. */
  private signOutOfGoogleWhenUsed(): void {
    if (this.settings.get(SettingsKeys.loginType, '') !== googleLoginType) return;
    try {
      (this.options.googleSignIn ?? googleSignIn)()
        .signOut()
        .catch((error: unknown) => log.warning('Signing out of Google failed', error));
    } catch (error) {
      log.warning('Signing out of Google failed', error);
    }
  }
}

/** The token of a reply that is not refused and carries a non-empty one. */
function sessionToken(reply: ReplyEnvelope<LoginData>): string | undefined {
  const token = reply.data?.token;
  return isRefused(reply) || !token ? undefined : token;
}

/** A result's text form for the log: the failure's kind and message, or the value as JSON. */
function describeResult(result: Result<unknown>): string {
  return result.fold(
    (failure) =>
      `Left(${failure.constructor.name}${failure instanceof ServerFailure ? `: ${failure.message ?? ''}` : ''})`,
    (value) => `Right(${JSON.stringify(value)})`,
  );
}
