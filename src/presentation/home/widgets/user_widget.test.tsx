/*
 * Checks that the user button follows the stored "account_detail" value. `renderUserWidget` builds
 * a new in-memory box for each test, optionally fills it, renders the widget on it and returns the
 * box with a spy on the router. Tests can then change the box as sign-in and sign-out would, and
 * see which page a click opens.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BoxValue } from '../../../core/storage/box';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import { renderInShell } from '../fixtures/render_in_shell';
import { UserWidget } from './user_widget';

afterEach(cleanup);

async function renderUserWidget(accountDetail?: BoxValue) {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const account = await store.openBox('account');
  // Undefined leaves the key unwritten, which is a different case from a stored null.
  if (accountDetail !== undefined) await account.put('account_detail', accountDetail);
  const { router } = await renderInShell(<UserWidget account={account} />);
  return { account, pushNamed: vi.spyOn(router, 'pushNamed') };
}

const profile = { id: 2, username: 'mia', image: 'https://img.test/mia.png' };

describe('UserWidget', () => {
  // The last row is a map, so it has the right outer shape but still gives no profile:
  // `signedInProfile` turns an error from `Profile.fromJson` into undefined, which means signed
  // out.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['null', null],
    ['a list', [1, 2]],
    ['a map that is no profile', { id: 'two' }],
  ])(
    'shows the sign-in button when "account_detail" is %s, which opens the intro page with a back arrow',
    async (_case, stored) => {
      const { pushNamed } = await renderUserWidget(stored);
      await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
      expect(pushNamed).toHaveBeenCalledWith({ name: 'login', extra: true });
    },
  );

  it('follows sign-in and sign-out; signed in, the picture opens the account page', async () => {
    const { account, pushNamed } = await renderUserWidget('');
    // The write happens outside any React event, so `act` waits for it and for the render it
    // triggers. The widget is not rendered again by hand; its subscription to the key has to do
    // that.
    await act(() => account.put('account_detail', profile));
    const button = screen.getByRole('button', { name: 'Account' });
    expect(button.querySelector('img[src="https://img.test/mia.png"]')).not.toBeNull();
    await userEvent.click(button);
    expect(pushNamed).toHaveBeenCalledWith({ name: 'account' });

    await act(() => account.put('account_detail', ''));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });
});
