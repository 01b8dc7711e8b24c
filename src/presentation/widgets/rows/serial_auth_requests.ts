import type { AuthEvent } from '@/presentation/auth/bloc/auth_event';
import { AuthLoading, type AuthState } from '@/presentation/auth/bloc/auth_state';

/** What a button's request queue uses of its own account state holder. */
export interface AuthRequests {
  /** Resolves once this event's handler has finished. */
  addAndAwait(event: AuthEvent): Promise<void>;
  subscribe(listener: (state: AuthState) => void): () => void;
}

/**
 * Sends a button's account requests one at a time through its own state
 * holder, so every state seen while a request runs belongs to it. Each job
 * is answered with the last state its request brought other than the
 * loading state (undefined when it brought none).
 */
export class SerialAuthRequests<J> {
  private queue: J[] = [];
  private running = false;
  private disposed = false;

  constructor(
    private readonly requests: AuthRequests,
    private readonly eventOf: (job: J) => AuthEvent,
    private readonly answered: (job: J, answer: AuthState | undefined) => void,
  ) {}

  /** The jobs still waiting, the running one left out. */
  get waiting(): readonly J[] {
    return this.queue;
  }

  /** Queues a job; it runs once the jobs before it are answered. */
  push(job: J): void {
    if (this.disposed) return;
    this.queue.push(job);
    this.pump();
  }

  /** Drops the waiting jobs that `drop` picks. */
  dropWaiting(drop: (job: J) => boolean): void {
    this.queue = this.queue.filter((job) => !drop(job));
  }

  /** Stops sending and answering; a request still out ends silently. */
  dispose(): void {
    this.disposed = true;
    this.queue = [];
  }

  private pump(): void {
    if (this.running || this.disposed) return;
    const job = this.queue.shift();
    if (job === undefined) return;
    this.running = true;
    void this.send(job).then((answer) => {
      this.running = false;
      if (this.disposed) return;
      this.answered(job, answer);
      this.pump();
    });
  }

  private async send(job: J): Promise<AuthState | undefined> {
    const seen: AuthState[] = [];
    const stop = this.requests.subscribe((state) => seen.push(state));
    try {
      await this.requests.addAndAwait(this.eventOf(job));
    } finally {
      stop();
    }
    return seen.findLast((state) => !(state instanceof AuthLoading));
  }
}
