/*
 * Drives the intro page through its visible buttons and texts, with scripted server replies and a
 * scripted Google sign-in in place of real ones. Each test opens the page with `openIntro`, acts
 * as a user, then reads the outcome from the screen, the router location, the settings store and
 * the recorded calls. The Google scripts cover an account with an ID token that the server
 * accepts, the same account refused, and a closed account chooser. The Google service is set
 * globally, so it is cleared after each test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../../core/api/result';
import { setGoogleSignIn } from '../../../platform/google_sign_in/google_sign_in_settings';
import {
  RecordingGoogleSignIn,
  type ScriptedSignIn,
} from '../../../platform/google_sign_in/recording_google_sign_in';
import { renderSignInPage } from './fixtures/render_sign_in_page';
import { IntroPage } from './intro_page';

beforeEach(() => {
  // jsdom draws nothing: the lava stays still.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

// Unmounting comes first, so the page is gone before the Google service and the canvas spy it
// relies on are taken away.
afterEach(() => {
  cleanup();
  setGoogleSignIn(undefined);
  vi.restoreAllMocks();
});

const maya = {
  id: '108234000000000000001',
  email: 'maya.lindqvist@example.com',
  displayName: 'Maya Lindqvist',
  photoUrl: 'http://127.0.0.1/dev/idp/pictures/1.png',
};

/**
 * Opens the intro page at "/login" and returns the page handles together with the Google recorder
 * and a simulated user. `showBack` goes both into the route's `extra` and into the component, so
 * the two agree.
 */
async function openIntro(
  options: {
    showBack?: boolean;
    settings?: Record<string, string>;
    replies?: object;
    google?: ScriptedSignIn;
  } = {},
) {
  // The recorder is installed before rendering, so the page cannot reach another Google service,
  // and it is returned so that a test can read its `calls`.
  const google = new RecordingGoogleSignIn(options.google);
  setGoogleSignIn(google);
  const page = await renderSignInPage(
    { name: 'login', extra: options.showBack ?? false },
    <IntroPage showBack={options.showBack ?? false} />,
    { replies: options.replies ?? {}, settings: options.settings ?? {} },
  );
  return { ...page, google, user: userEvent.setup() };
}

const tapGmail = (page: Awaited<ReturnType<typeof openIntro>>) =>
  page.user.click(screen.getByRole('button', { name: 'Continue with Gmail' }));

describe('IntroPage', () => {
  // In Spanish the default tagline is the same text as the title, so two elements match "DJ
  // Vellora". That is why the tagline is looked up with `getAllByText`; `getByText` throws when it
  // finds more than one match.
  it.each([
    ['en', 'the free streaming music player'],
    ['es', 'DJ Vellora'],
  ])('on a fresh installation in "%s", shows "DJ Vellora" and the tagline %j', async (language, tagline) => {
    await openIntro({ settings: { user_laguage_key: language } });
    expect(screen.getByRole('heading').textContent).toBe('DJ Vellora');
    expect(screen.getAllByText(tagline).length).toBeGreaterThan(0);
  });

  it('follows the title and the tagline of the server settings', async () => {
    const page = await openIntro({ settings: { key_app_title: 'Vellora FM' } });
    expect(screen.getByRole('heading').textContent).toBe('Vellora FM');
    // The setting changes while the page is open. `act` lets React finish the resulting render
    // before the next line looks for the new tagline.
    await act(() => page.settings.put('key_app_tagline', 'Music all day'));
    expect(screen.getByText('Music all day')).toBeTruthy();
  });

  it('has a back arrow that leaves only when asked for', async () => {
    await openIntro();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The first page must be unmounted, or both would be in the document when the second one is
    // queried.
    cleanup();
    const page = await openIntro({ showBack: true });
    await page.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(page.location()).toBe('/homepage');
  });

  it.each([
    ['Sign up for free', '/signup'],
    ['Log in', '/signin'],
  ])('"%s" opens %s', async (button, location) => {
    const page = await openIntro();
    await page.user.click(screen.getByRole('button', { name: button }));
    expect(page.location()).toBe(location);
  });

  it('signs in with Google, sending the ID token, and lands on the home tab', async () => {
    const page = await openIntro({
      google: { outcome: 'account', account: maya, idToken: 'signed-id-token' },
      replies: {
        loginWithSocial: right({ status: true, data: { token: 'tok-g', username: 'maya' } }),
        authProfile: right({ status: true, data: { id: 1, username: 'maya' } }),
      },
    });
    await tapGmail(page);
    await waitFor(() => expect(page.location()).toBe('/homepage'));
    // The location can change while the bloc is still at work, so the test waits for it to settle
    // before it reads the recorded calls and the settings.
    await act(() => page.bloc.settle());
    // `toMatchObject` compares just the e-mail and the ID token, so the request may carry further
    // fields.
    expect(page.calls[0]).toMatchObject([
      'loginWithSocial',
      { email: maya.email, id_token: 'signed-id-token' },
    ]);
    expect(page.calls[1]).toEqual(['authProfile']);
    expect(page.settings.get('login_type', '')).toBe('google');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows a refused Google sign-in's message, stores no token and stays", async () => {
    // The call itself succeeds (`right`), but the body has `status: false`. The page must treat
    // this as a refusal.
    const page = await openIntro({
      google: { outcome: 'account', account: maya, idToken: 'signed-id-token' },
      replies: { loginWithSocial: right({ status: false, message: 'This account is blocked' }) },
    });
    await tapGmail(page);
    expect(await screen.findByText('This account is blocked')).toBeTruthy();
    expect(page.settings.getValue('token')).toBeUndefined();
    expect(page.location()).toBe('/login');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks to try again after the account chooser is closed, and signs out of Google', async () => {
    const page = await openIntro({ google: { outcome: 'cancel' } });
    await tapGmail(page);
    expect(await screen.findByText('Please try again')).toBeTruthy();
    // No server call is made, because closing the chooser yields no account to send. The sign-out
    // still follows the attempt.
    expect(page.calls).toEqual([]);
    expect(page.google.calls).toEqual(['signIn', 'signOut']);
  });
});
