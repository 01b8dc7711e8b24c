/*
 * Plays a track for some seconds, reloads the page and checks that the same track returns at about
 * the same position. The position is taken from what the app reports to the browser's media
 * session: a wrapper installed before the first load notes each report, and a reader works out the
 * present position from the latest one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, feedAlbumSection } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';
import { playingTitleAndState } from '../harness/media_session';

const browser = sharedBrowser();

type ProbeWindow = Window & { lastPositionState?: MediaPositionState & { at: number; playing: boolean } };

/** Records what the app last told the media session of its position, to read it back now. */
const recordPositionStates = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run again on each load, before the page's own scripts. The reload therefore
    // starts with no recorded report, and a position read afterwards comes from the new page.
    const session = navigator.mediaSession;
    const original = session.setPositionState.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      (window as ProbeWindow).lastPositionState = {
        ...state,
        at: performance.now(),
        playing: session.playbackState === 'playing',
      };
      original(state);
    };
  });

/** The position in seconds the media session shows now (moving on from its last report while playing). */
const position = (page: Page) =>
  page.evaluate(() => {
    const state = (window as ProbeWindow).lastPositionState;
    if (state === undefined) return 0;
    // A report made at 6 s while playing at rate 1, read 2500 ms later, gives 8.5; a report made
    // while paused stays at 6.
    const moved = state.playing ? ((performance.now() - state.at) / 1000) * (state.playbackRate ?? 1) : 0;
    return (state.position ?? 0) + moved;
  });

describe('resuming after a reload', () => {
  it('brings back the entry that played, near where it was', async () => {
    const withAlbums = await feedAlbumSection();
    let album: { id: number; name: string } | undefined;
    let tracks: { title: string }[] = [];
    // Stops at the first album with two tracks or more, since the test plays the second one.
    for (const candidate of withAlbums.albums) {
      tracks = (await api<{ data: { title: string }[] }>(`/api/albums/${candidate.id}`)).data;
      album = candidate;
      if (tracks.length >= 2) break;
    }
    const second = tracks[1]!.title;

    const page = await browser.newPage();
    page.setDefaultTimeout(20_000);
    await recordPositionStates(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl());
    await page
      .getByRole('region', { name: withAlbums.title, exact: true })
      .getByText(album!.name, { exact: true })
      .click();
    await page.getByRole('heading', { name: album!.name }).waitFor();
    await page.getByRole('listitem').nth(1).getByText(second, { exact: true }).click();
    await playingTitleAndState(page, second);
    // From 8 seconds on, the tolerance of 5 below still demands at least 3 after the reload, so a
    // track that began again from zero does not pass at once.
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(8);
    const before = await position(page);

    await page.reload();
    await page.waitForFunction((title) => navigator.mediaSession.metadata?.title === title, second);
    await expect.poll(() => position(page)).toBeGreaterThan(0);
    expect(before - (await position(page))).toBeLessThanOrEqual(5);
    expect(errors).toEqual([]);
  });
});
