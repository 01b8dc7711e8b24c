/*
 * Exercises the player's screens in Chromium: the mini player, the full player, lyrics, the queue
 * and the sleep timer. Each test begins with startAlbum, which opens a new page, mounts the
 * bundled parts and waits until the first track really plays; most of the remaining work goes
 * through visible controls. Results are usually checked against the handler's state, read through
 * a probe on the window, so a control that only changes its own look would not pass. As state
 * changes arrive asynchronously, most checks poll.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { mountPlayer, PlayerProbe } from '../fixtures/player_page';
import { appUrl, sharedBrowser } from '../harness/browser';
import { bundlePagesFixture } from '../harness/page_bundle';

/**
 * The bundle defines VelloraPlayer under the name given to bundlePagesFixture, while probe exists
 * only after startAlbum has stored the mounted player there.
 */
type PlayerWindow = Window & {
  VelloraPlayer: { mountPlayer: typeof mountPlayer };
  probe: PlayerProbe;
};

const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  bundle = await bundlePagesFixture('VelloraPlayer', 'e2e/fixtures/player_page.tsx');
});

/** What the handler plays now. */
function playing(page: Page) {
  return page.evaluate(() => {
    const { handler } = (window as unknown as PlayerWindow).probe;
    const state = handler.playbackState.value;
    // Copies the state into plain values, because evaluate cannot hand the live handler back to
    // the test. Each call is a fresh snapshot, so a poll has to call it again.
    return {
      title: handler.mediaItem.value?.title,
      playing: state.playing,
      ready: state.processingState === 'ready',
      repeat: state.repeatMode,
      queue: handler.queue.value.map((item) => item.title),
      index: state.queueIndex,
    };
  });
}

/** Opens a document of the app's origin with a fake clock, mounts the player parts and plays the album's first track. */
async function startAlbum() {
  // A new page for each test keeps queue edits, repeat mode and timers from carrying over to the
  // next one.
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Installed before the navigation so that the page's scripts see the fake clock from the start.
  // Time still runs on by itself afterwards; the sleep timer test is the one that jumps it ahead.
  await page.clock.install();
  await page.goto(`${appUrl()}/api/albums`);
  await page.addScriptTag({ content: bundle });
  const titles = await page.evaluate(async () => {
    const scope = window as unknown as PlayerWindow;
    scope.probe = await scope.VelloraPlayer.mountPlayer();
    return scope.probe.titles;
  });
  // The title may appear in more than one place, and click rejects a locator that matches several
  // elements, hence first.
  await page.getByText(titles[0]!, { exact: true }).first().click();
  // The tests build on running playback, so this waits until the handler is both ready and
  // playing.
  await expect
    .poll(async () => (await playing(page)).ready && (await playing(page)).playing, { timeout: 20_000 })
    .toBe(true);
  return { page, errors, titles };
}

/**
 * A locator is looked up afresh at each use, so the same helper can wait for the screen to open
 * and later count zero once it has closed.
 */
const playScreen = (page: Page): Locator => page.locator('[data-play-screen]');

/**
 * Expects a track to be playing already, as the mini player's button is found by its title. The
 * pattern is anchored only at the start, so the button's accessible name may go on after the
 * title.
 */
async function openPlayer(page: Page, title: string): Promise<Locator> {
  await page
    .locator('[data-mini-player]')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await playScreen(page).waitFor();
  return playScreen(page);
}

describe('the player screens in Chromium', () => {
  it('plays an album track, opens the player from the mini player, pauses, resumes, skips and repeats one', async () => {
    const { page, errors, titles } = await startAlbum();
    const player = await openPlayer(page, titles[0]!);
    // Filtering by visibility before taking the first match skips hidden copies of the title,
    // which could otherwise come first and fail the check.
    await expect
      .poll(async () =>
        player.getByText(titles[0]!, { exact: true }).filter({ visible: true }).first().isVisible(),
      )
      .toBe(true);

    await player.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(async () => (await playing(page)).playing).toBe(false);
    await player.getByRole('button', { name: 'Play' }).click();
    await expect.poll(async () => (await playing(page)).playing).toBe(true);

    await player.getByRole('button', { name: 'Skip Next' }).click();
    await expect.poll(async () => (await playing(page)).title).toBe(titles[1]);
    await expect
      .poll(async () =>
        player.getByText(titles[1]!, { exact: true }).filter({ visible: true }).first().isVisible(),
      )
      .toBe(true);

    // The button is named after the mode that the next click sets. Clicking "Repeat All" turns it
    // into "Repeat One", clicking that sets the mode to "one", and the button then offers "Repeat
    // None".
    await player.getByRole('button', { name: 'Repeat All' }).click();
    await player.getByRole('button', { name: 'Repeat One' }).click();
    await expect.poll(async () => (await playing(page)).repeat).toBe('one');
    await expect.poll(async () => player.getByRole('button', { name: 'Repeat None' }).isVisible()).toBe(true);

    await player.getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => playScreen(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('turns the artwork over to the lyrics, whose current line follows the song', async () => {
    const { page, errors, titles } = await startAlbum();
    // Finds the first queue item whose lyrics entry is a web address; items with no lyrics or with
    // another kind of text are passed over.
    const withLyrics = await page.evaluate(() =>
      (window as unknown as PlayerWindow).probe.handler.queue.value.findIndex(
        (item) =>
          typeof item.extras?.['lyrics'] === 'string' && String(item.extras['lyrics']).startsWith('http'),
      ),
    );
    // findIndex gives -1 when no item qualifies, so this stops the test before -1 is used as a
    // queue position.
    expect(withLyrics).toBeGreaterThanOrEqual(0);
    await page.evaluate(
      (index) => (window as unknown as PlayerWindow).probe.handler.skipToQueueItem(index),
      withLyrics,
    );
    // Works because the fixture's titles are in the same order as the queue, so one index serves
    // both.
    await expect.poll(async () => (await playing(page)).title).toBe(titles[withLyrics]);
    const player = await openPlayer(page, titles[withLyrics]!);

    await player.getByRole('button', { name: 'Lyrics' }).click();
    const lyrics = player.locator('[data-lyrics]');
    await lyrics.waitFor({ timeout: 10_000 });
    // Gives the text of the marked line, or null if none can be read within a second. Catching the
    // timeout lets the polls below try again where they would otherwise fail.
    const currentLine = () =>
      lyrics
        .locator('[aria-current="true"]')
        .textContent({ timeout: 1_000 })
        .catch(() => null);
    // Waits for a first marked line, which is then remembered so that the next poll can tell when
    // the song has moved on from it.
    await expect.poll(currentLine, { timeout: 10_000 }).not.toBeNull();
    const first = await currentLine();
    await expect.poll(currentLine, { timeout: 15_000, interval: 250 }).not.toBe(first);
    expect(errors).toEqual([]);
  });

  it('reorders and removes queue entries on the now-playing page', async () => {
    const { page, errors, titles } = await startAlbum();
    const player = await openPlayer(page, titles[0]!);
    await player.getByText('Up Next').click();
    const entries = page.locator('[data-queue-entry]');
    // The rows must all be there before they are picked by index below.
    await expect.poll(() => entries.count()).toBe(titles.length);

    // Drag the second entry by its handle to below the fourth.
    const handle = entries.nth(1).getByRole('button', { name: 'Move in queue' });
    const from = (await handle.boundingBox())!;
    const target = (await entries.nth(3).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves in ten small steps, so the page receives a series of pointer moves as in a real drag.
    // With the handle at 100 and a target 60 high at 240, the end point is 240 + 45 = 285, and
    // each step covers 18.5. Ending three quarters down the fourth row puts the pointer past its
    // middle, which means below it.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + ((target.y + target.height * 0.75 - from.y) * step) / 10,
      );
    }
    await page.mouse.up();
    const moved = [titles[0], titles[2], titles[3], titles[1], ...titles.slice(4)];
    // Titles 0, 1, 2, 3 become 0, 2, 3, 1 and the rest keep their places. The order is read from
    // the handler, so the drag has to reach the real queue.
    await expect.poll(async () => (await playing(page)).queue).toEqual(moved);

    // Swipe the last entry away.
    const last = (await entries.nth(titles.length - 1).boundingBox())!;
    // The row is measured after the reordering, and the pointer stays at its middle height so that
    // the movement is purely sideways.
    const y = last.y + last.height / 2;
    await page.mouse.move(last.x + 40, y);
    await page.mouse.down();
    // Covers 60% of the row's width in eight steps: for a width of 400 that is 240 in all, 30 at a
    // time, starting 40 in from the left edge.
    for (let step = 1; step <= 8; step += 1)
      await page.mouse.move(last.x + 40 + (last.width * 0.6 * step) / 8, y);
    await page.mouse.up();
    await expect.poll(async () => (await playing(page)).queue).toEqual(moved.slice(0, -1));
    await expect.poll(() => entries.count()).toBe(titles.length - 1);
    expect(errors).toEqual([]);
  });

  it('sets a sleep timer that ends playback when its time is up', async () => {
    const { page, errors, titles } = await startAlbum();
    const player = await openPlayer(page, titles[0]!);
    await player.getByRole('button', { name: 'Sleep Timer' }).click();
    await page.getByText('Sleep after a duration of hh:mm').click();
    // Exact matching matters, because a loose match for "Minutes 1" would also accept a name such
    // as "Minutes 10".
    await page.getByRole('button', { name: 'Minutes 1', exact: true }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.getByText('Sleep Timer set for 1 minutes').isVisible()).toBe(true);
    // Setting the timer must not stop the music by itself; without this check, the stop below
    // could have happened too early.
    expect((await playing(page)).playing).toBe(true);
    // The value reads as minutes and seconds, so the clock jumps 61 seconds, one more than the
    // timer's single minute, and the test need not wait in real time.
    await page.clock.fastForward('01:01');
    await expect.poll(async () => (await playing(page)).playing, { timeout: 10_000 }).toBe(false);
    expect(errors).toEqual([]);
  });
});
