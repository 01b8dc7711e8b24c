/*
 * Drives the sign-up page from filling in the fields to the signed-in home tab, with scripted
 * server replies. `openSignUp` renders the page with a stored terms address unless a test passes
 * other settings, `fillIn` types into the fields, and `tapCreate` submits. The tests cover the
 * message for each kind of incomplete form, live field errors, the user name filter, the terms box
 * and link, and accepted and refused registrations.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../../core/api/result';
import { renderSignInPage } from './fixtures/render_sign_in_page';
import { SignUpPage } from './sign_up_page';

// Removes the page and then restores `window.open`, which the terms tests replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The default settings hold a terms address, so the page does not request the server settings on
 * opening and `calls` stays empty until something is submitted.
 */
const settingsWithTerms = { key_tos: 'https://vellora.example/terms' };
const welcome = right({
  status: true,
  data: { token: 'tok-new', username: 'newlistener' },
  message: 'Welcome',
});
const profile = right({ status: true, data: { id: 9, username: 'newlistener' } });

async function openSignUp(replies = {}, settings: Record<string, string> = settingsWithTerms) {
  const page = await renderSignInPage({ name: 'signup' }, <SignUpPage />, { replies, settings });
  return { ...page, user: userEvent.setup() };
}

type Page = Awaited<ReturnType<typeof openSignUp>>;

/**
 * Types just the fields it is given. A missing or empty one is skipped, leaving the field
 * untouched, which is how the "no fields" case works.
 */
async function fillIn(page: Page, fields: { username?: string; password?: string; email?: string }) {
  if (fields.username) await page.user.type(screen.getByLabelText('Username'), fields.username);
  if (fields.password) await page.user.type(screen.getByLabelText(/^Password/), fields.password);
  if (fields.email) await page.user.type(screen.getByLabelText('Email'), fields.email);
}

/**
 * Passes every field rule: the user name has 11 characters and the password 8, both above the
 * minimum of 6. Cases that need an error override one field.
 */
const valid = { username: 'newlistener', password: 'secret12', email: 'new@example.com' };
const tapCreate = (page: Page) => page.user.click(screen.getByRole('button', { name: 'Create account' }));
const termsBox = () => screen.getByRole('checkbox');

describe('SignUpPage', () => {
  // The last case fails on both counts, fields and terms, and expects the message about the
  // fields: that check takes precedence. The terms message appears only when the fields are valid.
  it.each([
    ['valid fields, terms not accepted', valid, false, 'Please accept our terms of use.'],
    [
      'a short user name, terms accepted',
      { ...valid, username: 'maya' },
      true,
      'Please fill required fields.',
    ],
    ['an invalid e-mail, terms accepted', { ...valid, email: 'maya@' }, true, 'Please fill required fields.'],
    ['no fields, terms not accepted', {}, false, 'Please fill required fields.'],
  ])('with %s, says so, sends nothing and stays', async (_case, fields, tick, message) => {
    const page = await openSignUp();
    await fillIn(page, fields);
    // The box starts unticked, so one click accepts the terms.
    if (tick) await page.user.click(termsBox());
    await tapCreate(page);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(page.calls).toEqual([]);
    expect(page.location()).toBe('/signup');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows a field's error as the listener types once the field was edited, and no other field's", async () => {
    const page = await openSignUp();
    const username = screen.getByLabelText('Username');
    expect(screen.queryByText('Username should be atleast 6 characters')).toBeNull();
    // "maya" has 4 characters, under the minimum of 6, so the error shows at once. The untouched
    // e-mail field must stay silent.
    await page.user.type(username, 'maya');
    expect(screen.getByText('Username should be atleast 6 characters')).toBeTruthy();
    expect(screen.queryByText('Email required')).toBeNull();
    // `type` appends to the existing text: "mayavell" has 8 characters, and the error disappears
    // without a submit.
    await page.user.type(username, 'vell');
    expect(screen.queryByText('Username should be atleast 6 characters')).toBeNull();
  });

  it('keeps only ASCII letters and digits in the user name', async () => {
    const page = await openSignUp();
    // The space, the underscore, the accented letter and the exclamation mark are dropped while
    // typing, so "Maya Lind_2é!" leaves "MayaLind2".
    await page.user.type(screen.getByLabelText('Username'), 'Maya Lind_2é!');
    expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe('MayaLind2');
  });

  it('ticks the box only through the holder: tick, untick, tick leaves it ticked', async () => {
    const page = await openSignUp();
    // Each tap travels through the bloc and returns as a state before the box changes. Awaiting
    // the taps one by one lets the next tap start from the updated value: ticked, unticked,
    // ticked.
    for (let tap = 0; tap < 3; tap++) await page.user.click(termsBox());
    expect((termsBox() as HTMLInputElement).checked).toBe(true);
  });

  it('creates the account with the texts as typed and lands on the home tab signed in', async () => {
    const page = await openSignUp({ registerNormal: welcome, authProfile: profile });
    await fillIn(page, valid);
    await page.user.click(termsBox());
    await tapCreate(page);
    await waitFor(() => expect(page.location()).toBe('/homepage'));
    // Registration is followed by a profile request, so the bloc must settle before the full list
    // of calls is compared.
    await act(() => page.bloc.settle());
    expect(page.calls).toEqual([
      ['registerNormal', 'newlistener', 'secret12', 'new@example.com'],
      ['authProfile'],
    ]);
    expect(page.settings.get('token', '')).toBe('tok-new');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows a refused sign-up's message, stores no token and stays", async () => {
    // The refusal carries a token on purpose. The test then proves that `status: false` decides,
    // and that the token is not stored merely because it is present.
    const refused = right({
      status: false,
      data: { token: 'tok-x' },
      message: 'This user name is already taken',
    });
    const page = await openSignUp({ registerNormal: refused });
    await fillIn(page, valid);
    await page.user.click(termsBox());
    await tapCreate(page);
    expect(await screen.findByText('This user name is already taken')).toBeTruthy();
    expect(page.settings.getValue('token')).toBeUndefined();
    expect(page.location()).toBe('/signup');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fetches the settings when no terms address is stored, and the link opens the address stored by then', async () => {
    // Replaces `window.open` with a spy, so no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const settingsReply = right({ tos_url: 'https://vellora.example/terms' });
    // Empty settings make the page request them on opening. The reply's `tos_url` has to be stored
    // before the link is tapped, hence the wait for the bloc.
    const page = await openSignUp({ appSettings: settingsReply }, {});
    await act(() => page.bloc.settle());
    // Each recorded call is an array that starts with the method name; only the names are compared
    // here.
    expect(page.calls.map(([method]) => method)).toEqual(['appSettings']);
    await page.user.click(screen.getByRole('button', { name: 'Term of use' }));
    expect(open).toHaveBeenCalledWith('https://vellora.example/terms', '_blank', 'noopener,noreferrer');
  });

  it('opens no terms address that is not http or https', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // An address is stored, so no settings are fetched; the tap reaches the opener with a
    // `javascript:` address, which it must ignore.
    await openSignUp({}, { key_tos: 'javascript:alert(1)' });
    await userEvent.click(screen.getByRole('button', { name: 'Term of use' }));
    expect(open).not.toHaveBeenCalled();
  });
});
