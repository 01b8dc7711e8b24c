import { setImmediate as laterInTurn } from 'node:timers/promises';

/**
 * Keeps each turn of the event loop short under load. Node takes in one
 * waiting connection per turn, and a turn runs one request of every busy
 * connection: at 200 busy connections and about a millisecond of
 * synchronous work per request (a feed or a search) a turn lasted 200 ms,
 * so a connection that was not taken in at once waited dozens of turns
 * (10 s and more). Here a request that arrives once this turn's budget is
 * spent waits for a later turn, in arrival order, so that new connections
 * keep being taken in while the work goes on.
 */
export class TurnBudget {
  private sliceStart = performance.now();
  private resetQueued = false;

  constructor(private readonly budgetMs: number) {}

  /** An onRequest hook: resolves at once while the turn has budget left, else in a later turn. */
  readonly wait = async (): Promise<void> => {
    while (performance.now() - this.sliceStart >= this.budgetMs) {
      // The reset is queued before the waiting requests, so it runs first when the next check phase comes.
      if (!this.resetQueued) {
        this.resetQueued = true;
        void laterInTurn().then(() => {
          this.resetQueued = false;
          this.sliceStart = performance.now();
        });
      }
      await laterInTurn();
    }
  };
}
