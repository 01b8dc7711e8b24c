/*
 * Runs the comment actions against a real state holder and list controller, with a repository
 * whose replies the test gives in the order it chooses. A case opens a loaded page, starts
 * actions, answers their requests and then compares the rows, the reported failures and how often
 * the field was emptied. The chosen order matters most: it lets replies overtake each other or
 * arrive after a reload, where an action must still find its own comment by id and not by place.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../core/api/result';
import { ServerFailure } from '../../core/error/failures';
import type { Comment } from '../../data/track/model/comment';
import type { LoadCommentResponse } from '../../data/track/model/load_comment_response';
import type { ITrackRepository } from '../../domain/track/repository/i_track_repository';
import { bindHolderPaging } from '../common/paging/holder_paging';
import { controlledRepository } from '../testing/bloc_table';
import { TrackBloc } from '../track/bloc/track_bloc';
import { CommentActions } from './comment_actions';
import { trackCommentPaging } from './track_comment_paging';

const trackId = 7;
const own = { id: 11, username: 'june' };

/** A page of the comments given as "id:message", in that order. */
function commentPage(...rows: string[]): LoadCommentResponse {
  // Only the first colon separates id from message, so a message may contain colons itself:
  // '1:a:b' gives id 1 and 'a:b'.
  const data: Comment[] = rows.map((row) => ({
    id: Number(row.split(':')[0]),
    tid: trackId,
    message: row.slice(row.indexOf(':') + 1),
    user: own,
  }));
  return { data, pagination: { total: data.length, count: data.length, perPage: 20, currentPage: 1 } };
}

/**
 * One object shared by the cases: a row changed in place instead of replaced would carry its new
 * text into the next case.
 */
const firstPage = commentPage('1:First', '2:Second', '3:Third');
const down = left(new ServerFailure('The server is unavailable', 503));

/** The actions of a comments page whose list shows `firstPage`, over a holder whose requests wait for the test. */
async function openComments() {
  const { repository, pending } = controlledRepository<ITrackRepository>();
  const holder = new TrackBloc(repository);
  const { controller } = bindHolderPaging(holder, trackCommentPaging(trackId), (run) => run());
  const failures: string[] = [];
  let cleared = 0;
  const actions = new CommentActions({ trackId, holder, list: controller });
  // Plays the part of the page: each state goes through the actions, and their outcome decides
  // whether the field is emptied or a message is shown. Subscribing before the first load lets its
  // states pass through too.
  holder.subscribe((state) => {
    const outcome = actions.receive(state);
    if (outcome?.kind === 'added') cleared += 1;
    if (outcome?.kind === 'failed') failures.push(outcome.message);
  });
  // Answered requests are marked by their index and not removed, because `asked` reads the whole
  // list as the history of calls.
  const answered = new Set<number>();
  /** Answers the oldest unanswered request for `operation` (and those arguments, when given). */
  const answer = async (operation: string, reply: Result<unknown>, ...args: unknown[]) => {
    // The name sits at `call[0]`, so argument 0 is compared with `call[1]`. With deletions of 1
    // and 3 waiting, asking for 3 skips the older one; without arguments the oldest of that
    // operation is taken.
    const index = pending.findIndex(
      ({ call }, at) =>
        !answered.has(at) &&
        call[0] === operation &&
        args.every((arg, position) => call[position + 1] === arg),
    );
    expect(index, `a request for ${operation}`).toBeGreaterThanOrEqual(0);
    answered.add(index);
    await pending[index]!.answer(reply);
  };
  // Answering the first load here marks it, so a later 'loadTrackComment' answer can only reach a
  // reload.
  controller.start();
  await answer('loadTrackComment', right(firstPage));
  const comment = (id: number) => controller.state.rows!.find((row) => row.id === id)!;
  const shown = () => (controller.state.rows ?? []).map((row) => `${row.id}:${row.message}`);
  const asked = () => pending.map(({ call }) => call);
  return { actions, answer, comment, shown, asked, failures, cleared: () => cleared };
}

type Comments = Awaited<ReturnType<typeof openComments>>;

interface ActionCase {
  readonly steps: (page: Comments) => Promise<void>;
  readonly shown: readonly string[];
  readonly failures: readonly string[];
  /** How often the field was emptied for an accepted comment. */
  readonly cleared?: number;
}

const unchanged = ['1:First', '2:Second', '3:Third'];

const cases: Record<string, ActionCase> = {
  'an accepted comment empties the field and reloads the list from page 1': {
    // The arguments given to `answer` are checks too: the step fails unless the comment went out
    // for track 7 and the reload asks for page 1.
    steps: async ({ actions, answer }) => {
      actions.add('Hello');
      await answer('addTrackComment', right({ status: true, message: 'Comment added' }), trackId, 'Hello');
      await answer('loadTrackComment', right(commentPage('4:Hello', '1:First')), trackId, 1);
    },
    shown: ['4:Hello', '1:First'],
    failures: [],
    cleared: 1,
  },
  'a comment refused with "status" false keeps the text and shows the reason': {
    // An empty text is sent as well; the refusal comes from the reply. With no `cleared` given,
    // the case also checks that the field kept its text.
    steps: async ({ actions, answer }) => {
      actions.add('');
      await answer('addTrackComment', right({ status: false, message: 'Comments are closed' }), trackId, '');
    },
    shown: unchanged,
    failures: ['Comments are closed'],
  },
  'a comment that failed keeps the text and the list, and shows the message': {
    steps: async ({ actions, answer }) => {
      actions.add('Hello');
      await answer('addTrackComment', down);
    },
    shown: unchanged,
    failures: ['The server is unavailable'],
  },
  'an accepted edit shows the typed text, not the reply message': {
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(2), 'Second!');
      await answer('editTrackComment', right({ status: true, message: 'Comment updated' }), 2, 'Second!');
    },
    shown: ['1:First', '2:Second!', '3:Third'],
    failures: [],
  },
  'an edit refused with "status" false puts the old text back': {
    // The request itself succeeds here, so `status` has to be read to know that the shown
    // 'Second!' must go back to 'Second'.
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(2), 'Second!');
      await answer('editTrackComment', right({ status: false, message: 'Not yours' }));
    },
    shown: unchanged,
    failures: ['Not yours'],
  },
  'an edit that failed puts the old text back': {
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(2), 'Second!');
      await answer('editTrackComment', down);
    },
    shown: unchanged,
    failures: ['The server is unavailable'],
  },
  'an accepted deletion removes only that row': {
    steps: async ({ actions, answer, comment }) => {
      actions.delete(comment(2));
      await answer('deleteTrackComment', right({ status: true }), 2);
    },
    shown: ['1:First', '3:Third'],
    failures: [],
  },
  'a deletion refused with "status" false keeps the row': {
    steps: async ({ actions, answer, comment }) => {
      actions.delete(comment(2));
      await answer('deleteTrackComment', right({ status: false, message: 'Not yours' }));
    },
    shown: unchanged,
    failures: ['Not yours'],
  },
  'a deletion that failed keeps the row': {
    steps: async ({ actions, answer, comment }) => {
      actions.delete(comment(2));
      await answer('deleteTrackComment', down);
    },
    shown: unchanged,
    failures: ['The server is unavailable'],
  },
  'two deletions answered in the other order remove both of their rows': {
    // The reply for 3 comes first, so a reply must be matched to its own request and not to the
    // oldest one.
    steps: async ({ actions, answer, comment }) => {
      actions.delete(comment(1));
      actions.delete(comment(3));
      await answer('deleteTrackComment', right({ status: true }), 3);
      await answer('deleteTrackComment', right({ status: true }), 1);
    },
    shown: ['2:Second'],
    failures: [],
  },
  'an edit and a deletion in flight, the deletion refused: each touches its own comment': {
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(1), 'First!');
      actions.delete(comment(3));
      await answer('deleteTrackComment', down, 3);
      await answer('editTrackComment', right({ status: true }), 1);
    },
    shown: ['1:First!', '2:Second', '3:Third'],
    failures: ['The server is unavailable'],
  },
  'a deletion answered after the list was reloaded removes its comment, not the row at its old place': {
    // Comment 2 is at index 1 when its deletion starts and at index 2 after the reload, where
    // index 1 holds comment 1. Removing by the remembered index would drop the wrong row.
    steps: async ({ actions, answer, comment }) => {
      actions.delete(comment(2));
      actions.add('Hello');
      await answer('addTrackComment', right({ status: true }));
      await answer('loadTrackComment', right(commentPage('4:Hello', '1:First', '2:Second')), trackId, 1);
      await answer('deleteTrackComment', right({ status: true }), 2);
    },
    shown: ['4:Hello', '1:First'],
    failures: [],
    cleared: 1,
  },
  'an edit refused after the list was reloaded puts back the text the server holds': {
    // The reload brings 'Second' while the edit is still open, so the refusal must leave that text
    // standing.
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(2), 'Second!');
      actions.add('Hello');
      await answer('addTrackComment', right({ status: true }));
      await answer('loadTrackComment', right(commentPage('4:Hello', '1:First', '2:Second')), trackId, 1);
      await answer('editTrackComment', right({ status: false, message: 'Too late' }));
    },
    shown: ['4:Hello', '1:First', '2:Second'],
    failures: ['Too late'],
    cleared: 1,
  },
  'two edits of one comment, the later refused first: the row ends on the text the server took': {
    // The row must not end on 'Second', the text before both edits, nor on the refused 'Second!!':
    // the first edit is accepted last, so 'Second!' stands.
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(2), 'Second!');
      actions.edit(comment(2), 'Second!!');
      await answer('editTrackComment', down, 2, 'Second!!');
      await answer('editTrackComment', right({ status: true }), 2, 'Second!');
    },
    shown: ['1:First', '2:Second!', '3:Third'],
    failures: ['The server is unavailable'],
  },
  'two edits of one comment, the earlier refused: the later text stays': {
    // Undoing the first edit by writing back 'Second' would wipe out the newer 'Second!!', which
    // the server then accepts.
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(2), 'Second!');
      actions.edit(comment(2), 'Second!!');
      await answer('editTrackComment', right({ status: false, message: 'Busy' }), 2, 'Second!');
      await answer('editTrackComment', right({ status: true }), 2, 'Second!!');
    },
    shown: ['1:First', '2:Second!!', '3:Third'],
    failures: ['Busy'],
  },
  'two failed edits of two comments both put their old texts back and both are told': {
    // Equal messages are not merged: two failures are reported twice, and each puts back its own
    // comment's text although 3 is answered before 1.
    steps: async ({ actions, answer, comment }) => {
      actions.edit(comment(1), 'First!');
      actions.edit(comment(3), 'Third!');
      await answer('editTrackComment', down, 3);
      await answer('editTrackComment', down, 1);
    },
    shown: unchanged,
    failures: ['The server is unavailable', 'The server is unavailable'],
  },
};

describe('the comment actions', () => {
  // `cleared` defaults to 0, so a case that leaves it out still asserts that the field was not
  // emptied.
  it.each(Object.entries(cases))('%s', async (_name, { steps, shown, failures, cleared = 0 }) => {
    const page = await openComments();
    await steps(page);
    expect(page.shown()).toEqual(shown);
    expect(page.failures).toEqual(failures);
    expect(page.cleared()).toBe(cleared);
  });

  it('shows the typed text of an edit while its request runs', async () => {
    // No answer is given to the edit, so the text shown can only come from the edit itself.
    const { actions, comment, shown } = await openComments();
    actions.edit(comment(2), 'Second!');
    expect(shown()).toEqual(['1:First', '2:Second!', '3:Third']);
  });

  it('sends the comment as typed, and edits and deletions by comment id', async () => {
    const { actions, comment, asked } = await openComments();
    actions.add('  spaced  ');
    actions.edit(comment(3), 'Third!');
    actions.delete(comment(1));
    // The first call is the list's initial load, so `slice(1)` leaves the three actions, in the
    // order they were started and none waiting for another's reply.
    expect(asked().slice(1)).toEqual([
      ['addTrackComment', trackId, '  spaced  '],
      ['editTrackComment', 3, 'Third!'],
      ['deleteTrackComment', 1],
    ]);
  });
});
