/*
 * Renders the home page in strict mode with a recording bloc, a fake message source and a stub ad
 * call, then checks the startup order and that a foreground message opens one dialog.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationShell } from '../../navigation/navigation_shell';
import { FakePushMessaging } from '../../../platform/push_messages/fake_push_messaging';
import { AppSettingsEvent, GetProfileEvent } from '../../auth/bloc/auth_event';
import type { AuthBloc } from '../../auth/bloc/auth_bloc';
import { renderInShell } from '../fixtures/render_in_shell';
import { HomePage } from './home_page';

afterEach(cleanup);

const shell: NavigationShell = { currentIndex: 0, goBranch: () => {}, view: <main>tab page</main> };

describe('HomePage', () => {
  it('fetches the settings and the profile, then prepares an interstitial, once; and shows foreground push messages', async () => {
    const started: unknown[] = [];
    // Records the event's class rather than the event, in the same list as the ad call, so their
    // relative order can be checked.
    const add = vi.fn((event: object) => void started.push(event.constructor));
    const makeAuthBloc = vi.fn(() => ({ add }) as unknown as AuthBloc);
    const messaging = new FakePushMessaging();
    // In development, strict mode runs mount effects twice, so the exact list below fails if the
    // page's started ref stops guarding the startup calls.
    await renderInShell(
      <StrictMode>
        <HomePage
          navigationShell={shell}
          makeAuthBloc={makeAuthBloc}
          messaging={messaging}
          createInterstitialAd={() => void started.push('interstitial')}
        />
      </StrictMode>,
    );
    expect(screen.getByRole('main').textContent).toBe('tab page');
    expect(started).toEqual([AppSettingsEvent, GetProfileEvent, 'interstitial']);

    act(() =>
      messaging.emitForeground({
        messageId: 'm1',
        notification: { title: 'Hello', body: 'there' },
        data: {},
      }),
    );
    // The dialog's code loads with the first message.
    expect((await screen.findByRole('dialog')).textContent).toContain('there');
    // Strict mode also subscribes, cleans up and subscribes again; a second dialog would mean the
    // first subscription was still live.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
