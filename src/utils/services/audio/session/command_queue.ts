/**
 * Runs the handler's commands one after another: a job starts once the one
 * before it has finished, so no command sees another one half done. A job
 * that only starts a long operation hands it back wrapped (`{ pending }`),
 * so the queue does not wait for it.
 */
export class CommandQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Runs `start` in turn and resolves with the operation it started, without holding the queue for it. */
  async start<T>(start: () => Promise<T>): Promise<T> {
    const { pending } = await this.run(() => ({ pending: start() }));
    return pending;
  }
}
