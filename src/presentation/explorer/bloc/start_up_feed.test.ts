import { describe, expect, it } from 'vitest';
import { feedBloc } from '../pages/fixtures/feed_harness';
import { ExplorerLoaded } from './explorer_state';
import { StartUpFeed, startUpFeedLifetimeMs } from './start_up_feed';

describe('the home feed holder made at start-up', () => {
  it('asks for the feed at once and is taken once', async () => {
    const feed = feedBloc([{ title: 'Row', type: 'popular', artists: [] }]);
    const startUp = new StartUpFeed(feed.make);
    expect(feed.requests()).toBe(1);
    const holder = startUp.take();
    await holder?.settle();
    expect(holder?.state).toBeInstanceOf(ExplorerLoaded);
    expect(startUp.take()).toBeUndefined();
    expect(feed.requests()).toBe(1);
  });

  it('is closed rather than handed over once its feed may be stale', () => {
    let now = 0;
    const feed = feedBloc([]);
    let made: ReturnType<typeof feed.make> | undefined;
    const startUp = new StartUpFeed(
      () => (made = feed.make()),
      () => now,
    );
    now = startUpFeedLifetimeMs + 1;
    expect(startUp.take()).toBeUndefined();
    expect(made?.isClosed).toBe(true);
  });
});
