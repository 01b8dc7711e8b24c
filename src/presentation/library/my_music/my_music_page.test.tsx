/*
 * Renders the two device library pages against real fixture audio files and checks the text of
 * their rows, the page pushes and the play requests. Each test builds a harness over the shared
 * folder, renders a page, waits for the asynchronous load and then acts on it. PlayerInvoke.init
 * is replaced by a spy, so a tap is judged by its arguments and starts no playback. The hooks
 * below undo the dialogs, the rendered tree, the harness and the spy after each test.
 */
import { cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveLocation } from '../../../app/routes/route_location';
import { writeMusicFolder } from '../../../platform/device_media_store/fixtures/music_folder';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { pushedPages } from '../../widgets/fixtures/widget_harness';
import { myMusicHarness } from './fixtures/my_music_harness';
import { MyMusicDetailPage } from './my_music_detail_page';
import { MyMusicPage } from './my_music_page';

let folder: string;
/**
 * Each test must assign this before it renders, since the hook after it disposes whatever harness
 * is held here.
 */
let harness: Awaited<ReturnType<typeof myMusicHarness>>;
let play: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  folder = await writeMusicFolder();
  // A load reads the tags of every fixture file, which takes longer on a busy machine.
  configure({ asyncUtilTimeout: 15_000 });
});
// The spy is made anew for each test because restoreAllMocks removes it afterwards; its recorded
// calls therefore start at index 0 in each test.
beforeEach(() => {
  play = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
});
afterEach(() => {
  closeOpenDialogs();
  cleanup();
  harness.dispose();
  vi.restoreAllMocks();
});

/**
 * Selects the tab before reading its panel, because role queries skip hidden elements. Every call
 * therefore changes the page's selected tab, also when waitFor repeats it.
 */
const panel = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
  return within(screen.getByRole('tabpanel', { name }));
};
/**
 * A row's text is its parts joined without a gap, so "Night Drive" above "Vela - Coastline" reads
 * "Night DriveVela - Coastline".
 */
const rowTexts = (name: string) =>
  panel(name)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

/** Every fixture song passes with no minimum length; by display name, A to Z. */
const allByName = { minDuration: 0, sortValue: 0, orderValue: 0 };

describe('MyMusicPage', () => {
  it('lists the songs with their file name for a blank title and Unknown for the store’s unknowns', async () => {
    harness = await myMusicHarness(folder, { stored: allByName });
    await harness.render(<MyMusicPage />);
    await screen.findByRole('tab', { name: 'Folders' });
    await waitFor(() => expect(rowTexts('Tracks')).toHaveLength(5));
    // The order follows the file names, not the titles shown: "Silent Tag" is "tag only.mp3" and
    // "Down Below" is "track.mp3", so the first comes before the second.
    expect(rowTexts('Tracks')).toEqual([
      'Night DriveVela - Coastline',
      'morning fogBrook - Canopy',
      'Silent TagVela - Unknown',
      'Down BelowUnknown - Canopy',
      'untaggedUnknown - Unknown',
    ]);
    fireEvent.click(panel('Tracks').getByText('Silent Tag'));
    const shown = play.mock.calls[0]![2] as readonly { _data: string }[];
    // Silent Tag is the third row, so playback starts at index 2 of the whole list.
    expect(play.mock.calls[0]!.slice(0, 2)).toEqual([2, true]);
    expect(play.mock.calls[0]![3]).toEqual({ recommend: false });
    expect(shown.map((song) => song._data)[2]).toBe('Music/tag only.mp3');
  });

  it('groups by album, artist, genre and folder, and opens a folder by one path segment', async () => {
    harness = await myMusicHarness(folder, { stored: allByName });
    const { router } = await harness.render(<MyMusicPage />);
    await waitFor(() => expect(rowTexts('Albums')).toHaveLength(3));
    // Groups stand in the order of their first song: Night Drive brings Coastline, morning fog
    // brings Canopy, which Down Below joins later for a count of 2. Group names keep the store's
    // "<unknown>", which the Tracks rows turn into "Unknown".
    expect(rowTexts('Albums')).toEqual(['Coastline1 Songs', 'Canopy2 Songs', '<unknown>2 Songs']);
    expect(rowTexts('Artists')).toEqual(['Vela2 Songs', 'Brook1 Songs', '<unknown>2 Songs']);
    expect(rowTexts('Genres')).toEqual(['Synthwave1 Songs', 'Unknown4 Songs']);
    expect(rowTexts('Folders')).toEqual([
      'Music/Coast1 Songs',
      'Music/Forest1 Songs',
      'Music2 Songs',
      'Music/Deep/Nested1 Songs',
    ]);
    fireEvent.click(panel('Folders').getByText('Music/Deep/Nested'));
    const [pushed] = pushedPages(router) as [{ location: string; extra: unknown }];
    // The slashes are encoded as %2F so that the whole folder path fills one route parameter; left
    // bare, they would split it into three segments. Resolving the location gives the plain path
    // back as the title.
    expect(pushed.location).toBe('/landing/my-music-detail-path/Music%2FDeep%2FNested');
    expect(resolveLocation(pushed.location, pushed.extra)).toMatchObject({
      kind: 'page',
      route: { name: 'my-music-detail-path' },
      pathParameters: { title: 'Music/Deep/Nested' },
      extra: [expect.objectContaining({ _data: 'Music/Deep/Nested/track.mp3' })],
    });
  });

  it('stores a sort choice and re-sorts the Tracks tab only, with numbers as numbers', async () => {
    harness = await myMusicHarness(folder, { stored: allByName });
    await harness.render(<MyMusicPage />);
    await waitFor(() => expect(rowTexts('Tracks')).toHaveLength(5));
    // Taken before any sort choice, to be compared at the end.
    const albums = rowTexts('Albums');
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Size' }));
    // 4,160 bytes, then the 16,680 to 21,038 bytes of the others: as numbers, not as texts.
    expect(rowTexts('Tracks')[0]).toBe('Silent TagVela - Unknown');
    expect(rowTexts('Tracks')[1]).toBe('untaggedUnknown - Unknown');
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Decreasing' }));
    expect(rowTexts('Tracks')[4]).toBe('Silent TagVela - Unknown');
    // Size is the sixth sort key, index 5, and Decreasing is order value 1. They are read from the
    // box itself, so the choice is shown to be stored and not just applied to the view.
    expect([
      harness.services.myMusic.get('sortValue', 1),
      harness.services.myMusic.get('orderValue', 1),
    ]).toEqual([5, 1]);
    // Groups are made from the songs as loaded, and a sheet choice replaces only the sorted list.
    expect(rowTexts('Albums')).toEqual(albums);
  });

  it('searches its songs and plays the matches as device songs', async () => {
    harness = await myMusicHarness(folder, { stored: allByName });
    await harness.render(<MyMusicPage />);
    await waitFor(() => expect(rowTexts('Tracks')).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'BROOK' } });
    // The page behind has a "morning fog" row too, so the lookup is limited to the dialog.
    const search = within(screen.getByRole('dialog'));
    fireEvent.click(await search.findByText('morning fog'));
    // The index counts within the matches: morning fog is second in the library but the only match
    // for "BROOK", hence 0 and a list of one.
    expect(play).toHaveBeenCalledWith(0, true, [expect.objectContaining({ _data: 'Music/Forest/01.mp3' })], {
      recommend: false,
    });
  });

  it('offers access after a refusal, asking once per tap, then loads', async () => {
    harness = await myMusicHarness(folder, {
      stored: allByName,
      readable: false,
      answers: [false, false, true],
    });
    await harness.render(<MyMusicPage />);
    const allow = await screen.findByRole('button', { name: 'Allow access' });
    expect(screen.getByText('Allow access to your music folder')).toBeTruthy();
    // The load at page start has already used the first answer; each tap below uses one more.
    expect(harness.folder.requests).toBe(1);
    fireEvent.click(allow);
    // A tap puts the view back to loading until the answer arrives, so the button is looked up
    // again instead of reusing the earlier element.
    await screen.findByRole('button', { name: 'Allow access' });
    expect(harness.folder.requests).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Allow access' }));
    await waitFor(() => expect(rowTexts('Tracks')).toHaveLength(5));
    expect(harness.folder.requests).toBe(3);
  });

  it('shows a failed load as an error with Retry, not as an empty library', async () => {
    let fail = true;
    harness = await myMusicHarness(folder, {
      stored: allByName,
      store: (store) => {
        // The original method is kept, bound to its store, before Object.assign replaces it; a
        // wrapper that called store.querySongs would call itself without end.
        const querySongs = store.querySongs.bind(store);
        return Object.assign(store, {
          querySongs: (...order: Parameters<typeof querySongs>) =>
            fail ? Promise.reject(new Error('unreadable')) : querySongs(...order),
        });
      },
    });
    await harness.render(<MyMusicPage />);
    await screen.findByText('Your music could not be read');
    expect(screen.queryByText('Show Here')).toBeNull();
    // The wrapper reads this flag at each call, so it must change before Retry starts the second
    // load.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowTexts('Tracks')).toHaveLength(5));
  });
});

describe('MyMusicDetailPage', () => {
  it('shows a given group as given, numbered, headed by its name and first artist, and plays it', async () => {
    harness = await myMusicHarness(folder, { stored: allByName });
    // Gamma stands before Alpha although the stored sort by name would swap them, which shows that
    // a given group keeps its order.
    const group = [
      {
        _id: 3,
        _data: 'Music/c.mp3',
        _display_name_wo_ext: 'c',
        title: 'Gamma',
        artist: 'Cy',
        _size: 1,
        duration: 5,
      },
      { _id: 1, _data: 'Music/a.mp3', _display_name_wo_ext: 'a', title: 'Alpha', artist: 'Ann', _size: 2 },
    ];
    await harness.render(<MyMusicDetailPage songs={group} title="Music/Sub" />);
    await screen.findByRole('heading', { name: 'Music/Sub' });
    // The first song's artist heads the page and its row.
    expect(screen.getAllByText('Cy')).toHaveLength(2);
    // The leading number is the row's position, not the song's id: Gamma has id 3 and shows 1.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['1GammaCy', '2AlphaAnn']);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(play).toHaveBeenCalledWith(0, true, group, { recommend: false });
  });

  it('lists every song that passes the filter under "Songs" without a group, and an empty one without a crash', async () => {
    // Without the stored minimum of 0 the default filter applies, and only one of the five fixture
    // songs passes.
    harness = await myMusicHarness(folder);
    await harness.render(<MyMusicDetailPage />);
    await screen.findByRole('heading', { name: 'Songs' });
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['1Silent TagVela']),
    );
    // The first page and harness are released by hand, since the variable is about to be
    // overwritten and the hook reaches only the last one.
    cleanup();
    harness.dispose();
    harness = await myMusicHarness(folder);
    // An empty array still counts as a given group; only an absent one loads the device's songs.
    await harness.render(<MyMusicDetailPage songs={[]} title="Empty" />);
    await screen.findByRole('heading', { name: 'Empty' });
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
