import type { Comment } from '../../data/track/model/comment';
import type { PagingController } from '../common/paging/paging_controller';
import {
  AddTrackCommentEvent,
  DeleteTrackCommentEvent,
  EditTrackCommentEvent,
  type TrackEvent,
} from '../track/bloc/track_event';
import {
  AddTrackCommentState,
  DeleteTrackCommentState,
  EditTrackCommentState,
  TrackCommentActionFailed,
  type TrackState,
} from '../track/bloc/track_state';

export interface CommentActionsOptions {
  readonly trackId: number;
  /** The page's holder, which receives the requests. */
  readonly holder: { add(event: TrackEvent): void };
  /** The page's list of comments. */
  readonly list: Pick<PagingController<Comment>, 'updateRows' | 'refresh'>;
}

/** What the page itself does after a reply: empty its field for an accepted comment, or tell a failure. */
export type CommentOutcome =
  { readonly kind: 'added' } | { readonly kind: 'failed'; readonly message: string };

/**
 * Adds, edits and deletes the comments of one track. Edits and deletions
 * name their comment by its id, so replies that overlap, or that come back
 * after the list was reloaded, touch only their own comment. An edited row
 * shows the typed text at once; when the last edit of a comment has its
 * reply, the row shows what the server holds (the old text after a refusal).
 * A failure leaves the list as it was.
 */
export class CommentActions {
  /** Per comment being edited, the text the server holds as far as the page knows. */
  private readonly serverText = new Map<number, string>();
  /** Per comment, the edits still waiting for their reply. */
  private readonly editsOut = new Map<number, number>();

  constructor(private readonly options: CommentActionsOptions) {}

  /** Sends the text as typed, an empty one too. */
  add(text: string): void {
    this.options.holder.add(new AddTrackCommentEvent(this.options.trackId, text));
  }

  edit(comment: Comment, text: string): void {
    const id = comment.id;
    if (id === undefined) return;
    const out = this.editsOut.get(id) ?? 0;
    if (out === 0) this.serverText.set(id, comment.message ?? '');
    this.editsOut.set(id, out + 1);
    this.options.holder.add(new EditTrackCommentEvent(id, text));
    this.showText(id, text);
  }

  /** The row stays until the server has deleted the comment. */
  delete(comment: Comment): void {
    if (comment.id !== undefined) this.options.holder.add(new DeleteTrackCommentEvent(comment.id));
  }

  /** Applies one state of the page's holder (the list's own states are not its business); returns what is left to the page. */
  receive(state: TrackState): CommentOutcome | undefined {
    if (state instanceof AddTrackCommentState) {
      this.options.list.refresh();
      return { kind: 'added' };
    }
    if (state instanceof EditTrackCommentState) {
      this.editAnswered(state.commentId, state.comment);
    } else if (state instanceof DeleteTrackCommentState) {
      this.options.list.updateRows((rows) => rows.filter((row) => row.id !== state.commentId));
    } else if (state instanceof TrackCommentActionFailed) {
      if (state.action.kind === 'edit') this.editAnswered(state.action.commentId, undefined);
      return { kind: 'failed', message: state.message };
    }
    return undefined;
  }

  /** One edit of the comment has its reply: the text the server took, or undefined for a refusal. */
  private editAnswered(id: number, taken: string | undefined): void {
    if (taken !== undefined) this.serverText.set(id, taken);
    const out = (this.editsOut.get(id) ?? 1) - 1;
    if (out > 0) {
      this.editsOut.set(id, out);
      return;
    }
    this.editsOut.delete(id);
    const text = this.serverText.get(id);
    this.serverText.delete(id);
    if (text !== undefined) this.showText(id, text);
  }

  private showText(id: number, message: string): void {
    this.options.list.updateRows((rows) => rows.map((row) => (row.id === id ? { ...row, message } : row)));
  }
}
