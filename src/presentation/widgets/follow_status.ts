import type { SubscriptionType } from '../../data/auth/data_source/i_auth_data_source';
import { AddSubsEvent, GetSubsEvent, type AuthEvent } from '../auth/bloc/auth_event';
import { AuthLoading, GetSubsState, type AuthState } from '../auth/bloc/auth_state';

/** What the follow status uses of its screen's own account state holder. */
export interface FollowRequests {
  /** Resolves once this event's handler has finished. */
  add(event: AuthEvent): Promise<void>;
  subscribe(listener: (state: AuthState) => void): () => void;
}

export interface FollowSnapshot {
  /** The last follow state the server reported. */
  readonly following: boolean;
  /** A toggle is waiting or running: the button stays disabled until it is answered. */
  readonly toggling: boolean;
}

type Job = { readonly kind: 'check'; readonly toggles: number } | { readonly kind: 'toggle' };

const notFollowing: FollowSnapshot = Object.freeze({ following: false, toggling: false });

/**
 * Whether the listener follows one artist or user, kept in step with the
 * server through the screen's own account state holder. Requests go one at a
 * time, so each answer belongs to the request it follows. The flag changes
 * only when the server answers. A toggle disables the button until it is
 * answered (a failed one keeps the flag); the answer of a check that was
 * asked before the latest toggle is dropped, and no check is asked while a
 * toggle is out, whose own answer is the newer state.
 */
export class FollowStatus {
  private current: FollowSnapshot = notFollowing;
  private toggles = 0;
  private queue: Job[] = [];
  private running = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly requests: FollowRequests,
    private readonly id: number,
    private readonly type: SubscriptionType,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): FollowSnapshot => this.current;

  /** Asks the server whether the listener follows; one waiting check is enough. */
  check(): void {
    if (this.disposed || this.current.toggling) return;
    if (this.queue.some((job) => job.kind === 'check')) return;
    this.queue.push({ kind: 'check', toggles: this.toggles });
    this.pump();
  }

  /** Follows or unfollows; ignored while an earlier toggle is not answered yet. */
  toggle(): void {
    if (this.disposed || this.current.toggling) return;
    this.toggles += 1;
    this.queue = this.queue.filter((job) => job.kind !== 'check');
    this.queue.push({ kind: 'toggle' });
    this.set({ ...this.current, toggling: true });
    this.pump();
  }

  /** Stops taking answers; a request still out ends silently. */
  dispose(): void {
    this.disposed = true;
    this.queue = [];
    this.listeners.clear();
  }

  private pump(): void {
    if (this.running || this.disposed) return;
    const job = this.queue.shift();
    if (job === undefined) return;
    this.running = true;
    void this.send(job).then((answer) => {
      this.running = false;
      if (this.disposed) return;
      this.settle(job, answer);
      this.pump();
    });
  }

  /** Sends one request and resolves with its answer: the last state it brought that is not the loading state. */
  private async send(job: Job): Promise<AuthState | undefined> {
    const seen: AuthState[] = [];
    const stop = this.requests.subscribe((state) => seen.push(state));
    try {
      await this.requests.add(
        job.kind === 'check' ? new GetSubsEvent(this.id, this.type) : new AddSubsEvent(this.id, this.type),
      );
    } finally {
      stop();
    }
    return seen.findLast((state) => !(state instanceof AuthLoading));
  }

  private settle(job: Job, answer: AuthState | undefined): void {
    const reported = answer instanceof GetSubsState ? answer.subscribed : this.current.following;
    if (job.kind === 'toggle') return this.set({ following: reported, toggling: false });
    if (job.toggles === this.toggles) this.set({ ...this.current, following: reported });
  }

  private set(next: FollowSnapshot): void {
    if (next.following === this.current.following && next.toggling === this.current.toggling) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
