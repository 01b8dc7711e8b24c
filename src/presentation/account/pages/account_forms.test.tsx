/*
 * Drives the account forms for bio, social networks, password and deletion as a listener would, by
 * typing and tapping, with scripted replies in place of a server. Each test opens its page through
 * one helper that signs in the same profile, then compares the recorded calls, the current
 * location, the stored session and the texts on screen. Where a reply has to be processed first,
 * the test lets the bloc settle or waits for a text before it looks. An empty list of calls is the
 * proof that a form stopped before sending.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { ServerFailure } from '@/core/error/failures';
import type { UpdateAccountResponse } from '@/data/auth/model/update_account_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { RecordingGoogleSignIn } from '@/platform/google_sign_in/recording_google_sign_in';
import { setGoogleSignIn } from '@/platform/google_sign_in/google_sign_in_settings';
import type { NamedRoute } from '@/app/routes/route_table';
import type { AuthBlocScenario } from '@/presentation/auth/bloc/fixtures/auth_bloc_harness';
import { renderSignInPage } from '@/presentation/login/pages/fixtures/render_sign_in_page';
import { ChangePasswordPage } from './change_password_page';
import { DeleteAccountPage } from './delete_account_page';
import { EditBioPage } from './edit_bio_page';
import { EditSocialPage } from './edit_social_page';

// The Google sign-in is set globally by the deletion tests, so it is reset here; otherwise a
// recording one would carry over into the next test.
afterEach(() => {
  setGoogleSignIn(undefined);
  cleanup();
});

const maya = {
  id: 7,
  username: 'maya',
  email: 'maya@example.com',
  first_name: 'Maya',
  last_name: 'Lindqvist',
  private: 0,
  instagram: 'maya.l',
};
/**
 * A successful reply as the bloc receives it: right() carries an answer, while left() carries a
 * failure. An answer can still be a refusal, when its status is false.
 */
const saved: Result<UpdateAccountResponse> = right({ status: true, data: maya });

/** A reply that the test lets through when it wants to. */
function heldReply<T>(value: T) {
  // The promise runs its executor at once, so release is assigned before heldReply returns; the
  // compiler can't see that, hence the "!".
  let release!: () => void;
  const reply = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { reply, release };
}

/**
 * Opens a page with maya's profile and a session token in place. The scenario is spread first and
 * its account and settings are merged afterwards, so a test that passes only { login_type:
 * 'google' } still has the token 'tok-1'. With the spread last, its settings would replace the
 * merged ones and the token would be lost.
 */
async function open(route: NamedRoute, page: React.ReactNode, scenario: AuthBlocScenario = {}) {
  const rendered = await renderSignInPage(route, page, {
    ...scenario,
    account: { account_detail: maya, ...scenario.account },
    settings: { token: 'tok-1', ...scenario.settings },
  });
  return { ...rendered, user: userEvent.setup() };
}

/**
 * Looked up anew on each call, so a check reads the button as it is at that moment. It finds the
 * English label only, which is why the Spanish test looks up its own button.
 */
const save = () => screen.getByRole('button', { name: 'Save Changes' });

describe('EditBioPage', () => {
  it('blocks an empty last name and a bad e-mail, in Spanish too, and sends nothing', async () => {
    const page = await open({ name: 'edit-bio', extra: maya }, <EditBioPage profile={maya} />, {
      settings: { user_laguage_key: 'es' },
    });
    // Both fields start filled from the profile, so they have to be cleared to break their rules.
    // Each message must then be on screen, the last name's in English and the e-mail's in Spanish.
    await page.user.clear(screen.getByLabelText('Apellido'));
    await page.user.clear(screen.getByLabelText('Correo electrónico'));
    await page.user.click(screen.getByRole('button', { name: 'Guardar cambios' }));
    expect(screen.getByText('Enter valid last name')).toBeTruthy();
    expect(screen.getByText('Ingrese una dirección de correo electrónico válida')).toBeTruthy();
    expect(page.calls).toEqual([]);
  });

  it('sends the chosen privacy and, tapped twice while saving, saves once, closes once and fetches the profile', async () => {
    // Holding the reply keeps the form in its saving state for as long as the test needs, which
    // gives the second tap something to collide with.
    const held = heldReply(saved);
    const page = await open({ name: 'edit-bio', extra: maya }, <EditBioPage profile={maya} />, {
      replies: { updateBio: held.reply, authProfile: right({ status: true, data: maya }) },
    });
    await page.user.click(screen.getByLabelText('Profile'));
    await page.user.click(screen.getByText('Only subscribed allowed'));
    expect((screen.getByLabelText('Profile') as HTMLInputElement).value).toBe('Only subscribed allowed');
    // Opening the sheet a second time shows that the new choice, and not the profile's stored 0,
    // is the row marked as current.
    await page.user.click(screen.getByLabelText('Profile'));
    const sheet = await screen.findByRole('dialog');
    const checked = within(sheet).getByTestId('current').closest('[role=button]');
    expect(checked?.textContent).toBe('Only subscribed allowed');
    await page.user.click(within(sheet).getByLabelText('Close'));

    await page.user.click(save());
    expect((save() as HTMLButtonElement).disabled).toBe(true);
    // A disabled button takes no pointer; a second tap reaches it only as a raw click.
    fireEvent.click(save());
    // Only now does the save get its answer; settling inside act lets the bloc finish and React
    // render before the calls are compared.
    held.release();
    await act(() => page.bloc.settle());
    // The whole list is compared, so a second 'updateBio' from the raw click would fail here. The
    // chosen privacy goes out as the text '2', and the profile is fetched after the save.
    expect(page.calls).toEqual([
      ['updateBio', expect.objectContaining({ private: '2', first_name: 'Maya' })],
      ['authProfile'],
    ]);
    expect(page.location()).toBe('/homepage');
    expect(await screen.findByText('Settings Saved')).toBeTruthy();
  });

  it('keeps the form and its texts on a failure and lets Save be tapped again', async () => {
    const page = await open({ name: 'edit-bio', extra: maya }, <EditBioPage profile={maya} />, {
      replies: { updateBio: left(new ServerFailure('No network')) },
    });
    // The profile has no city, so 'Malmö' exists only in the form; finding it after the failure
    // shows that the typed text was not reset.
    await page.user.type(screen.getByLabelText('City'), 'Malmö');
    await page.user.click(save());
    expect(await screen.findByText('No network')).toBeTruthy();
    expect(page.location()).toBe('/landing/edit-bio');
    expect((screen.getByLabelText('City') as HTMLInputElement).value).toBe('Malmö');
    expect((save() as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('EditSocialPage', () => {
  it('shows the fields in order and sends the handles as typed, a cleared one as the empty text', async () => {
    const page = await open({ name: 'edit-social', extra: maya }, <EditSocialPage profile={maya} />, {
      replies: { updateSocial: saved, authProfile: right({ status: true, data: maya }) },
    });
    // getAllByRole returns the fields in document order, so their labels give the order the
    // listener sees.
    const labels = screen
      .getAllByRole('textbox')
      .map((field) => (field as HTMLInputElement).labels?.[0]?.textContent);
    expect(labels).toEqual(['Facebook', 'Twitter', 'Instagram', 'YouTube']);
    await page.user.clear(screen.getByLabelText('Instagram'));
    await page.user.type(screen.getByLabelText('YouTube'), 'maya/music?x');
    await page.user.click(save());
    await act(() => page.bloc.settle());
    // Facebook and Twitter are missing from the profile and go out as empty texts, just like the
    // cleared Instagram. The slash and question mark in the YouTube handle are sent unescaped.
    expect(page.calls[0]).toEqual([
      'updateSocial',
      { facebook: '', twitter: '', instagram: '', youtube: 'maya/music?x' },
    ]);
    expect(page.location()).toBe('/homepage');
  });
});

type User = ReturnType<typeof userEvent.setup>;

describe('ChangePasswordPage', () => {
  // Fills the three fields and taps Save. An empty next or repeat leaves its field untouched,
  // which is how the 'empty' row gets its blank fields.
  const fill = async (user: User, current: string, next: string, repeat: string) => {
    await user.type(screen.getByLabelText('Current Password'), current);
    if (next) await user.type(screen.getByLabelText('New Password'), next);
    if (repeat) await user.type(screen.getByLabelText('Repeat Password'), repeat);
    await user.click(save());
  };

  // The lengths lie just outside the accepted 6 to 15 characters: 5 and 16. In the last row both
  // texts have 8 characters, so only the comparison with the repeat can stop them.
  it.each([
    ['empty', '', '', en.passwordRuleRequired],
    ['too short', '12345', '12345', en.passwordRuleTooShort],
    ['too long', '1234567890123456', '1234567890123456', en.passwordRuleTooLong],
    ['not repeated', 'secret12', 'secret13', 'The passwords do not match'],
  ])('refuses a new password that is %s and sends nothing', async (_name, next, repeat, message) => {
    const page = await open({ name: 'change-password' }, <ChangePasswordPage />);
    await fill(page.user, 'old-pass', next, repeat);
    // getByText throws on two matches, so the message must appear under one field only, although
    // both hold the same text in the first three rows.
    expect(screen.getByText(message)).toBeTruthy();
    expect(page.calls).toEqual([]);
  });

  // The refusal arrives as right() with status false, so the request itself succeeded. This takes
  // a different path from the left() failure in the bio test.
  it("shows a refusal's message, keeps the session and stays open", async () => {
    const page = await open({ name: 'change-password' }, <ChangePasswordPage />, {
      replies: { changePassword: right({ status: false, message: 'Wrong current password' }) },
    });
    await fill(page.user, 'wrong', 'secret12', 'secret12');
    expect(await screen.findByText('Wrong current password')).toBeTruthy();
    expect(page.location()).toBe('/landing/change-password');
    expect(page.settings.get('token', '')).toBe('tok-1');
    expect((save() as HTMLButtonElement).disabled).toBe(false);
  });

  it('closes on success with "Settings Saved", sending the texts as typed and fetching no profile', async () => {
    const page = await open({ name: 'change-password' }, <ChangePasswordPage />, {
      replies: { changePassword: saved },
    });
    await fill(page.user, ' old pass ', 'secret 12', 'secret 12');
    await act(() => page.bloc.settle());
    // The blanks around and inside the passwords survive, so nothing trims them on the way. The
    // single entry also shows that no 'authProfile' follows, unlike after a bio or social save.
    expect(page.calls).toEqual([['changePassword', ' old pass ', 'secret 12', 'secret 12']]);
    expect(page.location()).toBe('/homepage');
    expect(await screen.findByText('Settings Saved')).toBeTruthy();
  });

  it('reveals only the field whose eye is tapped', async () => {
    const page = await open({ name: 'change-password' }, <ChangePasswordPage />);
    // The eye buttons come in the order of the fields, so index 1 belongs to the new password.
    await page.user.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    const types = ['Current Password', 'New Password', 'Repeat Password'].map(
      (label) => (screen.getByLabelText(label) as HTMLInputElement).type,
    );
    expect(types).toEqual(['password', 'text', 'password']);
  });
});

describe('DeleteAccountPage', () => {
  const remove = (user: User) => user.click(screen.getByRole('button', { name: 'Delete' }));

  // Six blanks are long enough for the 6 character minimum, yet they are answered as a missing
  // password, so the rule does not count blanks alone as a password.
  it.each([
    ['5 characters', '12345', en.passwordRuleTooShort],
    ['16 characters', '1234567890123456', en.passwordRuleTooLong],
    ['six blanks', '      ', en.passwordRuleRequired],
  ])('refuses a password of %s and sends nothing', async (_name, password, message) => {
    const page = await open({ name: 'delete-account' }, <DeleteAccountPage />);
    await page.user.type(screen.getByLabelText('Current Password'), password);
    await remove(page.user);
    expect(screen.getByText(message)).toBeTruthy();
    expect(page.calls).toEqual([]);
  });

  it("shows a refusal's message and keeps the session", async () => {
    const page = await open({ name: 'delete-account' }, <DeleteAccountPage />, {
      replies: { deleteAccount: right({ status: false, message: 'Wrong password' }) },
    });
    // With 15 characters this is the longest password the rule lets through, so the refusal comes
    // from the reply and not from the form.
    await page.user.type(screen.getByLabelText('Current Password'), '123456789012345');
    await remove(page.user);
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(page.calls).toEqual([['deleteAccount', { password: '123456789012345' }]]);
    expect(page.settings.get('token', '')).toBe('tok-1');
    expect(page.account.getOf('account_detail', 'map')).toMatchObject({ username: 'maya' });
    expect(page.location()).toBe('/landing/delete-account');
  });

  it('deletes a Google account with a fresh ID token, then lands on the home tab signed out', async () => {
    const google = new RecordingGoogleSignIn({
      outcome: 'account',
      account: { id: 'g-1', email: 'maya.lindqvist@example.com' },
      idToken: 'fresh.id.token',
    });
    setGoogleSignIn(google);
    const page = await open({ name: 'delete-account' }, <DeleteAccountPage />, {
      settings: { login_type: 'google' },
      replies: { deleteAccount: right({ status: true }) },
    });
    // The stored login type 'google' replaces the password field by a text, so the form has
    // nothing to validate before it asks for the token.
    expect(screen.queryByLabelText('Current Password')).toBeNull();
    await remove(page.user);
    await waitFor(() => expect(page.location()).toBe('/homepage'));
    expect(page.calls).toEqual([['deleteAccount', { id_token: 'fresh.id.token' }]]);
    expect(google.calls).toEqual(['signIn']);
    // The fallback 'x' tells an emptied key from an absent one: only a stored empty text gives ''
    // here. The page writes neither key itself.
    expect(page.settings.get('token', 'x')).toBe('');
    expect(page.account.get('account_detail', 'x')).toBe('');
    expect(await screen.findByText('Delete Profile')).toBeTruthy();
  });

  it('sends nothing when the Google chooser is closed', async () => {
    setGoogleSignIn(new RecordingGoogleSignIn({ outcome: 'cancel' }));
    const page = await open({ name: 'delete-account' }, <DeleteAccountPage />, {
      settings: { login_type: 'google' },
    });
    await remove(page.user);
    // Delete becomes tappable again once the closed chooser has been handled; checking the calls
    // after that gives a wrongly sent request time to show up.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(page.calls).toEqual([]);
  });
});
