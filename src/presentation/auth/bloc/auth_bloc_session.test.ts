/*
 * Plays the events that start, check or end a session and compares the emitted states with the
 * exact writes to the "settings" and "account" boxes. Sign-in and sign-up store a token only for
 * an accepted reply that carries one; the profile request reads that token and either keeps the
 * session or clears it; logout and account deletion clear it in slightly different ways. The small
 * builders at the top spell out the expected writes, so the tests agree on keys and order. The
 * last blocks cover the form check and the terms checkbox, which send no request.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import type { BoxValue } from '../../../core/storage/box';
import type { AuthProfile } from '../../../data/auth/model/auth_profile';
import type { RegisterResponse } from '../../../data/auth/model/register_response';
import type { RegisterSocialRequest } from '../../../data/auth/model/register_social_request';
import { Profile } from '../../../data/profile/model/profile';
import {
  DeleteAccountEvent,
  GetProfileEvent,
  LoginWithSocial,
  LogoutEvent,
  SignInRequestedEvent,
  SignUpRequestedEvent,
  ToggleEulaCheckboxEvent,
  ValidateFieldsEvent,
} from './auth_event';
import { acceptTermsMessage, fillRequiredFieldsMessage } from './auth_bloc';
import {
  Authenticated,
  AuthFailure,
  AuthLoading,
  DeleteAccountState,
  EulaToggleState,
  LoginWithGmail,
  LoginWithUserNameAndPasswordState,
  RegisterNormalState,
  UnAuthenticated,
  ValidFields,
} from './auth_state';
import { makeAuthBloc, runAuthBloc, type BoxWrite } from './fixtures/auth_bloc_harness';

/**
 * These builders produce expected writes, not real ones; nothing reaches a box through them.
 */
const settings = (key: string, value: BoxValue): BoxWrite => ({ box: 'settings', key, value });
const account = (value: BoxValue): BoxWrite => ({ box: 'account', key: 'account_detail', value });
/**
 * The three writes of a successful sign-in, in the order they must happen, since arrays are
 * compared by position. `loginType` matters later: logout reads it to decide about the Google
 * sign-out.
 */
const sessionWrites = (loginType: string, token: string) => [
  settings('login_type', loginType),
  settings('token', token),
  settings('user_intro_key', true),
];
/**
 * Used for logout and for a refused profile request. The token becomes null, which GetProfileEvent
 * treats as no token, and the stored profile becomes empty text. "login_type" is not among the
 * writes.
 */
const endedSession = [settings('token', null), account('')];

const accepted: RegisterResponse = {
  status: true,
  data: { token: 'tok-1', username: 'maya' },
  message: 'ok',
};
/**
 * A missing "status" counts as accepted; only an explicit false refuses.
 */
const acceptedWithoutStatus: RegisterResponse = { data: { token: 'tok-1', username: 'maya' } };
/**
 * Proves that the refusal outweighs the token: 'tok-1' is present and must still not be stored.
 */
const refusedWithToken: RegisterResponse = { status: false, data: { token: 'tok-1' }, message: 'Taken' };
const refusedBare: RegisterResponse = { status: false };
/**
 * Accepted but useless, because no session can be built without a token. The message 'odd' makes
 * it visible that the failure text comes from the reply.
 */
const withoutToken: RegisterResponse = { status: true, data: { username: 'maya' }, message: 'odd' };
const withEmptyToken: RegisterResponse = { status: true, data: { token: '' } };
const withoutData: RegisterResponse = { status: true, message: 'no data' };

// For the password sign-in an unusable reply of whatever sort becomes AuthFailure: refused, no
// data, no token or an empty token. The text is the reply's message, or empty text when there is
// none, as for { status: false }.
describe('SignInRequestedEvent', () => {
  it.each([
    [
      'accepted',
      right(accepted),
      [new LoginWithUserNameAndPasswordState()],
      sessionWrites('normal', 'tok-1'),
    ],
    [
      'accepted, no "status"',
      right(acceptedWithoutStatus),
      [new LoginWithUserNameAndPasswordState()],
      sessionWrites('normal', 'tok-1'),
    ],
    ['refused without message', right(refusedBare), [new AuthFailure('')], []],
    ['refused with a token', right(refusedWithToken), [new AuthFailure('Taken')], []],
    ['no data block', right(withoutData), [new AuthFailure('no data')], []],
    ['a data block without token', right(withoutToken), [new AuthFailure('odd')], []],
    ['an empty token', right(withEmptyToken), [new AuthFailure('')], []],
    [
      'a server failure',
      left(new ServerFailure('Wrong user name or password', 401)),
      [new AuthFailure('Wrong user name or password')],
      [],
    ],
    ['a failure without message', left(new ServerFailure()), [new AuthFailure('')], []],
  ])('%s', async (_name, reply, result, writes) => {
    const run = await runAuthBloc(new SignInRequestedEvent('maya', 'secret'), {
      replies: { loginWithUsernameAndPassword: reply },
    });
    expect(run.calls).toEqual([['loginWithUsernameAndPassword', 'maya', 'secret']]);
    // Spreads the row's states after the loading state; each row here adds exactly one.
    expect(run.states).toEqual([new AuthLoading(), ...result]);
    expect(run.writes).toEqual(writes);
  });
});

// Sign-up and Google sign-in follow the same rules and differ in method, stored login type and
// answer state. Unlike the password sign-in, they hand a refused reply on inside the answer state,
// so the screen must look at its "status".
describe.each([
  {
    name: 'SignUpRequestedEvent',
    event: new SignUpRequestedEvent('maya', 'secret', 'maya@example.com'),
    method: 'registerNormal' as const,
    loginType: 'normal',
    // A function and not a fixed state, because the expected state wraps the very reply of the row
    // being tested.
    answered: (reply: RegisterResponse) => new RegisterNormalState(reply),
  },
  {
    name: 'LoginWithSocial',
    event: new LoginWithSocial({ email: 'maya@example.com', id_token: 'signed' } as RegisterSocialRequest),
    method: 'loginWithSocial' as const,
    loginType: 'google',
    answered: (reply: RegisterResponse) => new LoginWithGmail(reply),
  },
])('$name', ({ event, method, loginType, answered }) => {
  // Two questions are kept apart here. A refusal yields the answer state without writes, even with
  // a token inside; an accepted reply lacking a token yields AuthFailure, also without writes.
  it.each([
    ['accepted: the token is stored', accepted, [answered(accepted)], sessionWrites(loginType, 'tok-1')],
    [
      'accepted without "status"',
      acceptedWithoutStatus,
      [answered(acceptedWithoutStatus)],
      sessionWrites(loginType, 'tok-1'),
    ],
    ['refused with a token: nothing is stored', refusedWithToken, [answered(refusedWithToken)], []],
    ['refused without data', refusedBare, [answered(refusedBare)], []],
    ['accepted without a token: a failure', withoutToken, [new AuthFailure('odd')], []],
    ['accepted without data: a failure', withoutData, [new AuthFailure('no data')], []],
  ])('%s', async (_name, reply, result, writes) => {
    const run = await runAuthBloc(event, { replies: { [method]: right(reply) } });
    expect(run.states).toEqual([new AuthLoading(), ...result]);
    expect(run.writes).toEqual(writes);
  });

  it('turns a server failure into AuthFailure and stores nothing', async () => {
    const run = await runAuthBloc(event, { replies: { [method]: left(new ServerFailure('Taken', 409)) } });
    expect(run.states).toEqual([new AuthLoading(), new AuthFailure('Taken')]);
    expect(run.writes).toEqual([]);
  });
});

describe('GetProfileEvent', () => {
  const profile: Profile = { id: 7, username: 'maya', email: 'maya@example.com', private: 0 };
  // A session with an older profile in the box, which gives the rows that must not write something
  // to keep.
  const signedIn = { settings: { token: 'tok-1' }, account: { account_detail: { username: 'old' } } };

  // A stored null counts as no token. The request is skipped, yet AuthLoading is still emitted
  // first.
  it('without a stored token ends at UnAuthenticated and asks nothing', async () => {
    const run = await runAuthBloc(new GetProfileEvent(), { settings: { token: null } });
    expect(run.states).toEqual([new AuthLoading(), new UnAuthenticated()]);
    expect(run.calls).toEqual([]);
    expect(run.writes).toEqual([]);
  });

  // Decides which answers end a session. Status false, 401 and 403 do; 404, 503 and a failure
  // without a status code do not, so a passing outage does not sign the listener out. An accepted
  // reply without a profile still ends at Authenticated and leaves the stored profile alone.
  it.each([
    [
      'the profile is stored',
      right({ status: true, data: profile }),
      new Authenticated(),
      [account(Profile.toJson(profile) as BoxValue)],
    ],
    ['a reply without profile keeps the stored one', right({ status: true }), new Authenticated(), []],
    [
      '"status" false ends the session',
      right({ status: false, data: profile }),
      new UnAuthenticated(),
      endedSession,
    ],
    [
      '401 ends the session',
      left(new ServerFailure('Unauthenticated', 401)),
      new UnAuthenticated(),
      endedSession,
    ],
    ['403 ends the session', left(new ServerFailure('Suspended', 403)), new UnAuthenticated(), endedSession],
    ['a 5xx keeps the session', left(new ServerFailure('Down', 503)), new AuthFailure('Down'), []],
    [
      'no connection keeps the session',
      left(new ServerFailure('fetch failed')),
      new AuthFailure('fetch failed'),
      [],
    ],
    ['another refusal keeps the session', left(new ServerFailure(undefined, 404)), new AuthFailure(''), []],
  ])('%s', async (_name, reply, result, writes) => {
    const run = await runAuthBloc(new GetProfileEvent(), { ...signedIn, replies: { authProfile: reply } });
    expect(run.states).toEqual([new AuthLoading(), result]);
    expect(run.writes).toEqual(writes);
  });

  // Only an absent token skips the request; empty text does not. Account deletion stores just such
  // an empty token, so a profile request after it still goes to the server.
  it('counts an empty token as a token and asks the server', async () => {
    const run = await runAuthBloc(new GetProfileEvent(), {
      settings: { token: '' },
      replies: { authProfile: left(new ServerFailure('Unauthenticated', 401)) },
    });
    expect(run.calls).toEqual([['authProfile']]);
    expect(run.states).toEqual([new AuthLoading(), new UnAuthenticated()]);
  });

  // Closing must not lose the answer of a request already under way: its profile is stored
  // although no listener hears of it.
  it('still writes the boxes after the holder was closed, but emits nothing more', async () => {
    // Holds the resolver so the test can choose the moment of the reply. The `!` is needed because
    // TypeScript cannot see that the promise callback assigns it at once.
    let answer!: (reply: Result<AuthProfile>) => void;
    const reply = new Promise<Result<AuthProfile>>((resolve) => (answer = resolve));
    // Uses makeAuthBloc because the test has to act between adding the event and the reply, which
    // a single runAuthBloc call leaves no room for.
    const run = await makeAuthBloc({ settings: { token: 'tok-1' }, replies: { authProfile: reply } });
    run.bloc.add(new GetProfileEvent());
    // The order is the point of the test: add, close, then answer. Answering before the close
    // would let Authenticated through.
    await run.bloc.close();
    answer(right({ data: profile }));
    await run.bloc.settle();
    // AuthLoading was emitted before the close; the Authenticated that would follow is dropped.
    expect(run.states).toEqual([new AuthLoading()]);
    expect(run.account.getValue('account_detail')).toEqual(Profile.toJson(profile));
  });
});

// Logout is local first of all: whatever the server says, the token and profile go. A failure is
// reported in between, giving AuthLoading, AuthFailure, UnAuthenticated; a good answer gives just
// the outer two.
describe('LogoutEvent', () => {
  it.each([
    ['answered', right({ status: true, data: 'Signed out' }), []],
    [
      'refused by the server',
      left(new ServerFailure('Unauthenticated', 401)),
      [new AuthFailure('Unauthenticated')],
    ],
    ['without a connection', left(new ServerFailure('fetch failed')), [new AuthFailure('fetch failed')]],
  ])('%s: the local session ends all the same, after the failure if any', async (_name, reply, failure) => {
    const run = await runAuthBloc(new LogoutEvent(), {
      settings: { token: 'tok-1', login_type: 'normal' },
      replies: { logout: reply },
    });
    expect(run.states).toEqual([new AuthLoading(), ...failure, new UnAuthenticated()]);
    expect(run.writes).toEqual(endedSession);
    // The null written for the token reads back as undefined, the same as no value.
    expect(run.settings.getValue('token')).toBeUndefined();
  });

  // The stored "login_type" alone makes the difference here; the server's reply is the same in
  // both rows.
  it.each([
    ['google', 1],
    ['normal', 0],
  ])('with login type %s signs out of Google %i time(s)', async (loginType, signOuts) => {
    const run = await runAuthBloc(new LogoutEvent(), {
      settings: { token: 'tok-1', login_type: loginType },
      replies: { logout: right({ status: true }) },
    });
    expect(run.google.signOutCount).toBe(signOuts);
  });
});

describe('DeleteAccountEvent', () => {
  const signedIn = { token: 'tok-1', login_type: 'google' };

  // Differs from logout in two ways: the token is stored as empty text and not null, and the last
  // state is DeleteAccountState(true), with no UnAuthenticated after it.
  it('ends the session when the server confirms, storing empty text as the token', async () => {
    const run = await runAuthBloc(new DeleteAccountEvent({ password: 'secret' }), {
      settings: signedIn,
      replies: { deleteAccount: right({ status: true }) },
    });
    expect(run.calls).toEqual([['deleteAccount', { password: 'secret' }]]);
    expect(run.states).toEqual([new AuthLoading(), new DeleteAccountState(true)]);
    expect(run.writes).toEqual([settings('token', ''), account('')]);
    expect(run.google.signOutCount).toBe(1);
  });

  // A refusal can come as a reply with status false, giving DeleteAccountState with the message,
  // or as a failure, giving AuthFailure. Neither may touch the boxes or the Google session,
  // although "login_type" is 'google'.
  it.each([
    [
      'refused in the reply',
      right({ status: false, message: 'Wrong password' }),
      new DeleteAccountState(false, 'Wrong password'),
    ],
    ['refused by status', left(new ServerFailure('Wrong password', 422)), new AuthFailure('Wrong password')],
  ])('%s: keeps the session', async (_name, reply, result) => {
    const run = await runAuthBloc(new DeleteAccountEvent({ password: 'wrong' }), {
      settings: signedIn,
      replies: { deleteAccount: reply },
    });
    expect(run.states).toEqual([new AuthLoading(), result]);
    expect(run.writes).toEqual([]);
    expect(run.google.signOutCount).toBe(0);
  });
});

describe('ValidateFieldsEvent', () => {
  const form = (valid: boolean) => {
    const saved: boolean[] = [];
    return { saved, validate: () => valid, save: () => saved.push(true) };
  };

  // No form at all is treated like an invalid one. The form is saved only if it is valid and the
  // terms are accepted, so a valid form with unaccepted terms must stay unsaved.
  it.each([
    ['no form', null, true, new AuthFailure(fillRequiredFieldsMessage), false],
    ['an invalid form, terms accepted', form(false), true, new AuthFailure(fillRequiredFieldsMessage), false],
    ['a valid form, terms not accepted', form(true), false, new AuthFailure(acceptTermsMessage), false],
    ['a valid form, terms accepted', form(true), true, new ValidFields(), true],
  ])('%s', async (_name, handle, termsAccepted, result, saves) => {
    const run = await runAuthBloc(new ValidateFieldsEvent(handle, termsAccepted));
    // No AuthLoading here, as nothing is requested.
    expect(run.states).toEqual([result]);
    // With a null form there is no counter, so the count falls back to 0.
    expect(handle?.saved.length ?? 0).toBe(saves ? 1 : 0);
  });
});

// Two equal toggles must give two states. `toEqual` compares their content, while `not.toBe` shows
// they are separate objects and not one state reused.
describe('ToggleEulaCheckboxEvent', () => {
  it('emits every toggle, also one equal to the state before', async () => {
    const run = await runAuthBloc([new ToggleEulaCheckboxEvent(true), new ToggleEulaCheckboxEvent(true)]);
    expect(run.states).toEqual([new EulaToggleState(true), new EulaToggleState(true)]);
    expect(run.states[0]).not.toBe(run.states[1]);
  });
});
