import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();

async function api<T>(path: string): Promise<T> {
  const reply = await fetch(new URL(path, appUrl()));
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

const playingTitle = (page: Page, title: string) =>
  page.waitForFunction(
    (expected) =>
      navigator.mediaSession.metadata?.title === expected &&
      navigator.mediaSession.playbackState === 'playing',
    title,
    { timeout: 20_000 },
  );

type ProbeWindow = Window & { lastPositionState?: MediaPositionState & { at: number; playing: boolean } };

/** Records what the app last told the media session of its position, to read it back now. */
const recordPositionStates = (page: Page) =>
  page.addInitScript(() => {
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
    const moved = state.playing ? ((performance.now() - state.at) / 1000) * (state.playbackRate ?? 1) : 0;
    return (state.position ?? 0) + moved;
  });

describe('resuming after a reload', () => {
  it('brings back the entry that played, near where it was', async () => {
    const sections = (
      await api<{ data: { title: string; albums?: { id: number; name: string }[] }[] }>('/api/explorer')
    ).data;
    const withAlbums = sections.find((section) => section.albums?.length)!;
    let album: { id: number; name: string } | undefined;
    let tracks: { title: string }[] = [];
    for (const candidate of withAlbums.albums!) {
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
    await playingTitle(page, second);
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(8);
    const before = await position(page);

    await page.reload();
    await page.waitForFunction((title) => navigator.mediaSession.metadata?.title === title, second);
    await expect.poll(() => position(page)).toBeGreaterThan(0);
    expect(before - (await position(page))).toBeLessThanOrEqual(5);
    expect(errors).toEqual([]);
  });
});
