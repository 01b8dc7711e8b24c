/*
 * Renders the profile page with a fake follow server and a stored or absent account, then drives
 * it through clicks and touches. The follow tests answer the recorded calls by hand, which lets
 * them choose the order in which the check and the toggle come back. The remaining tests cover the
 * tabs, swiping, the search action and the rule for a profile's own cover.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/api/result';
import { recordingFake } from '@/data/testing/recording_fake';
import type { Profile } from '@/data/profile/model/profile';
import type { IProfileRepository } from '@/domain/profile/repository/i_profile_repository';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/l10n/app_localizations_es';
import { locator } from '@/service_locator/service_registry';
import { followServer, replyTravel } from '@/presentation/widgets/fixtures/follow_server';
import { pushedPages, renderWidget, storeAccount } from '@/presentation/widgets/fixtures/widget_harness';
import { ProfileBloc } from '../bloc/profile_bloc';
import { profileTabLabels } from '../widgets/profile_tab_views';
import { hasOwnCover, ProfilePage } from './profile_page';

beforeAll(() => {
  // The profile repository answers with an empty list, so the tabs can load without any data of
  // their own.
  const { fake } = recordingFake<IProfileRepository>(() => Promise.resolve(right({ data: [] })));
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(fake));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const theo: Profile = { id: 5, username: 'theo', first_name: 'Theo', last_name: 'Okafor' };

/**
 * The page gets the fake server's bloc factory in place of the locator's default. An account has
 * to be stored before this call, because the page reads the signed-in profile as it renders.
 */
async function openProfile(profile: Profile = theo) {
  const follows = followServer();
  const view = await renderWidget(<ProfilePage profile={profile} makeAuthBloc={follows.makeBloc} />);
  return { ...view, follows };
}

/**
 * Waiting for the reply inside act lets React render its effect before the next expectation runs.
 */
const answer = (call: { answer(reply: boolean): void }, reply: boolean) =>
  act(async () => {
    call.answer(reply);
    await replyTravel();
  });

describe('the profile page', () => {
  it('signed out, asks nothing and sends "Subscribe" to the intro page with its back arrow', async () => {
    // Without an argument no account is stored, which is the signed-out case.
    await storeAccount();
    const { follows, router } = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    await act(replyTravel);
    expect(follows.calls).toEqual([]);
    expect(pushedPages(router)).toEqual([{ location: '/login', extra: true }]);
  });

  it('signed in, follows the check, keeps the button off during a toggle and ignores a stale check', async () => {
    await storeAccount({ id: 1, username: 'ada' });
    const { follows } = await openProfile();
    await act(replyTravel);
    expect(follows.calls.map((call) => [call.method, call.id, call.type])).toEqual([
      ['checkSubscribe', 5, 'user'],
    ]);
    const button = screen.getByRole('button', { name: 'Subscribe' });
    fireEvent.click(button);
    // The first click has already disabled the button, so this one must not send a second request;
    // the list of calls at the end proves it.
    fireEvent.click(button);
    expect(button.hasAttribute('disabled')).toBe(true);
    // The check answers "following" for the time before the toggle: it is not shown.
    await answer(follows.calls[0]!, true);
    // Still the same element and still "Subscribe", although the late check said "following".
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBe(button);
    await answer(follows.calls[1]!, true);
    const unsubscribe = screen.getByRole('button', { name: 'Unsubscribe' });
    expect(unsubscribe.hasAttribute('disabled')).toBe(false);
    fireEvent.click(unsubscribe);
    await act(replyTravel);
    // Unsubscribing also goes through addSubscribe: the reply carries the resulting state, true
    // for following and false for not following.
    await answer(follows.calls[2]!, false);
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
    expect(follows.calls.map((call) => call.method)).toEqual([
      'checkSubscribe',
      'addSubscribe',
      'addSubscribe',
    ]);
  });

  it('shows the display name, the user name and the five tabs, and opens the search', async () => {
    const { router } = await openProfile();
    // The name appears in both the app bar and the header, so a query for a single match would
    // throw.
    expect(screen.getAllByText('Theo Okafor').length).toBeGreaterThan(0);
    expect(screen.getByText('@theo')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'FOLLOWING',
      'FOLLOWERS',
      'LIKES',
      'PLAYLISTS',
      'ABOUT',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'ABOUT' }));
    expect(await screen.findByText('More Info')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(pushedPages(router)).toEqual([{ location: '/landing/search' }]);
  });

  it('moves to the next tab on a swipe to the left and back on one to the right', async () => {
    await openProfile();
    const panel = screen.getByRole('tabpanel');
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from, clientY: 300 }] });
      // A lifted finger is reported in changedTouches, not in touches. The 10 pixels of vertical
      // drift show that a swipe need not be perfectly level.
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to, clientY: 310 }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(300, 100);
    expect(selected()).toBe('FOLLOWERS');
    swipe(100, 300);
    // The first swipe returns to FOLLOWING; the second finds no earlier tab and must stay there
    // rather than wrap round to ABOUT.
    swipe(100, 300);
    expect(selected()).toBe('FOLLOWING');
    // A movement of 20 pixels is too short to count as a swipe.
    swipe(300, 280);
    expect(selected()).toBe('FOLLOWING');
  });

  it('labels the tabs in Spanish capitals, accents included', () => {
    expect(profileTabLabels(AppLocalizationsEs)).toEqual([
      'SUSCRIPCIONES',
      'SUSCRIPTORES',
      'ME GUSTA',
      'LISTAS DE REPRODUCCIÓN',
      'ACERCA DE',
    ]);
    expect(profileTabLabels(AppLocalizationsEn)).toHaveLength(5);
  });

  // The row with "?w=512" shows that the stock file name is found anywhere in the address, not
  // just at its end.
  it.each([
    ['http://127.0.0.1/media/uploads/cover-7.png', true],
    ['http://127.0.0.1/images/default.png', false],
    ['http://127.0.0.1/default.png?w=512', false],
    ['', false],
    [undefined, false],
  ])('takes the cover %j as its own: %s', (cover, own) => {
    expect(hasOwnCover(cover)).toBe(own);
  });
});
