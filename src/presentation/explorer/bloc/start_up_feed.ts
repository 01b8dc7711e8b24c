import type { ExplorerBloc } from './explorer_bloc';
import { GetExplorerEvent } from './explorer_event';

/** How long the holder made at start-up may wait for the home page before a fresh one replaces it. */
export const startUpFeedLifetimeMs = 30_000;

/** The longest the first screen waits for the home feed's reply before drawing without it. */
export const firstScreenFeedWaitMs = 200;

/** What the home page uses of the holder made at start-up. */
export interface StartedFeed {
  /** The started holder while it is fresh and unclaimed, else undefined. */
  offer(): ExplorerBloc | undefined;
  /** The page mounted with `holder` owns it from now on. */
  claim(holder: ExplorerBloc): void;
}

/**
 * The home feed's holder, made at start-up and asked for the feed at once,
 * so that the reply comes in while start-up finishes and the home page shows
 * the feed in its first render, rather than asking for it only once it has
 * mounted.
 *
 * A render can be thrown away before it mounts (React restarts it when a
 * store changes under it), so offering the holder does not hand it over:
 * every render until the page mounts is offered the same holder, and the
 * page claims it once mounted. A page that comes after that, or after the
 * lifetime, makes its own (the feed it would get here may be stale by then).
 */
export class StartUpFeed implements StartedFeed {
  private holder: ExplorerBloc | undefined;
  private readonly madeAt: number;
  private readonly answered: Promise<void>;

  constructor(
    makeHolder: () => ExplorerBloc,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.holder = makeHolder();
    this.answered = this.holder.addAndAwait(new GetExplorerEvent());
    this.madeAt = now();
  }

  /**
   * Resolves once the feed's request has ended (loaded or failed) or `ms`
   * have passed, whichever comes first: the first screen waits this long so
   * that it draws the feed in the same pass as the shell around it.
   */
  answeredWithin(ms: number = firstScreenFeedWaitMs): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    return Promise.race([this.answered, waited]).finally(() => clearTimeout(timer));
  }

  offer(): ExplorerBloc | undefined {
    if (this.holder !== undefined && this.now() - this.madeAt > startUpFeedLifetimeMs) {
      void this.holder.close();
      this.holder = undefined;
    }
    return this.holder;
  }

  claim(holder: ExplorerBloc): void {
    if (this.holder === holder) this.holder = undefined;
  }
}
