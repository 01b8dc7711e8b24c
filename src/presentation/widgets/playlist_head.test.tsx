/*
 * Checks the song count and the two play buttons of PlaylistHead. The count is read under two
 * stored languages, and the buttons are checked through a spy on PlayerInvoke.init, so nothing is
 * played.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../app/fixtures/render_in_app';
import { PlayerInvoke } from '../../utils/services/audio/player_invoke';
import { PlaylistHead } from './playlist_head';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const download = {
  id: '7',
  title: 'Rain',
  artist: 'Nova',
  path: '/storage/emulated/0/Music/Rain - Nova.mp3',
};

describe('PlaylistHead', () => {
  it.each([
    ['en', '1 Songs'],
    ['es', '1 Musicas'],
  ])('in "%s" counts one song with the plural: %s', async (language, text) => {
    await renderInApp(<PlaylistHead songs={[download]} fromDownloads />, { user_laguage_key: language });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['Shuffle', true, true],
    ['Play', false, true],
    ['Shuffle', true, false],
    ['Play', false, false],
  ])(
    '%s plays the offline list from its start (shuffle %s, from downloads %s)',
    async (button, shuffle, fromDownloads) => {
      const play = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
      // A second entry with its own id lets the expectation show that the whole list is handed
      // over, in order.
      const songs = [download, { ...download, id: '8' }];
      await renderInApp(<PlaylistHead songs={songs} fromDownloads={fromDownloads} />);
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The second argument stays true in all four rows; where the list comes from changes only
      // the fromDownloads option.
      expect(play).toHaveBeenCalledWith(0, true, songs, { fromDownloads, recommend: false, shuffle });
    },
  );
});
