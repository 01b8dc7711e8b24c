/*
 * Drives the login page as a listener would and checks what reaches the server, the stores and the
 * screen. `openLogin` renders the page at "/signin" with scripted replies, and the small helpers
 * find its fields and its button by their English labels. The tests cover when the fields are
 * checked, that the texts are sent unchanged, and that success lands on the home tab while a
 * refusal keeps the page and its texts.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import { renderSignInPage } from './fixtures/render_sign_in_page';
import { LoginPage } from './login_page';

afterEach(cleanup);

/**
 * The reply to a successful sign-in. Its `token` is what the success test later expects in the
 * settings under "token".
 */
const accepted = right({ status: true, data: { token: 'tok-1', username: 'maya' }, message: 'Signed in' });
/**
 * The reply to the profile request that follows the sign-in; it ends up in the account store under
 * "account_detail".
 */
const profile = right({ status: true, data: { id: 7, username: 'maya', email: 'maya@example.com' } });

/**
 * Both arguments default to empty, so a test that expects no server call scripts no reply.
 */
async function openLogin(replies = {}, settings = {}) {
  const page = await renderSignInPage({ name: 'signin' }, <LoginPage />, { replies, settings });
  return { ...page, user: userEvent.setup() };
}

const userField = () => screen.getByLabelText('Email or username');
/**
 * The pattern matches any label that starts with "Password", whatever follows the word.
 */
const passwordField = () => screen.getByLabelText(/^Password/);
const tapLogIn = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Log in' }));

describe('LoginPage', () => {
  // Both messages after a single tap prove that the check does not stop at the first field that
  // fails.
  it('shows both errors at once for empty fields and sends nothing', async () => {
    const page = await openLogin();
    await tapLogIn(page.user);
    expect(screen.getByText('Email or username required')).toBeTruthy();
    expect(screen.getByText('Password required')).toBeTruthy();
    expect(page.calls).toEqual([]);
  });

  it('checks the fields only when "Log in" is tapped', async () => {
    const page = await openLogin();
    const user = userField();
    // Typing and clearing leaves the user field edited but empty, and "abc" is shorter than six
    // characters. Moving the focus away with Tab then shows that neither editing nor leaving a
    // field triggers a check.
    await page.user.type(user, 'm');
    await page.user.clear(user);
    await page.user.type(passwordField(), 'abc');
    await page.user.tab();
    // `queryByText` returns null for a missing text, whereas `getByText` throws, so absence has to
    // be tested with the former.
    expect(screen.queryByText('Email or username required')).toBeNull();
    expect(screen.queryByText('Password should be atleast 6 characters')).toBeNull();
    await tapLogIn(page.user);
    expect(screen.getByText('Email or username required')).toBeTruthy();
    // Typing does not check again: the error stays until the next tap.
    await page.user.type(user, 'maya');
    expect(screen.getByText('Email or username required')).toBeTruthy();
  });

  it('signs in with the texts as typed, a password longer than 15 characters included, and lands on the home tab', async () => {
    const page = await openLogin({ loginWithUsernameAndPassword: accepted, authProfile: profile });
    // The spaces around the name are deliberate: the recorded call below must contain them, which
    // proves that the text is not trimmed.
    await page.user.type(userField(), ' maya ');
    await page.user.type(passwordField(), 'a long passphrase of 28 ch');
    await tapLogIn(page.user);
    await waitFor(() => expect(page.location()).toBe('/homepage'));
    // The profile request follows the sign-in and may still be running when the location changes,
    // so the calls and stores are read after the bloc has settled.
    await act(() => page.bloc.settle());
    expect(page.calls).toEqual([
      ['loginWithUsernameAndPassword', ' maya ', 'a long passphrase of 28 ch'],
      ['authProfile'],
    ]);
    expect(page.settings.get('token', '')).toBe('tok-1');
    expect(page.account.getOf('account_detail', 'map')).toMatchObject({ username: 'maya' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a refused sign-in in a snack bar, closes the dialog and keeps the texts', async () => {
    // Here the refusal is a `left` failure, not a reply with `status: false`; its message is what
    // the snack bar shows.
    const page = await openLogin({
      loginWithUsernameAndPassword: left(new ServerFailure('Wrong user name or password', 401)),
    });
    await page.user.type(userField(), 'maya');
    await page.user.type(passwordField(), 'wrong-password');
    await tapLogIn(page.user);
    expect(await screen.findByText('Wrong user name or password')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The text must survive the refusal, so that the listener can correct the password without
    // typing the name again.
    expect((userField() as HTMLInputElement).value).toBe('maya');
    expect(page.location()).toBe('/signin');
  });

  it('speaks Spanish', async () => {
    const page = await openLogin({}, { user_laguage_key: 'es' });
    // The helpers above search for English labels, so this test finds the translated button
    // itself.
    await page.user.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(screen.getByText('Email o nombre de usuario requerido')).toBeTruthy();
    expect(screen.getByText('Contraseña requerida')).toBeTruthy();
  });
});
