/*
 * Opens the song actions sheet over a real router with a signed-in listener, taps entries by their
 * text and checks what follows: pages pushed, callbacks called or text copied. openSheet is the
 * common start; it can first push a stand-by player page, so that closing the player can be seen
 * in the router's pages. The ad helper is mocked, because going to an album or artist asks for an
 * ad before navigating.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../app/routes/app_router';
import type { Navigation } from '@/presentation/navigation/navigation_context';
import type { ItemSongModel } from '../../data/track/model/item_song_model';
import { pushedPages, renderWidget, storeAccount } from '../widgets/fixtures/widget_harness';
import type { SongActionsRequest } from '@/presentation/widgets/dialogs/song_actions_sheet';
import { AdHelper } from '../../utils/helper/ads/ad_helper';
import { showModalMore } from './modal_more';

// Vitest hoists this call above the imports, so modal_more already receives the mocked helper when
// it loads.
vi.mock('../../utils/helper/ads/ad_helper', () => ({
  AdHelper: { showInterstitialAd: vi.fn(), createInterstitialAd: vi.fn() },
}));

/**
 * Has one artist with one id, so 'Go to artist' skips the chooser unless a test overrides these
 * fields. It has no image, so the header falls back to an empty address.
 */
const song: ItemSongModel = {
  id: 4,
  title: 'Ember',
  artist: 'Nova',
  artist_id: '7',
  album_id: 2,
  album: 'Blue Hour',
  album_cover: 'https://img.example/a2.jpg',
  link: 'https://vellora.example/track/4',
};

/** The root navigator's navigation, as a row or the player hands it over. */
const navigationOf = (router: AppRouter): Navigation => ({
  pushNamed: (route) => router.pushNamed(route),
  go: (location, extra) => router.go(location, extra),
  push: (build) => router.push(build),
  pop: () => void router.pop('root'),
  popThen: (next) => router.popThen('root', next),
  removeThisPage: () => undefined,
  canPop: true,
});

/**
 * The request is spread last, so a test names only the fields it changes, the song included. With
 * `player` set, a page is pushed before the sheet opens, giving popThen something to close.
 */
async function openSheet(request: Partial<SongActionsRequest> & { song?: ItemSongModel }, player = false) {
  const { router } = await renderWidget(null);
  if (player) router.push(() => 'player');
  act(() =>
    showModalMore(navigationOf(router), {
      song,
      fromPlayer: player,
      hideShare: false,
      ownPlaylist: false,
      ...request,
    }),
  );
  const sheet = await screen.findByRole('dialog');
  // Searches inside the sheet only, so equal text elsewhere on the page cannot match. The empty
  // async act lets promises started by the tap settle before the test checks anything.
  const tap = async (text: string) => {
    fireEvent.click(within(sheet).getByText(text));
    await act(async () => {});
  };
  return { router, sheet, tap };
}

// The sheet reads the sign-in state at its first render, so the account must be stored before a
// test opens it.
beforeEach(() => storeAccount({ id: 8, username: 'maya' }));
afterEach(() => {
  // Some tests end with the sheet still open. A leftover dialog would make the next
  // findByRole('dialog') fail, as it accepts exactly one match.
  closeOpenDialogs();
  cleanup();
  vi.restoreAllMocks();
});

describe('the song actions sheet', () => {
  it('shows the cover, the title and "artist • album" over its entries', async () => {
    const { sheet } = await openSheet({ onDownload: () => {} });
    expect(within(sheet).getByRole('heading', { name: 'Ember' })).toBeTruthy();
    expect(within(sheet).getByText('Nova • Blue Hour')).toBeTruthy();
    // Compares the complete list, so an extra, missing or misplaced entry fails. ownPlaylist is
    // false here, and no entry for removing the song is expected.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Play Next', 'Save to playlist', 'Go to album', 'Go to artist', 'Download', 'Share']);
  });

  it('from the player, closes the sheet and the player before the album opens', async () => {
    const { router, tap } = await openSheet({}, true);
    await tap('Go to album');
    expect(AdHelper.showInterstitialAd).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The album opens only once the player has closed, so the check is retried. The exact list
    // also proves that the player page is gone.
    await vi.waitFor(() =>
      expect(pushedPages(router)).toEqual([
        {
          location: '/landing/album-songs',
          extra: { id: 2, name: 'Blue Hour', image: 'https://img.example/a2.jpg' },
        },
      ]),
    );
  });

  it('lets the listener choose one of several artists; names and ids pair by position', async () => {
    // Position 1 pairs the name 'B' with the id 9, which is the record expected below.
    const { router, tap } = await openSheet({ song: { ...song, artist: 'A,B', artist_id: '7,9' } });
    await tap('Go to artist');
    // The actions sheet closes before the chooser opens, so this single dialog is the chooser.
    const chooser = await screen.findByRole('dialog');
    expect(within(chooser).getByText('Choose Artist')).toBeTruthy();
    fireEvent.click(within(chooser).getByText('B'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pushedPages(router)).toEqual([
      {
        location: '/landing/artist',
        extra: {
          id: 9,
          name: 'B',
          image: '',
          description: '',
          track_total: 0,
          album_total: 0,
          listener: 0,
          subscribers: 0,
        },
      },
    ]);
  });

  it('opens no artist page for an artist id that is no whole number', async () => {
    // There is one name, so no chooser appears; the unusable id yields no artist record, and
    // openArtistPage returns without navigating.
    const { router, tap } = await openSheet({ song: { ...song, artist_id: 'x7' } });
    await tap('Go to artist');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pushedPages(router)).toEqual([]);
  });

  it('asks its caller to download, and to remove the song from the playlist', async () => {
    const onDownload = vi.fn();
    const onRemoved = vi.fn();
    const playlist = { id: 9, name: 'Mine', description: '' };
    const first = await openSheet({ onDownload, ownPlaylist: true, playlist, onRemoved });
    await first.tap('Download');
    expect(onDownload).toHaveBeenCalledWith(true);
    // Each entry closes its sheet, so the second one needs a fresh sheet; unmounting the first
    // tree keeps the two from mixing.
    cleanup();
    const second = await openSheet({ onDownload, ownPlaylist: true, playlist, onRemoved });
    // The entry's text is the localized prefix, a space and the playlist's name.
    await second.tap('Removed from Mine');
    expect(onRemoved).toHaveBeenCalledWith(playlist);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('copies the share text to the clipboard where there is no share sheet, and says so', async () => {
    const writeText = vi.fn(async () => {});
    // Must be configurable, or the deletion in the finally block would fail and the fake clipboard
    // would reach later tests.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      const { tap } = await openSheet({});
      await tap('Share');
      expect(writeText).toHaveBeenCalledWith('Ember • Nova https://vellora.example/track/4');
      expect(await screen.findByText('Copied to the clipboard')).toBeTruthy();
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });
});
