/*
 * Tests of the history page against the stored list it is built on. Each test goes through
 * openHistory, which stores the songs first, renders the page and then hands back the cache box.
 * The checks compare two things, the rows on screen and the ids in the box, because the page keeps
 * its own copy of the list and the two can differ.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { pushedPages, renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { libraryBoxes, recentSong, storeRecentSongs } from '@/presentation/library/fixtures/library_harness';
import { RecentlyPlayed } from './recently_played';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openHistory(ids: readonly number[]) {
  // Storing comes before rendering because the page reads the list once, when it is created; songs
  // stored later would not appear.
  await storeRecentSongs(ids.map((id) => recentSong(id)));
  const view = await renderWidget(<RecentlyPlayed />);
  return { ...view, cache: (await libraryBoxes()).cache };
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-history-row]')];
const shownIds = () => rows().map((row) => row.dataset['historyRow']);
const storedIds = (cache: Awaited<ReturnType<typeof libraryBoxes>>['cache']) =>
  (cache.get('recentSongs', []) as { id: string }[]).map((song) => song.id);

/** Swipes the row sideways by `dx` pixels (its width is 400). */
function swipe(row: HTMLElement, dx: number) {
  // The moving part of a row is its last child whether or not the uncovered background is there,
  // since that background is put in front of it in the tree.
  const target = row.lastElementChild as HTMLElement;
  // An element without layout reports a width of 0, so a width is set by hand for the swipe to be
  // measured against.
  Object.defineProperty(target, 'clientWidth', { configurable: true, value: 400 });
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 10 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 + dx, clientY: 12 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 300 + dx, clientY: 12 });
}

describe('the history page', () => {
  it('shows the empty state for an empty history; Clear All writes an empty list without asking', async () => {
    const { cache } = await openHistory([]);
    expect(screen.getByText('Show Here')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // The fallback [1] differs from the expected value, so the check passes only if an empty list
    // was really stored.
    expect(cache.get('recentSongs', [1])).toEqual([]);
  });

  it('Clear All empties the page at once', async () => {
    const { cache } = await openHistory([3, 2, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect([shownIds(), storedIds(cache)]).toEqual([[], []]);
    expect(screen.getByText('Go and Play Something')).toBeTruthy();
  });

  it('plays the history from the tapped row and opens the player', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    const { router } = await openHistory([5, 4, 3, 2, 1]);
    await userEvent.click(screen.getByText('Song 3'));
    // Song 3 is the third of 5, 4, 3, 2, 1, hence index 2.
    expect(init).toHaveBeenCalledWith(2, false, expect.any(Array));
    expect(init.mock.calls[0]![2].map((song) => (song as { id: string }).id)).toEqual([
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
    expect(pushedPages(router)).toEqual([{ location: '/landing/player' }]);
  });

  it('a swipe towards the start removes that song from the box as it is now, keeping a song played meanwhile', async () => {
    const { cache } = await openHistory([5, 4, 3, 2, 1]);
    // The player records a new song while the page is open.
    await act(() => cache.put('recentSongs', [recentSong(6), ...cache.get('recentSongs', [])]));
    // Row 1 shows song 4. The page never saw song 6, so writing the page's own list back to the
    // box would lose it.
    swipe(rows()[1]!, -200);
    expect(shownIds()).toEqual(['5', '3', '2', '1']);
    expect(storedIds(cache)).toEqual(['6', '5', '3', '2', '1']);
  });

  it('does not take a swipe from the start side towards the end', async () => {
    const { cache } = await openHistory([2, 1]);
    swipe(rows()[0]!, 200);
    expect([shownIds(), storedIds(cache)]).toEqual([
      ['2', '1'],
      ['2', '1'],
    ]);
  });
});
