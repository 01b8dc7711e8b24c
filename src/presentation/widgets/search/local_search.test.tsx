/*
 * Runs the local searches through the real search page inside a rendered app, with only the
 * player's entry point replaced by a spy. A test opens a delegate through the helper, changes the
 * query field, then reads the list rows back from the DOM or checks what a tap handed to the
 * player. The last group covers the app bar button, which navigates to a route instead of opening
 * a dialog.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../app/fixtures/render_in_app';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { pushedPages, renderWidget } from '../fixtures/widget_harness';
import { DataSearch } from './data_search';
import { DownloadsSearch, DownloadsSearch2 } from './downloads_search';
import { SearchButton } from './search_button';
import type { SearchDelegate } from './search_delegate';
import { showSearch } from './search_page';

let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Taps must not start real playback; the resolved promise stands for a successful start.
  play = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
});
afterEach(() => {
  // Dialogs are closed while the app is still mounted, and the spy is removed last.
  closeOpenDialogs();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The artist is the second text of a row, and the image path depends only on the id.
 */
const record = (id: string, title: string, artist: string) => ({
  id,
  title,
  artist,
  image: `/covers/${id}.png`,
});
const records = [
  record('1', 'Rain', 'Blue Moon'),
  record('2', 'Sunrise', 'Nova'),
  record('3', 'Blue Moon', 'Moon Band'),
  // A download of a song that had neither title nor artist: the record keeps the text "null".
  record('4', 'null', 'null'),
  record('5', 'Blue Note', 'Kai'),
];

async function openSearch(delegate: SearchDelegate, language = 'en') {
  await renderInApp(<div />, { user_laguage_key: language });
  // The "!" tells the compiler the variable is set: act runs its callback at once, which the type
  // checker cannot see.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showSearch(delegate);
  });
  // The promise travels inside an object because an async function would wait for a bare one, and
  // the helper would then hang until the search closes.
  return { closed, field: screen.getByRole('textbox') };
}

/**
 * The lazy list draws six rows beyond the visible part, so even at its starting height of 0 it
 * draws min(5, 0 + 6) = 5 rows, the whole fixture. The query variant gives an empty array when
 * nothing matches, where getAllByRole would throw.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Title and subtitle run together without a space: "Blue Moon" by "Moon Band" reads "Blue MoonMoon
 * Band".
 */
const rowTexts = () => rows().map((row) => row.textContent);
/**
 * Replaces the whole field text in one change event, not key by key.
 */
const type = (field: HTMLElement, query: string) => fireEvent.change(field, { target: { value: query } });

describe('DownloadsSearch', () => {
  it('lists title matches first, then artist matches, and plays the filtered list from the tapped row', async () => {
    const { field } = await openSearch(new DownloadsSearch(records));
    type(field, 'BLUE');
    expect(rowTexts()).toEqual(['Blue MoonMoon Band', 'Blue NoteKai', 'RainBlue Moon']);

    fireEvent.click(within(rows()[2]!).getByRole('button'));
    // Rain is row 2 of the matches but records[0] of the full list, so this tells a filtered index
    // from an unfiltered one.
    expect(play).toHaveBeenCalledWith(2, true, [records[2], records[4], records[0]], {
      fromDownloads: true,
      recommend: false,
    });
    // Playing a song leaves the search page open.
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('shows and searches a record without title or artist as empty, never as "null"', async () => {
    const { field } = await openSearch(new DownloadsSearch(records));
    expect(rows()).toHaveLength(5);
    // The fourth record still takes up a row; only its two texts are empty.
    expect(rowTexts()[3]).toBe('');
    expect(screen.queryByText('null')).toBeNull();
    // No other title or artist here contains "nu", so a row could only come from searching the raw
    // text "null".
    type(field, 'nu');
    expect(rows()).toHaveLength(0);
  });

  it('clears the query back to the whole list, and the action turns back into the idle search icon', async () => {
    const { field } = await openSearch(new DownloadsSearch(records));
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    type(field, 'rain');
    expect(rows()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('closes with no result on Back', async () => {
    // Spanish shows that the label is localised; a string name has to match in full, so "atras" is
    // written without an accent, as the app has it.
    const { closed } = await openSearch(new DownloadsSearch(records), 'es');
    fireEvent.click(screen.getByRole('button', { name: 'atras' }));
    await expect(closed).resolves.toBeUndefined();
    // Polled, since the page may still be in the DOM when the promise settles.
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
  });
});

describe('DownloadsSearch2', () => {
  it('shows rounded suggestions while typing and carded results once the query is submitted', async () => {
    const { field } = await openSearch(new DownloadsSearch2(records));
    type(field, 'moon');
    // The class comes from the raised Paper that only the "card" look draws. It is a function
    // because querySelectorAll returns a fixed list that would not follow the later render.
    const cards = () => document.querySelectorAll('.MuiPaper-elevation5');
    expect(cards()).toHaveLength(0);
    fireEvent.keyDown(field, { key: 'Enter' });
    // "Blue Moon" matches by title and by its artist "Moon Band", yet is listed once.
    expect(rowTexts()).toEqual(['Blue MoonMoon Band', 'RainBlue Moon']);
    expect(cards()).toHaveLength(2);
    fireEvent.click(within(rows()[0]!).getByRole('button'));
    expect(play).toHaveBeenCalledWith(0, true, [records[2], records[0]], {
      fromDownloads: true,
      recommend: false,
    });
  });
});

describe('DataSearch', () => {
  // Without an artist argument the property is left out altogether, which differs from the store's
  // "<unknown>" text.
  const song = (id: number, title: string, name: string, artist?: string): DeviceSong => ({
    _id: id,
    _data: `/storage/emulated/0/Music/${name}.mp3`,
    _display_name_wo_ext: name,
    title,
    ...(artist !== undefined && { artist }),
    _size: 1000,
  });
  const songs = [
    song(1, 'Intro', 'intro', 'Nova'),
    song(2, '   ', 'field_recording_07', '<unknown>'),
    song(3, 'Outro', 'outro'),
  ];

  it.each([
    ['en', 'Unknown'],
    ['es', 'Desconocido'],
  ])(
    'in "%s" shows a blank title as the file name and the store\'s unknown artist as %s',
    async (language, unknown) => {
      await openSearch(new DataSearch(songs, '/data/user/0/app/cache'), language);
      // Only "<unknown>" becomes the localised word; "Outro", with no artist, shows its title
      // alone.
      expect(rowTexts()).toEqual(['IntroNova', `field_recording_07${unknown}`, 'Outro']);
    },
  );

  it('finds a song shown under its file name by that name, and plays the matches as device songs', async () => {
    const { field } = await openSearch(new DataSearch(songs, '/data/user/0/app/cache'));
    type(field, 'RECORDING');
    expect(rows()).toHaveLength(1);
    fireEvent.click(within(rows()[0]!).getByRole('button'));
    // Unlike the download searches, the options carry no fromDownloads flag.
    expect(play).toHaveBeenCalledWith(0, true, [songs[1]], { recommend: false });
  });
});

describe('SearchButton', () => {
  it('opens the catalogue search page', async () => {
    const { router } = await renderWidget(<SearchButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The pattern fixes only the end of the location, so the route may sit under any parent path.
    expect(pushedPages(router)).toEqual([{ location: expect.stringMatching(/\/search$/) }]);
  });
});
