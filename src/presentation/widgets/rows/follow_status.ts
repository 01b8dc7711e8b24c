import type { SubscriptionType } from '@/domain/auth/repository/i_auth_repository';
import { AddSubsEvent, GetSubsEvent } from '@/presentation/auth/bloc/auth_event';
import { GetSubsState, type AuthState } from '@/presentation/auth/bloc/auth_state';
import { SerialAuthRequests, type AuthRequests } from './serial_auth_requests';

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
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly queue: SerialAuthRequests<Job>;

  constructor(requests: AuthRequests, id: number, type: SubscriptionType) {
    this.queue = new SerialAuthRequests(
      requests,
      (job) => (job.kind === 'check' ? new GetSubsEvent(id, type) : new AddSubsEvent(id, type)),
      (job, answer) => this.settle(job, answer),
    );
  }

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
    if (this.queue.waiting.some((job) => job.kind === 'check')) return;
    this.queue.push({ kind: 'check', toggles: this.toggles });
  }

  /** Follows or unfollows; ignored while an earlier toggle is not answered yet. */
  toggle(): void {
    if (this.disposed || this.current.toggling) return;
    this.toggles += 1;
    this.queue.dropWaiting((job) => job.kind === 'check');
    this.set({ ...this.current, toggling: true });
    this.queue.push({ kind: 'toggle' });
  }

  /** Stops taking answers; a request still out ends silently. */
  dispose(): void {
    this.disposed = true;
    this.queue.dispose();
    this.listeners.clear();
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
