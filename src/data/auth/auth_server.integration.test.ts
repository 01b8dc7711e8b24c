/*
 * Drives the account features from bloc events down to a running reference server, with an
 * in-memory installation per device. Events go through a fresh AuthBloc and are judged by the
 * states they emit and by what is left in the boxes; other checks call the repository directly.
 * The tests share one server and the device `maya`, and they build on each other in order: the
 * second test signs her up, later ones use her session, and the last one deletes the account.
 */
import { BackgroundJsonParser } from '@/data/json/background_json_parser';
import net from 'node:net';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/src/testing/test_server';
import { ApiClient } from '../../core/api/api_client';
import type { Result } from '../../core/api/result';
import { NoDataFailure, ServerFailure } from '../../core/error/failures';
import type { Box } from '../../core/storage/box';
import { BoxNames, serverSettingKeys } from '../../core/storage/box_keys';
import { BoxStore } from '../../core/storage/box_store';
import { MemoryBackend } from '../../core/storage/memory_backend';
import { IAuthRepository } from '../../domain/auth/repository/i_auth_repository';
import { RecordingCrashReportSink } from '../../platform/crash_reports/recording_crash_report_sink';
import { BrowserGoogleSignIn } from '../../platform/google_sign_in/browser_google_sign_in';
import { DevIdentityProviderClient } from '../../platform/google_sign_in/dev_identity_provider_client';
import { RecordingGoogleSignIn } from '../../platform/google_sign_in/recording_google_sign_in';
import { setGoogleSignIn } from '../../platform/google_sign_in/google_sign_in_settings';
import { appSettingsCopy } from '../../presentation/auth/bloc/app_settings_copy';
import { AuthBloc } from '../../presentation/auth/bloc/auth_bloc';
import {
  AppSettingsEvent,
  DeleteAccountEvent,
  GetProfileEvent,
  LoginWithSocial,
  LogoutEvent,
  SignInRequestedEvent,
  SignUpRequestedEvent,
  type AuthEvent,
} from '../../presentation/auth/bloc/auth_event';
import {
  Authenticated,
  AuthFailure,
  AuthLoading,
  DeleteAccountState,
  LoginWithGmail,
  LoginWithUserNameAndPasswordState,
  RegisterNormalState,
  UnAuthenticated,
  type AuthState,
} from '../../presentation/auth/bloc/auth_state';
import { registerAuth } from '../../service_locator/register_auth';
import { ServiceRegistry } from '../../service_locator/service_registry';
import { setupStorage } from '../../service_locator/setup_storage';
import { BoxToken } from '@/service_locator/app_boxes';
import { FirebaseCrashLogger } from '../../utils/services/firebase/firebase_crash_logger';
import { FirebaseService } from '../../utils/services/firebase/firebase_service';
import type { TrackList } from '../track/model/track_list';

/** One installation of the app: its own boxes and registry, talking to `baseUrl`. */
interface Device {
  readonly settings: Box;
  /**
   * Holds the fetched profile under `account_detail`; the token and login type are in `settings`.
   */
  readonly account: Box;
  readonly client: ApiClient;
  readonly repository: IAuthRepository;
  /**
   * Resolves with the states emitted for this one event, in order.
   */
  send(event: AuthEvent): Promise<AuthState[]>;
}

/**
 * One sink serves all devices, so crash reports do not leave the process.
 */
const reports = new RecordingCrashReportSink();

/**
 * Storage is set up before the boxes are taken from the registry, because the client needs the
 * settings box when it is built.
 */
async function makeDevice(baseUrl: string): Promise<Device> {
  const registry = new ServiceRegistry();
  // A new memory backend and no tab syncing keep the devices apart: a token stored on one is not
  // seen by another.
  await setupStorage(registry, await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false }));
  const settings = registry.get(BoxToken, BoxNames.settings);
  const client = new ApiClient({
    parser: new BackgroundJsonParser(),
    settings,
    baseUrl: () => baseUrl,
    crashLogger: new FirebaseCrashLogger(reports),
    interceptors: [],
  });
  // registerAuth gets nothing but the registry, so this is how the client for `baseUrl` reaches
  // the auth services.
  registry.registerSingleton(ApiClient, client);
  registerAuth(registry);
  return {
    settings,
    account: registry.get(BoxToken, BoxNames.account),
    client,
    repository: registry.get(IAuthRepository),
    // A fresh holder per event, as the screens take them from the registry.
    async send(event) {
      const bloc = registry.get(AuthBloc);
      const states: AuthState[] = [];
      // Subscribing before the event is added makes sure its first state, usually AuthLoading, is
      // recorded.
      bloc.subscribe((state) => states.push(state));
      bloc.add(event);
      await bloc.settle();
      await bloc.close();
      return states;
    },
  };
}

/**
 * Throwing with the failure in the message shows why a call went wrong, instead of a later error
 * on an undefined value.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${JSON.stringify(result.failure)}`);
  return result.value;
}

function failureOf(result: Result<unknown>): ServerFailure | NoDataFailure {
  if (!result.isLeft) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  // The cast is not checked at run time, so the tests still compare the class, the status or the
  // message themselves.
  return result.failure as ServerFailure | NoDataFailure;
}

/**
 * Encodes a real 2 by 2 image, 16 bytes of RGBA all set to 200, so the upload carries genuine PNG
 * content and not just the name and type of one.
 */
function pngFile(): File {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return new File([new Uint8Array(PNG.sync.write(png))], 'pictures/me.png', { type: 'image/png' });
}

/** A loopback address on which nothing listens. */
async function closedAddress(): Promise<string> {
  const probe = net.createServer();
  // Port 0 lets the system pick a free port. The probe is closed before the address is returned,
  // so a connection is refused as long as no other process takes that port.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Makes the user names and mail addresses differ between runs. It is fixed within a run, so later
 * tests can build the same names again.
 */
const suffix = Date.now().toString(36);
const password = 'horse-battery9';

describe('the account layers against the reference server', () => {
  let server: TestServer;
  let maya: Device;

  // Starting the server may take up to two minutes; the limit given below replaces the default
  // hook timeout.
  beforeAll(async () => {
    server = await startTestServer();
    maya = await makeDevice(server.url);
  }, 120_000);

  afterAll(async () => {
    // The Google sign-in setting outlives a single test, and the Google test installs a recorder
    // in it.
    setGoogleSignIn(undefined);
    // `server` is still undefined if starting it failed, and the optional call keeps that first
    // error from being hidden by a second one.
    await server?.close();
  });

  it('copies the 28 server settings into "settings" in order after a fetch', async () => {
    // Fetching the settings emits no state, so the result can only be seen in the box.
    expect(await maya.send(new AppSettingsEvent())).toEqual([]);
    await maya.settings.flush();
    expect(maya.settings.keys()).toEqual(serverSettingKeys);
    // Read with plain fetch, past the client and its models, to have an independent copy to
    // compare with.
    const raw = (await (await fetch(`${server.url}/api/settings`)).json()) as Record<string, unknown>;
    for (const [boxKey, field] of appSettingsCopy) {
      // The key stands on both sides so that a mismatch names the setting. A field that is absent
      // or null in the reply is expected as undefined, apart from `tos_url`, which has a fallback
      // of its own.
      expect([boxKey, maya.settings.getValue(boxKey)]).toEqual([
        boxKey,
        raw[field] ?? (field === 'tos_url' ? '' : undefined),
      ]);
    }
  });

  it('signs up, stores the session and fetches the profile', async () => {
    const states = await maya.send(
      new SignUpRequestedEvent(`maya_${suffix}`, password, `maya.${suffix}@example.com`),
    );
    // The second state is matched by class only, since its response carries a token that is not
    // known in advance.
    expect(states).toEqual([new AuthLoading(), expect.any(RegisterNormalState)]);
    expect((states[1] as RegisterNormalState).response.status).toBe(true);
    expect(maya.settings.getValue('login_type')).toBe('normal');
    expect(maya.settings.getValue('token')).toEqual(expect.any(String));

    // This event is handled by a new bloc, so the session has to come from the token the sign-up
    // left in the settings box.
    expect(await maya.send(new GetProfileEvent())).toEqual([new AuthLoading(), new Authenticated()]);
    expect(maya.account.getValue('account_detail')).toMatchObject({ username: `maya_${suffix}` });
  });

  it('refuses a taken user name and stores no token', async () => {
    // Uses a fresh device and another mail address, so only the user name can clash and no earlier
    // token can be mistaken for a new one.
    const other = await makeDevice(server.url);
    const states = await other.send(
      new SignUpRequestedEvent(`maya_${suffix}`, password, `other.${suffix}@example.com`),
    );
    expect(states).toEqual([new AuthLoading(), new AuthFailure('This user name is already taken')]);
    // Checks for the key itself, as even an entry with an empty value would be wrong here.
    expect(other.settings.containsKey('token')).toBe(false);
  });

  it('refuses a wrong password, then signs in with the right one', async () => {
    const other = await makeDevice(server.url);
    expect(await other.send(new SignInRequestedEvent(`maya_${suffix}`, 'wrong password'))).toEqual([
      new AuthLoading(),
      new AuthFailure('Wrong user name or password'),
    ]);
    expect(other.settings.containsKey('token')).toBe(false);
    // Signs in with the mail address where the attempt before used the user name; the profile read
    // afterwards shows that both mean the same account.
    expect(await other.send(new SignInRequestedEvent(`maya.${suffix}@example.com`, password))).toEqual([
      new AuthLoading(),
      new LoginWithUserNameAndPasswordState(),
    ]);
    expect(valueOf(await other.repository.authProfile()).data?.username).toBe(`maya_${suffix}`);
  });

  it('edits the profile, the social links and the password', async () => {
    // `private` goes out as the text "1" and comes back as the number 1.
    const bio = valueOf(
      await maya.repository.updateBio({ first_name: 'Maya', country: '', city: 'Malmö', private: '1' }),
    );
    expect(bio.data).toMatchObject({ first_name: 'Maya', city: 'Malmö', private: 1 });
    const social = valueOf(await maya.repository.updateSocial({ facebook: 'https://facebook.com/maya' }));
    expect(social.data?.facebook).toBe('https://facebook.com/maya');

    const wrong = failureOf(await maya.repository.changePassword('not it', 'new-secret-1', 'new-secret-1'));
    expect(wrong).toMatchObject({ message: 'The current password is wrong', status: 403 });
    // Changes the password and then back again, because the deletion test at the end confirms with
    // the original one.
    expect(
      valueOf(await maya.repository.changePassword(password, 'new-secret-2', 'new-secret-2')).status,
    ).toBe(true);
    expect(valueOf(await maya.repository.changePassword('new-secret-2', password, password)).status).toBe(
      true,
    );
  });

  it('uploads a picture and a cover, and refuses a file that is not an image', async () => {
    for (const kind of ['avatar', 'cover'] as const) {
      const reply = valueOf(await maya.repository.updateImage(pngFile(), kind));
      // The reply names the avatar `image` but the cover `cover`, and both are full addresses
      // under the server's media path.
      expect(reply.data?.[kind === 'avatar' ? 'image' : 'cover']).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/media\//,
      );
    }
    const text = new File(['just text'], 'notes.txt', { type: 'text/plain' });
    // 415 is the HTTP status for an unsupported media type.
    expect(failureOf(await maya.repository.updateImage(text, 'avatar'))).toMatchObject({ status: 415 });
  });

  it('likes, counts and follows', async () => {
    // Asks the client directly for some tracks, as the account calls need the id of an existing
    // one.
    const tracks = valueOf(await maya.client.getRequest('/api/tracks/latest', 'TrackList')) as TrackList;
    const track = tracks.data?.[0];
    expect(track?.id).toEqual(expect.any(Number));
    const id = track!.id!;

    // Type 1 adds the like and type 2 removes it. The reply is the state after the call, so the
    // four results run true, true, false, false.
    expect(valueOf(await maya.repository.like({ track_id: String(id), type: 1 }))).toBe(true);
    expect(valueOf(await maya.repository.checkFavorite(id))).toBe(true);
    expect(valueOf(await maya.repository.like({ track_id: String(id), type: 2 }))).toBe(false);
    expect(valueOf(await maya.repository.checkFavorite(id))).toBe(false);
    expect(valueOf(await maya.repository.addView(String(id)))).toEqual(expect.any(String));
    // The slash belongs to the id and is encoded by the data source, so the server sees one
    // unknown id and not a longer path.
    expect(failureOf(await maya.repository.addView('no-such/track'))).toBeInstanceOf(ServerFailure);
    for (const { id: trackId, download } of tracks.data ?? []) {
      const counted = await maya.repository.addDownload(String(trackId));
      // Folds both outcomes into one value: a track that allows downloads must give "counted", any
      // other a failure with status 403.
      expect(counted.isLeft ? (counted.failure as ServerFailure).status : 'counted').toBe(
        download ? 'counted' : 403,
      );
    }

    // `artist_id` can list several ids separated by commas; "7,9" gives 7, and a single id passes
    // through unchanged.
    const artistId = Number(String(track!.artist_id).split(',')[0]);
    const before = valueOf(await maya.repository.checkSubscribe(artistId, 'artist'));
    // Subscribing is a toggle, so the expected value is the opposite of the state read before. The
    // test therefore works whether or not the artist was followed already.
    expect(valueOf(await maya.repository.addSubscribe(artistId, 'artist'))).toBe(!before);
    expect(valueOf(await maya.repository.checkSubscribe(artistId, 'artist'))).toBe(!before);
  });

  it("manages the own playlists and cannot touch another user's", async () => {
    // Has to run before the first playlist is created: a new account has none, and the repository
    // reports that as no data.
    expect(failureOf(await maya.repository.accountPlaylists())).toBeInstanceOf(NoDataFailure);
    const tracks = valueOf(await maya.client.getRequest('/api/tracks/latest', 'TrackList')) as TrackList;
    const trackId = tracks.data![0]!.id!;

    const created = valueOf(await maya.repository.createPlaylist({ name: 'Road trip', public: 1 }));
    const playlistId = created.data!.id!;
    const added = valueOf(await maya.repository.addToPlaylist({ tid: trackId, pid: playlistId }));
    expect(added.data?.[0]).toMatchObject({ id: playlistId, name: 'Road trip' });
    const membership = valueOf(await maya.repository.checkTrackInPlaylist(trackId));
    // The reply lists the user's playlists, and `active` marks those that contain the track.
    expect(membership.data?.find((playlist) => playlist.id === playlistId)?.active).toBe(true);
    expect(
      valueOf(
        await maya.repository.updatePlaylist({
          name: 'Night drive',
          description: 'Late',
          id: playlistId,
          public: 2,
        }),
      ),
    ).toBe(true);

    // A second signed-in user, so the refusals below are about ownership and not about a missing
    // session.
    const theo = await makeDevice(server.url);
    await theo.send(new SignUpRequestedEvent(`theo_${suffix}`, password, `theo.${suffix}@example.com`));
    // The three calls are awaited one after another while the array is built, so all have reached
    // the server before the first check.
    for (const refused of [
      await theo.repository.addToPlaylist({ tid: trackId, pid: playlistId }),
      await theo.repository.updatePlaylist({ name: 'Mine now', description: '', id: playlistId, public: 1 }),
      await theo.repository.deletePlaylist(playlistId),
    ]) {
      expect(failureOf(refused)).toBeInstanceOf(ServerFailure);
    }
    // The owner can still delete the playlist, which shows that the refused deletion did not
    // remove it.
    expect(valueOf(await maya.repository.deletePlaylist(playlistId))).toBe(true);
  });

  it('signs in with Google only with a verified ID token', async () => {
    const phone = await makeDevice(server.url);
    // The sign-in talks to the development identity provider on the test server, and `choose`
    // replaces the account dialog, giving null if the wanted account is not offered.
    const google = new BrowserGoogleSignIn({
      provider: new DevIdentityProviderClient({ providerUrl: () => `${server.url}/dev/idp` }),
      choose: async (accounts) =>
        accounts.find((account) => account.email === 'noor.haddad@example.com') ?? null,
    });
    const credential = await new FirebaseService(google).signInwithGoogle();
    // A JWT has three parts joined by dots: header, payload and signature. The forged token below
    // is put together from this split.
    expect(credential.idToken.split('.')).toHaveLength(3);
    // Leaves out the ID token, so the forged and the genuine attempt differ in nothing else.
    const request = {
      first_name: credential.user.displayName,
      last_name: '',
      username: '',
      email: credential.user.email!,
      type: 'google' as const,
      image: credential.user.photoURL!.replaceAll('s96-c', 's1024-c'),
    };

    // Header and payload stay genuine and only the signature is replaced, so the server can refuse
    // this token only by verifying the signature.
    const [header, payload] = credential.idToken.split('.');
    const forged = await phone.send(
      new LoginWithSocial({ ...request, id_token: `${header}.${payload}.c2lnbmF0dXJl` }),
    );
    expect(forged).toEqual([new AuthLoading(), new AuthFailure('The Google sign-in could not be verified')]);
    expect(phone.settings.containsKey('token')).toBe(false);

    const states = await phone.send(new LoginWithSocial({ ...request, id_token: credential.idToken }));
    expect(states).toEqual([new AuthLoading(), expect.any(LoginWithGmail)]);
    expect((states[1] as LoginWithGmail).response.status).toBe(true);
    expect(phone.settings.getValue('login_type')).toBe('google');
    expect(valueOf(await phone.repository.authProfile()).data?.email).toBe('noor.haddad@example.com');

    const recorder = new RecordingGoogleSignIn();
    // Installed just before the logout, so the recorder counts that single Google sign-out; it
    // stays in place until the final cleanup.
    setGoogleSignIn(recorder);
    expect(await phone.send(new LogoutEvent())).toEqual([new AuthLoading(), new UnAuthenticated()]);
    expect(recorder.signOutCount).toBe(1);
  });

  it('ends the session when the server refuses the token, and keeps it when the server cannot be reached', async () => {
    const token = maya.settings.getValue('token') as string;
    // This device points at an address that refuses connections, so its session is written into
    // the boxes by hand instead of by signing in.
    const offline = await makeDevice(await closedAddress());
    await offline.settings.put('token', token);
    await offline.account.put('account_detail', { username: 'kept' });
    // Skips the first state, AuthLoading, and keeps the one that reports the outcome.
    const [, failure] = await offline.send(new GetProfileEvent());
    expect(failure).toBeInstanceOf(AuthFailure);
    // An unreachable server says nothing about the token, so the token and the stored profile both
    // have to survive.
    expect(offline.settings.getValue('token')).toBe(token);
    expect(offline.account.getValue('account_detail')).toEqual({ username: 'kept' });

    const stale = await makeDevice(server.url);
    await stale.settings.put('token', 'revoked-or-made-up');
    // Here the server does answer and rejects the token, so the outcome is UnAuthenticated and not
    // AuthFailure, and the session is cleared.
    expect(await stale.send(new GetProfileEvent())).toEqual([new AuthLoading(), new UnAuthenticated()]);
    expect(stale.settings.getValue('token')).toBeUndefined();
    expect(stale.account.getValue('account_detail')).toBe('');
  });

  it('keeps the account on a wrong deletion password, deletes it with the right one, then logs out', async () => {
    expect(await maya.send(new DeleteAccountEvent({ password: 'wrong password' }))).toEqual([
      new AuthLoading(),
      new AuthFailure('Wrong password'),
    ]);
    // The profile can still be read with the old token, so the failed attempt ended neither the
    // account nor the session.
    expect(valueOf(await maya.repository.authProfile()).status).toBe(true);

    expect(await maya.send(new DeleteAccountEvent({ password }))).toEqual([
      new AuthLoading(),
      new DeleteAccountState(true),
    ]);
    expect(maya.settings.getValue('token')).toBe('');
    expect(maya.account.getValue('account_detail')).toBe('');
    // The device has no usable token left, so asking for the profile again ends as signed out.
    expect(await maya.send(new GetProfileEvent())).toEqual([new AuthLoading(), new UnAuthenticated()]);
    // Calls the repository without the bloc to see the server's own answer: 401, as there is no
    // session to end.
    expect(failureOf(await maya.repository.logout())).toMatchObject({ status: 401 });
  });
});
