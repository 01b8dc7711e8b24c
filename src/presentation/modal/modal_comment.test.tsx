/*
 * Runs the comments page on a real TrackBloc over a controlled repository, where a call stays open
 * until a test answers it by its index. Index 0 is the first page load; later indexes follow the
 * order in which sends, edits and reloads reach the repository. This lets a test look at the page
 * between a request and its reply, as the edit test does. Snack bars outlive a single test, so a
 * test that raises one has to dismiss it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../core/api/result';
import { ServerFailure } from '../../core/error/failures';
import type { LoadCommentResponse } from '../../data/track/model/load_comment_response';
import type { ITrackRepository } from '../../domain/track/repository/i_track_repository';
import { controlledRepository } from '../testing/bloc_table';
import { TrackBloc } from '../track/bloc/track_bloc';
import { renderWidget, storeAccount } from '../widgets/fixtures/widget_harness';
import { ModalComment } from './modal_comment';

afterEach(cleanup);

const june = { id: 11, username: 'june' };
const bo = { id: 12, username: 'bo' };

/**
 * Builds a reply that holds the whole list on one page: count and total both equal the number of
 * rows given. The rows carry tid 7, the id of the song that openComments shows.
 */
function page(...comments: [id: number, message: string, author: typeof june][]): LoadCommentResponse {
  return {
    data: comments.map(([id, message, user]) => ({ id, tid: 7, message, user })),
    pagination: { perPage: 20, currentPage: 1, count: comments.length, total: comments.length },
  };
}

/**
 * The account is stored before rendering because the page reads the signed-in profile once, when
 * it opens; storing it later would leave the comment field out.
 */
async function openComments(signedIn: boolean) {
  await storeAccount(signedIn ? june : undefined);
  const { repository, pending } = controlledRepository<ITrackRepository>();
  // The test DOM does no layout, so the virtual list would measure nothing and render no rows. The
  // mock sizes give it room for 600 / 60 = 10 rows.
  await renderWidget(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <div style={{ height: 700 }}>
        <ModalComment song={{ id: 7, title: 'Night Drive' }} makeBloc={() => new TrackBloc(repository)} />
      </div>
    </VirtuosoMockContext.Provider>,
  );
  // Waits for the call to exist first, since a reload is only asked for after an earlier reply was
  // handled. Answering inside act lets React apply the resulting state before the test goes on.
  const answer = async (index: number, reply: Result<unknown>) => {
    await waitFor(() => expect(pending[index]).toBeDefined());
    await act(() => pending[index]!.answer(reply));
  };
  // Answered calls stay in the list, so it tells the full request history in order.
  return { answer, asked: () => pending.map(({ call }) => call) };
}

/** Snack bars queue up for the whole test file: a test that shows one hides it again. */
const dismissSnackBar = () => fireEvent.keyDown(document, { key: 'Escape' });

const field = () => screen.getByPlaceholderText('Comment') as HTMLInputElement;

describe('the comments page', () => {
  it('shows "No Comment" for a track without comments, and no field to a signed-out listener', async () => {
    const { answer } = await openComments(false);
    await answer(0, right(page()));
    expect(await screen.findByText('No Comment')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeTruthy();
    // queryBy returns null for a missing element, where the field() helper would throw.
    expect(screen.queryByPlaceholderText('Comment')).toBeNull();
  });

  it("shows other listeners' comments as text, with edit and delete only on the listener's own", async () => {
    const { answer } = await openComments(true);
    await answer(0, right(page([1, '<b>bold</b>', bo], [2, 'Mine', june])));
    expect(await screen.findByText('<b>bold</b>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    // Of the two rows only comment 2 has june, the stored account, as its author.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
  });

  it('keeps the typed comment and tells the reason when the server refuses it; empties the field when it takes one', async () => {
    const { answer, asked } = await openComments(true);
    await answer(0, right(page()));
    fireEvent.change(field(), { target: { value: 'Too long?' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Call 0 was the page load, so the add is call 1. Its refusal comes back as a 'failed'
    // outcome, which shows the message but never resets the text.
    await answer(1, left(new ServerFailure('A comment must have 1 to 1000 characters', 422)));
    expect(await screen.findByText('A comment must have 1 to 1000 characters')).toBeTruthy();
    expect(field().value).toBe('Too long?');
    dismissSnackBar();

    // Sends the kept text again, this time by the icon; the first attempt used the Enter key, so
    // both ways of sending are covered.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await answer(2, right({ status: true, message: 'Comment added' }));
    await waitFor(() => expect(field().value).toBe(''));
    // An accepted comment refreshes the list, which makes call 3. The field is already empty
    // before this reload is answered.
    await answer(3, right(page([5, 'Too long?', june])));
    expect(await screen.findByText('Too long?')).toBeTruthy();
    // Only one reload follows two adds: the refused one leaves the list alone.
    expect(asked()).toEqual([
      ['loadTrackComment', 7, 1],
      ['addTrackComment', 7, 'Too long?'],
      ['addTrackComment', 7, 'Too long?'],
      ['loadTrackComment', 7, 1],
    ]);
  });

  it('shows an edit at once and puts the old text back when the edit fails, keeping the list', async () => {
    const { answer } = await openComments(true);
    await answer(0, right(page([2, 'Mine', june])));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.change(await screen.findByDisplayValue('Mine'), { target: { value: 'Mine, edited' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // Call 1 is still unanswered here, so this text comes from the page and not from a reply.
    expect(await screen.findByText('Mine, edited')).toBeTruthy();
    // The edit stored 'Mine' as the server's text and counted one edit out. The refusal brings
    // that count to 0 without replacing the stored text, so the row goes back to 'Mine'.
    await answer(1, left(new ServerFailure('The server is unavailable', 503)));
    expect(await screen.findByText('The server is unavailable')).toBeTruthy();
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    dismissSnackBar();
  });
});
