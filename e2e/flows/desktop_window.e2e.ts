/*
 * Opens the app in a wide desktop window and measures what it draws, so that slides and grid tiles
 * don't grow with the window. Section titles come from the live feed, and the widths are read from
 * the rendered boxes in the browser.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOpener } from '../fixtures/open_app';
import { api } from '../harness/app_api';

const app = appOpener();
const desktop = { width: 1440, height: 900 };

interface FeedSection {
  title: string;
  track_list?: { title: string }[];
  artists?: unknown[];
}

/** The width of the nearest box around `inner` that the carousel sizes as one slide (80 % of the carousel). */
const slideWidth = (inner: Locator) =>
  inner.evaluate((element) => {
    let node: Element | null = element;
    // Climbs from the text to its slide; the computed flex basis keeps its percentage, so it can
    // be compared as a string.
    while (node && getComputedStyle(node).flexBasis !== '80%') node = node.parentElement;
    // Without such an ancestor the result is NaN, which fails the comparison with 480 instead of
    // passing unnoticed.
    return node?.getBoundingClientRect().width ?? Number.NaN;
  });

const widths = (items: Locator) =>
  items.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));

describe('a desktop window in Chromium', () => {
  it('at 1440 px wide, keeps the carousel and the grids at phone proportions', async () => {
    const feed = (await api<{ data: FeedSection[] }>('/api/explorer')).data;
    const carousel = feed.find((section) => section.track_list?.length)!;
    const strip = feed.find((section) => !section.track_list && (section.artists?.length ?? 0) >= 4)!;
    const { page, errors } = await app.open(desktop);

    const title = page.getByText(carousel.track_list![0]!.title, { exact: true }).first();
    await title.waitFor({ state: 'attached' });
    // Across the full window a slide would be 1440 × 0.8 = 1152 px wide, well over this limit.
    expect(await slideWidth(title)).toBeLessThanOrEqual(480);

    await page
      .getByRole('region', { name: strip.title, exact: true })
      .getByRole('button', { name: 'Show all' })
      .click();
    await page.getByRole('heading', { name: strip.title }).waitFor();
    // The grid's tiles: the rows of a virtualised grid carry their index.
    const tiles = page.locator('[data-index]').filter({ visible: true });
    // Without a drawn tile the loop below would have nothing to check and would pass.
    await tiles.first().waitFor();
    for (const width of await widths(tiles)) expect(width).toBeLessThanOrEqual(300);
    expect(errors).toEqual([]);
  });
});
