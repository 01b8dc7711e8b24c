import type { BackendWrite, StoredValue } from './box_backend';

/** A write whose stored value may still be on its way (a secret being encrypted). */
export interface QueuedWrite {
  readonly box: string;
  readonly key: string;
  readonly stored?: StoredValue | Promise<StoredValue>;
}

interface Waiting {
  readonly write: QueuedWrite;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Persists writes in the background, in the order they were made. Writes made
 * in one task go to the backend together, in one batch; a batch waits only for
 * the earlier batches to be handed over, not for them to finish.
 */
export class WriteQueue {
  private waiting: Waiting[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles once the last batch has been handed to the backend. */
  private handedOver: Promise<void> = Promise.resolve();
  /** Outcomes of the batches not yet persisted: undefined, or the error that failed them. */
  private readonly outcomes = new Set<Promise<unknown>>();

  constructor(private readonly apply: (writes: BackendWrite[]) => Promise<void>) {}

  /** Resolves once the write is persisted; rejects when persisting it failed. */
  enqueue(write: QueuedWrite): Promise<void> {
    const persisted = new Promise<void>((resolve, reject) => this.waiting.push({ write, resolve, reject }));
    // A failed encryption fails its batch later; until then it must not count as unhandled.
    if (write.stored instanceof Promise) write.stored.catch(() => undefined);
    this.timer ??= setTimeout(() => this.handOver(), 0);
    return persisted;
  }

  /** Hands every waiting write over now; resolves once all are persisted, rejects if one failed. */
  async flush(): Promise<void> {
    this.handOver();
    await this.handedOver;
    const errors = (await Promise.all(this.outcomes)).filter((error) => error !== undefined);
    if (errors.length > 0) throw errors[0];
  }

  private handOver(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.waiting;
    if (batch.length === 0) return;
    this.waiting = [];
    // The persisted promise is wrapped so that handing over does not wait for it.
    const issued = this.handedOver
      .then(() => Promise.all(batch.map(({ write }) => resolveStored(write))))
      .then((writes) => ({ persisted: this.apply(writes) }));
    this.handedOver = issued.then(
      () => undefined,
      () => undefined,
    );
    const outcome = issued
      .then(({ persisted }) => persisted)
      .then(
        () => {
          for (const waiting of batch) waiting.resolve();
          return undefined;
        },
        (error: unknown) => {
          for (const waiting of batch) waiting.reject(error);
          return error ?? new Error('A write failed');
        },
      );
    this.outcomes.add(outcome);
    void outcome.then(() => this.outcomes.delete(outcome));
  }
}

async function resolveStored({ box, key, stored }: QueuedWrite): Promise<BackendWrite> {
  return stored === undefined ? { box, key } : { box, key, stored: await stored };
}
