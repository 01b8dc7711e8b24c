/*
 * Drives the rendered save sheet against a bloc whose requests stay open until a test answers
 * them, so the state between a tap and its reply can be checked. Each test opens the sheet through
 * openSheet, answers the membership request with a page, an empty result or a failure, and then
 * works the boxes or the buttons. Replies are given inside act, so that React has applied the new
 * rows before the expectations read them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '../../core/api/result';
import { NoDataFailure, ServerFailure } from '../../core/error/failures';
import type { Playlist } from '../../data/playlist/model/playlist';
import { renderWidget, storeAccount } from '../widgets/fixtures/widget_harness';
import { heldAuthBloc } from './fixtures/held_auth_repository';
import { PlaylistsBottomSheet } from './playlists_bottom_sheet';

/**
 * "active" is left out entirely when not given, rather than set to undefined, which gives the rows
 * a playlist whose membership is absent.
 */
const playlist = (id: number, active?: boolean, isPublic = 1): Playlist => ({
  id,
  name: `List ${id}`,
  description: '',
  public: isPublic,
  ...(active !== undefined && { active }),
});
const page = (data: Playlist[]) => ({ data, pagination: { perPage: 500, currentPage: 1 } });

/**
 * Rebuilt before each test, so recorded calls and unanswered requests do not carry over from one
 * test to the next.
 */
let held: ReturnType<typeof heldAuthBloc>;
beforeEach(async () => {
  held = heldAuthBloc();
  await storeAccount({ id: 8, username: 'maya' });
});
// Dialogs are closed before the rendered tree is removed.
afterEach(() => {
  closeOpenDialogs();
  cleanup();
});

/**
 * Returns with the membership request sent but unanswered; each test decides how it ends.
 */
async function openSheet(songId = 40) {
  await renderWidget(
    <PlaylistsBottomSheet song={{ id: songId, title: 'Ember' }} makeBloc={() => held.bloc} />,
  );
  expect(held.callsOf('checkTrackInPlaylist')[0]?.args).toEqual([songId]);
}

const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * Reads the boxes in document order, which is the order of the rows, so one array compares the
 * whole list.
 */
const checks = () => screen.getAllByRole('checkbox').map((input) => (input as HTMLInputElement).checked);

describe('the save-to-playlist sheet', () => {
  it('opens with the playlists the song is in ticked, each with its privacy mark', async () => {
    await openSheet();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() =>
      held.calls[0]!.answer(
        right(page([playlist(1), playlist(2, true), playlist(3, false, 2), playlist(4, true), playlist(5)])),
      ),
    );
    // Playlists 1 and 5 carry no "active" and 3 carries false; all three read as unticked. Only
    // playlist 3 has a "public" value other than 1, hence one private mark and four public ones.
    expect(checks()).toEqual([false, true, false, true, false]);
    expect(screen.getAllByTestId('private')).toHaveLength(1);
    expect(screen.getAllByTestId('public')).toHaveLength(4);
  });

  it.each([
    ['the song went in', right({ status: true, data: [{ id: 1 }] }), true, undefined],
    ['a refusal', right({ status: false, message: 'Not yours' }), false, undefined],
    ['a failure', left(new ServerFailure('Offline')), false, 'Offline'],
  ])('after a tick, %s leaves the box at %s', async (_case, reply, final, message) => {
    await openSheet();
    // List 2 is ticked from the start and has to stay so, which shows that the reply touches only
    // the toggled row.
    await act(() => held.calls[0]!.answer(right(page([playlist(1), playlist(2, true)]))));
    box('List 1').focus();
    fireEvent.click(box('List 1'));
    expect(box('List 1').checked).toBe(true);
    expect(box('List 1').getAttribute('aria-disabled')).toBe('true');
    // The box keeps the focus while it waits, and a second tick sends nothing.
    expect(document.activeElement).toBe(box('List 1'));
    fireEvent.click(box('List 1'));
    expect(box('List 1').checked).toBe(true);
    // The rest pattern collects any further requests, so an empty "more" proves that the second
    // click sent nothing.
    const [toggle, ...more] = held.callsOf('addToPlaylist');
    expect(toggle!.args).toEqual([{ tid: 40, pid: 1 }]);
    expect(more).toEqual([]);
    await act(() => toggle!.answer(reply));
    expect(checks()).toEqual([final, true]);
    expect(box('List 1').getAttribute('aria-disabled')).toBe('false');
    // Only the failure carries a message to look for. The refusal has one too, "Not yours", but
    // the sheet puts the box back without showing it.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
  });

  it('clears a ticked box with the same request, and keeps it clear when the song went out', async () => {
    await openSheet();
    await act(() => held.calls[0]!.answer(right(page([playlist(2, true)]))));
    fireEvent.click(box('List 2'));
    const [toggle] = held.callsOf('addToPlaylist');
    // The request holds the same two ids as for adding and no direction; the empty "data" in the
    // reply is what says that the song went out.
    expect(toggle!.args).toEqual([{ tid: 40, pid: 2 }]);
    await act(() => toggle!.answer(right({ status: true, data: [] })));
    expect(checks()).toEqual([false]);
  });

  it('without playlists says so, and shows a playlist made with a cleaned name', async () => {
    await openSheet();
    await act(() => held.calls[0]!.answer(left(new NoDataFailure())));
    expect(screen.getByText('No Playlists')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'New Playlist' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Playlist' });
    // cleanPlaylistName alone would leave one space at each end of this text, so the expected "My
    // mix one" also relies on the dialog handing over trimmed text.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  My: mix/  one ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    const [create] = held.callsOf('createPlaylist');
    expect(create!.args).toEqual([{ name: 'My mix one', public: 1 }]);
    // The reply's playlist, not the typed name, becomes the row: it is called "List 7", and its
    // "active" of false leaves the box clear.
    await act(() => create!.answer(right({ status: true, data: playlist(7, false) })));
    expect(checks()).toEqual([false]);
    expect(screen.getByText('List 7')).toBeTruthy();
  });

  it('tells a failed load from having no playlists, and loads again on Refresh', async () => {
    await openSheet();
    await act(() => held.calls[0]!.answer(left(new ServerFailure('Offline'))));
    // A failed load leaves the rows empty as well, so the sheet has to test for the failure before
    // it tests for an empty list.
    expect(screen.queryByText('No Playlists')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Index 1 is the second membership request, the one Refresh sent; the first was already
    // answered with the failure.
    await act(() => held.callsOf('checkTrackInPlaylist')[1]!.answer(right(page([playlist(1)]))));
    expect(checks()).toEqual([false]);
  });
});
