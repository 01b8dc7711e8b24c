import type { ExplorerBloc } from './explorer_bloc';
import { GetExplorerEvent } from './explorer_event';

/** How long the holder made at start-up may wait for the home page before a fresh one replaces it. */
export const startUpFeedLifetimeMs = 30_000;

/**
 * The home feed's holder, made at start-up and asked for the feed at once,
 * so that the reply is read and converted while the first screen is being
 * drawn and the home page shows the feed in its first render, rather than
 * asking for it only once it has mounted. The first page to take it owns it
 * from then on; a page that comes later, or after the lifetime, makes its
 * own (the feed it would get here may be stale by then).
 */
export class StartUpFeed {
  private holder: ExplorerBloc | undefined;
  private readonly madeAt: number;

  constructor(
    makeHolder: () => ExplorerBloc,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.holder = makeHolder();
    this.holder.add(new GetExplorerEvent());
    this.madeAt = now();
  }

  /** The started holder, once and while it is fresh; a holder left too long is closed. */
  take(): ExplorerBloc | undefined {
    const holder = this.holder;
    this.holder = undefined;
    if (holder === undefined || this.now() - this.madeAt <= startUpFeedLifetimeMs) return holder;
    void holder.close();
    return undefined;
  }
}
