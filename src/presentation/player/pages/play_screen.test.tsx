/*
 * Drives the whole player page, from background to dialogs, with a fake handler, a fake lyrics
 * source and a palette request that the test can hold back. Most tests go through `showPlayer`,
 * which makes the given item current and returns the handler next to the rendered view. From there
 * they push positions, states or queues through the handler, or click as a user would. Results are
 * read from data attributes, from the visible text and buttons, and from the commands collected in
 * `handler.sent`.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { MediaItemConverter } from '../../../utils/helper/media_item_converter';
import type { CoverPalette } from '../../../utils/helper/pelmortracks_palette';
import { downloadedSong, song } from '../../../utils/services/audio/fixtures/handler_fixture';
import { FakePlayerHandler } from '../fixtures/fake_player_handler';
import { renderPlayer } from '../fixtures/render_player';
import type { LyricsSource } from '../lyric/lyrics_loader';
import { PlayScreen, type PaletteRequest } from './play_screen';

// Dialogs and snack bars outlive a rendered tree: Escape closes what a test left open.
afterEach(async () => {
  // Several presses allow for layers lying on top of each other; each goes to whatever has the
  // focus at that moment.
  for (let press = 0; press < 4; press += 1)
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  // Lets pending promises and the updates they cause settle while the tree is still mounted;
  // unmounting comes last for that reason.
  await act(async () => {});
  cleanup();
});

/** A catalogue song that cannot be downloaded, so no download button (and controller) comes with it. */
const track = (id: number, changes: Record<string, unknown> = {}) =>
  song(id, { download: false, ...changes });

/**
 * Lines start at 1, 5 and 9 seconds, while the handler's positions are in milliseconds.
 */
const lrc = '[00:01.00]First light\n[00:05.00]Second wind\n[00:09.00]Third time';

/**
 * `embedded` is what a song's own file answers with, whereas a download reads `lrc` whatever the
 * address. Both are mocks, so a test can count the calls.
 */
function lyricsSource(embedded = ''): LyricsSource {
  return {
    getOffLyrics: vi.fn(async () => embedded),
    downloadLyric: vi.fn(async (_address: string, name: string) => ({
      path: name,
      readText: async () => lrc,
    })),
  };
}

/** A palette request that the test answers by hand. */
function manualPalette() {
  // Each request is logged with its own `resolve` as `answer`, so its promise stays pending until
  // the test calls that. A test that never answers keeps the page in its state before any palette.
  const asked: { address: string; allowLocalFile: boolean; answer: (palette: CoverPalette) => void }[] = [];
  const request: PaletteRequest = (address, { allowLocalFile = false }) =>
    new Promise((resolve) => asked.push({ address, allowLocalFile, answer: resolve }));
  return { asked, request };
}

async function showPlayer(
  item: MediaItem,
  options: { lyrics?: LyricsSource; palette?: PaletteRequest } = {},
) {
  const handler = new FakePlayerHandler();
  // The second song gives tests another entry to make current, which is how one of them changes
  // the cover.
  handler.publishQueue([item, track(99)], 0);
  const view = await renderPlayer(
    <PlayScreen
      handler={handler}
      lyrics={options.lyrics ?? lyricsSource()}
      palette={options.palette ?? manualPalette().request}
    />,
  );
  return { handler, ...view };
}

const background = (container: HTMLElement) =>
  container.querySelector('[data-background]')?.getAttribute('data-background');

describe('PlayScreen', () => {
  it('shows nothing while no item is current', async () => {
    const { container } = await renderPlayer(
      <PlayScreen
        handler={new FakePlayerHandler()}
        lyrics={lyricsSource()}
        palette={manualPalette().request}
      />,
    );
    expect(container.querySelector('[data-play-screen]')).toBeNull();
  });

  it('asks for the palette once per cover, and tints the background with its first colour', async () => {
    const palette = manualPalette();
    const { handler, container } = await showPlayer(track(1), { palette: palette.request });
    expect(background(container)).toBe('#2e2a33');
    // Both updates redraw the player without changing the cover, so they must not lead to a second
    // request.
    act(() => {
      handler.position.next(5_000);
      handler.changeState({ playing: true, processingState: 'ready' });
    });
    expect(palette.asked.map(({ address }) => address)).toEqual([
      'https://img.example/tracks/1.jpg?p=small&q=100&fit=crop&fm=webp',
    ]);
    // Colours are ARGB numbers, so the first is opaque blue. From #2e2a33, red becomes 46 × 0.6 ≈
    // 28 (1c), green 42 × 0.6 ≈ 25 (19) and blue 51 × 0.6 + 255 × 0.4 ≈ 133 (85).
    await act(async () => palette.asked[0]!.answer({ colors: [0xff0000ff, 0xff00ff00] }));
    // 40 % of the way from the dark grey to blue.
    expect(background(container)).toBe('#1c1985');
  });

  it('asks for a downloaded cover by its file address, and drops a palette that arrives after the cover changed', async () => {
    const palette = manualPalette();
    const item = downloadedSong('7');
    const { handler, container } = await showPlayer(item, { palette: palette.request });
    expect(palette.asked[0]).toMatchObject({ address: item.artUri, allowLocalFile: true });
    // The same queue with index 1 makes the other song current while the first cover's request is
    // still open.
    act(() => handler.publishQueue(handler.queue.value, 1));
    // Red belongs to the cover that has gone. The new cover's palette is never answered, so the
    // background has to stay at its starting grey.
    await act(async () => palette.asked[0]!.answer({ colors: [0xffff0000] }));
    expect(background(container)).toBe('#2e2a33');
  });

  it('turns the artwork over to the lyrics, where the current line follows the position', async () => {
    const lyrics = lyricsSource();
    const { handler, container } = await showPlayer(
      track(2, { lyrics: 'https://media.example/lyrics/2.lrc' }),
      { lyrics },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lyrics' }));
    // No CSS transition runs in the test DOM, so the end of the turn is announced by hand.
    fireEvent.transitionEnd(container.querySelector('[data-face]')!);
    await screen.findByText('First light');
    // A function, so that each check reads the DOM afresh after a position change.
    const current = () => container.querySelector('[aria-current="true"][data-line]')?.textContent;
    expect(current()).toBeUndefined();
    // 5200 ms lies between the tags at 5 and 9 seconds, so the second line is current.
    act(() => handler.position.next(5_200));
    expect(current()).toBe('Second wind');
    // A jump backwards, landing exactly on a tag: a line counts as current from its very first
    // millisecond.
    act(() => handler.position.next(1_000));
    expect(current()).toBe('First light');
    // Following the position must work on the lyrics already loaded, without fetching them again.
    expect(lyrics.downloadLyric).toHaveBeenCalledTimes(1);
  });
});

describe('the controls panel', () => {
  it.each([
    ['an online song', track(1), ['Comments', 'Sleep Timer', 'More']],
    [
      'the live radio',
      MediaItemConverter.mapToMediaItem(
        { id: 9, title: 'Live Now', url: 'https://radio.example/live', image: 'https://img.example/r.jpg' },
        { isRadio: true },
      ),
      ['Sleep Timer'],
    ],
    ['a downloaded song', downloadedSong('7'), ['Sleep Timer']],
  ])('offers the actions of %s', async (_, item, actions) => {
    const { container } = await showPlayer(item);
    const panel = within(container.querySelector<HTMLElement>('[data-panel]')!);
    // Every name is checked for each item, so a button that should be absent fails the test just
    // as a missing one does.
    for (const name of ['Comments', 'Sleep Timer', 'More']) {
      expect(panel.queryByRole('button', { name }) !== null).toBe(actions.includes(name));
    }
  });

  it('shows "Live" in place of the album line for the radio, and "Unknown" for an absent artist', async () => {
    const radio = MediaItemConverter.mapToMediaItem(
      { id: 9, title: 'Live Now', url: 'https://radio.example/live' },
      { isRadio: true },
    );
    const { container } = await showPlayer(radio);
    const panel = within(container.querySelector<HTMLElement>('[data-panel]')!);
    expect(panel.getByText('Live')).toBeTruthy();
    expect(panel.getByText('Unknown')).toBeTruthy();
    // Looks at the text of the whole page, where an absent field turned into a string would show
    // as "null".
    expect(container.textContent).not.toContain('null');
  });

  // The columns are a description, the item, the lyrics embedded in its file, and whether the
  // button is expected.
  it.each([
    ['an online song with a lyrics address', track(1, { lyrics: 'https://media.example/l/1.lrc' }), '', true],
    ['an online song whose lyrics address is empty', track(1, { lyrics: '' }), '', false],
    ['a downloaded song whose file carries lyrics', downloadedSong('7'), lrc, true],
    ['a downloaded song without any', downloadedSong('7'), '', false],
  ])('shows the lyrics button for %s: %s', async (_, item, embedded, shown) => {
    await showPlayer(item, { lyrics: lyricsSource(embedded) });
    // The embedded lyrics arrive through a promise; without this wait, a button that is still to
    // come would pass for one that is not shown.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Lyrics' }) !== null).toBe(shown);
  });
});

describe('the sleep dialogs', () => {
  async function openSleep() {
    const view = await showPlayer(track(1));
    await userEvent.click(screen.getByRole('button', { name: 'Sleep Timer' }));
    return view;
  }

  it('sets the sleep timer to the hours and minutes picked, once some are', async () => {
    const { handler } = await openSleep();
    await userEvent.click(screen.getByText('Sleep after a duration of hh:mm'));
    const ok = screen.getByRole('button', { name: 'Ok' });
    // With no hours or minutes picked there is no duration to set, so the dialog cannot be
    // confirmed yet.
    expect(ok.hasAttribute('disabled')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Hours 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Minutes 30' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The timer is sent as minutes in total: 1 × 60 + 30 = 90.
    expect(handler.sent).toEqual([['customAction', 'sleepTimer', { time: 90 }]]);
    expect(await screen.findByText('Sleep Timer set for 90 minutes')).toBeTruthy();
  });

  it('cancels a running sleep timer from the duration dialog', async () => {
    const { handler } = await openSleep();
    await userEvent.click(screen.getByText('Sleep after a duration of hh:mm'));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel does more than close the dialog: it sends a time of 0, which is the command that
    // stops a running timer.
    expect(handler.sent).toEqual([['customAction', 'sleepTimer', { time: 0 }]]);
  });

  it('explains that the counter counts songs, the one playing included', async () => {
    await openSleep();
    expect(screen.getByText('Sleep after N Songs')).toBeTruthy();
    expect(
      screen.getByText(
        'Music will stop once the selected number of songs, the one playing included, has played',
      ),
    ).toBeTruthy();
  });

  // The input counts as a whole: '3abc' is refused and not read as 3, and '0' is refused because
  // the least count is 1.
  it.each([
    ['3', [['customAction', 'sleepCounter', { count: 3 }]], 'Sleep Timer set for 3 Songs'],
    ['3abc', [], 'Enter a whole number of songs, 1 or more'],
    ['0', [], 'Enter a whole number of songs, 1 or more'],
  ])('takes the song count %j', async (typed, sent, message) => {
    const { handler } = await openSleep();
    await userEvent.click(screen.getByText('Sleep after N Songs'));
    await userEvent.type(screen.getByRole('textbox'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // For refused input the expected list is empty, so not even a corrected count may reach the
    // handler.
    expect(handler.sent).toEqual(sent);
    expect(await screen.findByText(message)).toBeTruthy();
    // The dialog closes for refused input too; the message is then what tells the user that
    // nothing was set.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
