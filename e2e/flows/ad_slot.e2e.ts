/*
 * Checks the advertisement slot of the home feed at two phone sizes. The unit id is read from the
 * feed's own API, the slot is scrolled into view and measured inside the page, and then it is
 * tapped. The id must be absent from the visible text both before and after the tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOpener } from '../fixtures/open_app';
import { api, scrollTo } from '../harness/app_api';

const app = appOpener();

/** Lets the page run its tap handlers and draw twice. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('the feed’s ad slot in Chromium', () => {
  it.each([
    [390, 844],
    [320, 640],
  ])(
    'at %i px wide, shows the 728 × 90 banner whole at the screen width, without its unit id, and a tap opens nothing',
    async (width, height) => {
      const feed = (await api<{ data: { ads?: { android?: string } }[] }>('/api/explorer')).data;
      // Takes the first section that carries an Android id; a feed without one makes the test
      // throw here instead of passing with nothing to look for.
      const unitId = feed.find((section) => section.ads?.android)!.ads!.android!;
      const { page, errors } = await app.open({ width, height });
      const slot = page.locator('[aria-label="Advertisement"]');
      await scrollTo(page, slot, { x: width / 2, y: height / 2 });

      const drawn = await slot.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // A slot without a span is measured as its own label.
        const label = element.querySelector('span') ?? element;
        return {
          left: box.left,
          right: box.right,
          width: box.width,
          height: box.height,
          labelClipped: label.scrollWidth > label.clientWidth,
          labelRight: label.getBoundingClientRect().right,
        };
      });
      expect(drawn.left).toBeGreaterThanOrEqual(0);
      expect(drawn.right).toBeLessThanOrEqual(width);
      expect(drawn.labelRight).toBeLessThanOrEqual(drawn.right);
      expect(drawn.labelClipped).toBe(false);
      // 728 / 90 is about 8.09, and one digit of precision allows a difference below 0.05. A slot
      // 390 px wide must therefore be about 48 px high.
      expect(drawn.width / drawn.height).toBeCloseTo(728 / 90, 1);
      expect(await page.locator('body').innerText()).not.toContain(unitId);

      await slot.click();
      // `count()` does not wait, so a dialog opened by the tap needs time to be drawn before its
      // absence means anything.
      await twoFrames(page);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.locator('body').innerText()).not.toContain(unitId);
      expect(errors).toEqual([]);
    },
  );
});
