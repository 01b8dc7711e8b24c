/*
 * Drives a fake player through queue and processing-state changes and checks when the mini player
 * appears: not while the first song loads, then once that loading ends in any of the tested
 * states, and not without an item.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { song } from '@/utils/services/audio/fixtures/handler_fixture';
import { FakePlayerHandler } from '../../player/fixtures/fake_player_handler';
import { renderPlayer } from '../../player/fixtures/render_player';
import { ShownWhilePlaying } from './mini_player_slot';

afterEach(cleanup);

/**
 * Looks the player up by title and artist; queryByRole gives null instead of throwing, which the
 * checks for absence need.
 */
const miniPlayer = () => screen.queryByRole('button', { name: 'Song 1 • Mara Vell' });

describe('ShownWhilePlaying', () => {
  it('shows the mini player once the first song leaves loading, and keeps it while the next one loads', async () => {
    const handler = new FakePlayerHandler();
    await renderPlayer(<ShownWhilePlaying handler={handler} />);
    await act(async () => {
      handler.publishQueue([song(1, { artist: 'Mara Vell' }), song(2)], 0);
      handler.changeState({ processingState: 'loading' });
      // With the lazy module already loaded, the null below comes from the loading state and not
      // from code still being fetched.
      await import('../../widgets/player/mini_player');
    });
    expect(miniPlayer()).toBeNull();

    act(() => handler.changeState({ processingState: 'ready', playing: true }));
    expect(await screen.findByRole('button', { name: 'Song 1 • Mara Vell' })).toBeTruthy();
    // The ready state above has set the settled flag, so this second loading does not hide the
    // player.
    act(() => handler.changeState({ processingState: 'loading' }));
    expect(miniPlayer()).toBeTruthy();
  });

  it.each(['idle', 'error'] as const)('shows it when the first song stops loading as %s', async (state) => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1, { artist: 'Mara Vell' })], 0);
    handler.changeState({ processingState: 'loading' });
    await renderPlayer(<ShownWhilePlaying handler={handler} />);
    await act(() => import('../../widgets/player/mini_player'));
    expect(miniPlayer()).toBeNull();
    act(() => handler.changeState({ processingState: state }));
    expect(await screen.findByRole('button', { name: 'Song 1 • Mara Vell' })).toBeTruthy();
  });

  it('shows nothing without an item', async () => {
    const handler = new FakePlayerHandler();
    const { container } = await renderPlayer(<ShownWhilePlaying handler={handler} />);
    // Ready ends loading, but the component still returns null while the item is null.
    act(() => handler.changeState({ processingState: 'ready' }));
    expect(container.querySelector('[data-mini-player]')).toBeNull();
  });
});
