import { describe, expect, it } from 'vitest';
import { feedBloc } from '../pages/fixtures/feed_harness';
import { ExplorerLoaded } from './explorer_state';
import { StartUpFeed, startUpFeedLifetimeMs } from './start_up_feed';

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
    now = startUpFeedLifetimeMs + 1;
    expect(startUp.offer()).toBeUndefined();
    expect(made?.isClosed).toBe(true);
  });
});
