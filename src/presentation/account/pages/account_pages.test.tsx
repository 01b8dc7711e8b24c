import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/app/routes/app_router';
import { right } from '@/core/api/result';
import { renderSignInPage } from '@/presentation/login/pages/fixtures/render_sign_in_page';
import type { AuthBlocScenario } from '@/presentation/auth/bloc/fixtures/auth_bloc_harness';
import { cropFrames } from '../widgets/crop_frame';
import { AccountPage } from './account_page';
import { EditProfilePage, type PickAndCrop } from './edit_profile_page';

// The tab lists are not under test here.
vi.mock('@/presentation/profile/widgets/profile_tab_views', async (original) => ({
  ...(await original<typeof import('@/presentation/profile/widgets/profile_tab_views')>()),
  ProfileTabView: ({ tab }: { tab: number }) => <div>tab {tab}</div>,
}));

afterEach(cleanup);

const maya = { id: 7, username: 'maya', first_name: '', last_name: '', email: 'maya@example.com' };

async function openAccountPage(
  page: React.ReactNode,
  route: 'account' | 'edit-profile',
  scenario: AuthBlocScenario = {},
) {
  const rendered = await renderSignInPage({ name: route } as never, page, {
    account: { account_detail: maya },
    settings: { token: 'tok-1' },
    ...scenario,
  });
  // Another page lies above, as when the listener went on from this one.
  rendered.router.pushNamed({ name: 'search' });
  return { ...rendered, user: userEvent.setup() };
}

const stack = (router: AppRouter) =>
  router.snapshot().root.map((entry) => (entry.kind === 'route' ? entry.location : 'page'));

describe.each([
  ['AccountPage', 'account' as const, <AccountPage key="a" />],
  ['EditProfilePage', 'edit-profile' as const, <EditProfilePage key="e" />],
])('%s', (_name, route, page) => {
  it.each([
    ['signed out', ''],
    ['a profile reply without data', null],
  ])('leaves the stack without a crash when the key is %s, keeping the page above', async (_case, value) => {
    const opened = await openAccountPage(page, route);
    await act(() => opened.account.put('account_detail', value));
    await waitFor(() => expect(stack(opened.router)).toEqual(['/homepage', '/landing/search']));
    expect(opened.view.container.textContent).toBe('');
  });
});

describe('AccountPage', () => {
  it('shows the user name when the names are empty, and follows a new profile without reopening', async () => {
    const opened = await openAccountPage(<AccountPage />, 'account');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('maya');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('maya');
    expect(screen.getByText('@maya')).toBeTruthy();
    await act(() =>
      opened.account.put('account_detail', {
        ...maya,
        first_name: 'Maya',
        image: 'https://img.example/new.jpg',
      }),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Maya');
    expect(screen.getByAltText('Maya').getAttribute('src')).toBe('https://img.example/new.jpg');
  });

  it('offers exactly Password and Delete Account in its sheet, which closes before the page opens', async () => {
    const opened = await openAccountPage(<AccountPage />, 'account');
    await opened.user.click(screen.getByRole('button', { name: 'Settings' }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['', 'Password', 'Delete Account']);
    await opened.user.click(within(sheet).getByText('Delete Account'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack(opened.router).at(-1)).toBe('/landing/delete-account');
  });
});

describe('EditProfilePage', () => {
  const picture = new File([new Uint8Array([1, 2, 3])], 'avatar.jpg', { type: 'image/jpeg' });

  it('shows Add without a picture and Edit with one', async () => {
    const opened = await openAccountPage(<EditProfilePage />, 'edit-profile');
    const pictureRow = screen.getByText('Change your account picture').parentElement!;
    expect(within(pictureRow).getByRole('button').textContent).toBe('Add');
    await act(() => opened.account.put('account_detail', { ...maya, image: 'https://img.example/a.jpg' }));
    expect(within(pictureRow).getByRole('button').textContent).toBe('Edit');
  });

  it('sends nothing when the picker or the cropper is cancelled', async () => {
    const pickAndCrop = vi.fn<PickAndCrop>(async () => null);
    const opened = await openAccountPage(<EditProfilePage pickAndCrop={pickAndCrop} />, 'edit-profile');
    await opened.user.click(
      within(screen.getByText('Change your cover picture').parentElement!).getByRole('button'),
    );
    expect(pickAndCrop).toHaveBeenCalledWith(cropFrames.cover, 'cover.jpg');
    await act(() => opened.bloc.settle());
    expect(opened.calls).toEqual([]);
  });

  it.each([
    ['saved', true, [['updateImage', picture, 'avatar'], ['authProfile']], 'Image Saved'],
    ['refused', false, [['updateImage', picture, 'avatar']], undefined],
  ])(
    'uploads the square crop at once; %s, it fetches the profile and says so, or does nothing',
    async (_name, status, calls, message) => {
      const opened = await openAccountPage(
        <EditProfilePage pickAndCrop={async () => picture} />,
        'edit-profile',
        {
          replies: {
            updateImage: right({ status, data: maya }),
            authProfile: right({ status: true, data: { ...maya, image: 'https://img.example/new.jpg' } }),
          },
        },
      );
      await opened.user.click(
        within(screen.getByText('Change your account picture').parentElement!).getByRole('button'),
      );
      await waitFor(() => expect(opened.calls).toEqual(calls));
      await act(() => opened.bloc.settle());
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      else expect(screen.queryByText('Image Saved')).toBeNull();
    },
  );

  it('lists the present social networks in the order Facebook, Twitter, Instagram, YouTube', async () => {
    const opened = await openAccountPage(<EditProfilePage />, 'edit-profile');
    await act(() =>
      opened.account.put('account_detail', {
        ...maya,
        youtube: 'y',
        instagram: 'i',
        twitter: 't',
        facebook: 'a/b',
      }),
    );
    const card = screen.getByText('Social Networks Profiles').parentElement!.parentElement!;
    expect(
      within(card)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Edit', 'Facebook', 'Twitter', 'Instagram', 'YouTube']);
  });
});
