/*
 * Renders one group of songs directly from props and checks its header, its rows, what it hands to
 * the player and how it shares the stored order. Each test gets a fresh harness whose download box
 * is empty, as the page takes its songs from props and only the order from the settings box.
 * `beforeEach` replaces the player call, so `play` records the arguments.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { downloadEntry } from './fixtures/download_entries';
import { downloadsHarness } from './fixtures/downloads_harness';
import { ShowSongs } from './show_songs';

let harness: Awaited<ReturnType<typeof downloadsHarness>>;
let play: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  play = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
  harness = await downloadsHarness([]);
});
afterEach(() => {
  cleanup();
  harness.dispose();
  vi.restoreAllMocks();
});

/**
 * Rain is the older song, so the default order, newest first, reverses this array.
 */
const group = [
  downloadEntry('1', { title: 'Rain', artist: 'Nova', dateAdded: '2024-03-01 10:00:00.000' }),
  downloadEntry('2', { title: 'Hail', artist: 'Kai', dateAdded: '2024-03-02 10:00:00.000' }),
];
const rowTexts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('ShowSongs', () => {
  it('shows the group under its header in the stored downloads order', async () => {
    // Stored before rendering, so the page opens with it: 0 and 0 sort by title, ascending.
    await harness.services.downloadSettings.put('sortValue', 0);
    await harness.services.downloadSettings.put('orderValue', 0);
    await harness.render(<ShowSongs songs={group} type="true" title="Storms" />);
    const header = within(screen.getByTestId('cover-header'));
    expect(header.getByRole('heading').textContent).toBe('Storms');
    // The subtitle is the artist of the first song after sorting: Hail by Kai, not Rain, which
    // leads the array.
    expect(header.getByTestId('cover-header-subtitle').textContent).toBe('Kai');
    // Each row's text begins with its position, counted from 1.
    expect(rowTexts()).toEqual(['1HailKai', '2RainNova']);
    expect(screen.getByRole('button', { name: 'Sort Order' })).toBeTruthy();
  });

  it.each([
    ['downloads', 'true', { offline: true, fromDownloads: true, recommend: false }],
    ['catalogue songs', 'false', { offline: false, fromDownloads: false, recommend: true }],
  ])('plays %s (type "%s") from the play button and from a row', async (_case, type, expected) => {
    await harness.render(<ShowSongs songs={group} type={type} title="Storms" />);
    const shown = [group[1], group[0]];
    // `offline` is the player's second positional argument; the remaining keys form its options
    // object.
    const { offline, ...options } = expected;
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fireEvent.click(screen.getByText('Rain'));
    // The play button starts at index 0, and Rain, second in the shown order, at index 1.
    expect(play.mock.calls).toEqual([
      [0, offline, shown, options],
      [1, offline, shown, options],
    ]);
  });

  it('opens an empty group without subtitle, rows or Sort action', async () => {
    // With no first song there is no artist to show, so the subtitle is left out.
    await harness.render(<ShowSongs songs={[]} type="true" title="null" />);
    expect(screen.queryByTestId('cover-header-subtitle')).toBeNull();
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Sort Order' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('stores a new order for the downloads page and shows the group in it', async () => {
    await harness.render(<ShowSongs songs={group} type="true" title="Storms" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Increasing' }));
    // Only the direction changed: still by date, now 1 March before 2 March.
    expect(rowTexts()).toEqual(['1RainNova', '2HailKai']);
    expect(harness.services.downloadSettings.get('orderValue', 1)).toBe(0);
  });
});
