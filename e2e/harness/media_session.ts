import type { Page } from 'playwright-core';

/** Waits until the media session names the title. */
export const playingTitle = (page: Page, title: string) =>
  page.waitForFunction((expected) => navigator.mediaSession.metadata?.title === expected, title);

/** Waits until the media session names the title and says it is playing. */
export const playingTitleAndState = (page: Page, title: string) =>
  page.waitForFunction(
    (expected) =>
      navigator.mediaSession.metadata?.title === expected &&
      navigator.mediaSession.playbackState === 'playing',
    title,
    { timeout: 20_000 },
  );
