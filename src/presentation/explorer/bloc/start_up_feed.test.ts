/*
 * Exercises the start-up holder through its whole life: the request sent on construction, the
 * offers made to renders, the claim that ends them, and the wait that holds back the first screen.
 * Replies come from a scripted holder factory that also counts requests. Time is moved by an
 * injected clock in the lifetime test and by fake timers in the wait test.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingFake } from '../../../data/testing/recording_fake';
import type { IExplorerRepository } from '../../../domain/explorer/repository/i_explorer_repository';
import { feedBloc } from '../pages/fixtures/feed_harness';
import { ExplorerBloc } from './explorer_bloc';
import { ExplorerFailedState, ExplorerLoaded, ExplorerLoading } from './explorer_state';
import { firstScreenFeedWaitMs, StartUpFeed, startUpFeedLifetimeMs } from './start_up_feed';

describe('the home feed holder made at start-up', () => {
  it('asks for the feed at once, is offered until a page claims it, then never again', async () => {
    const feed = feedBloc([{ title: 'Row', type: 'popular', artists: [] }]);
    const startUp = new StartUpFeed(feed.make);
    expect(feed.requests()).toBe(1);
    const holder = startUp.offer();
    // A render thrown away before mounting offered it too: the next render gets the same holder.
    expect(startUp.offer()).toBe(holder);
    await holder?.settle();
    expect(holder?.state).toBeInstanceOf(ExplorerLoaded);
    startUp.claim(holder!);
    expect(startUp.offer()).toBeUndefined();
    // Still one request: offering, settling and claiming send no further event.
    expect(feed.requests()).toBe(1);
  });

  it('is closed rather than offered once its feed may be stale', () => {
    let now = 0;
    const feed = feedBloc([]);
    let made: ReturnType<typeof feed.make> | undefined;
    const startUp = new StartUpFeed(
      () => (made = feed.make()),
      () => now,
    );
    // The clock read 0 at construction and the lifetime test is strictly greater, so 30,000 would
    // still be offered while 30,001 closes the holder.
    now = startUpFeedLifetimeMs + 1;
    expect(startUp.offer()).toBeUndefined();
    expect(made?.isClosed).toBe(true);
  });

  it.each([
    ['loaded', [{ title: 'Row', type: 'popular', artists: [] }], ExplorerLoaded],
    ['failed', 'failure', ExplorerFailedState],
  ] as const)('lets the first screen wait until the feed has %s', async (_case, reply, shown) => {
    const startUp = new StartUpFeed(feedBloc(reply).make);
    // The limit is far above the default 200 ms, so the reply ends this wait, not the timer.
    await startUp.answeredWithin(60_000);
    expect(startUp.offer()?.state).toBeInstanceOf(shown);
  });

  it('lets the first screen wait no longer than its limit for a reply that does not come', async () => {
    vi.useFakeTimers();
    try {
      // The repository's promise stays pending, which leaves the timer as the only way out.
      const { fake } = recordingFake<IExplorerRepository>(() => new Promise(() => {}));
      const startUp = new StartUpFeed(() => new ExplorerBloc(fake));
      let waited = false;
      void startUp.answeredWithin().then(() => (waited = true));
      await vi.advanceTimersByTimeAsync(firstScreenFeedWaitMs - 1);
      expect(waited).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(waited).toBe(true);
      expect(startUp.offer()?.state).toBeInstanceOf(ExplorerLoading);
    } finally {
      vi.useRealTimers();
    }
  });
});
