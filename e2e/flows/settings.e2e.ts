/*
 * Drives the settings page through one long test that picks a theme, an accent colour and a font,
 * then reloads and checks that all three survived. The small readers at the top fetch a computed
 * style, an attribute or a row from the page. Most checks poll these readers, because the
 * restyling may finish some time after the click. The order of steps matters: Dark is chosen last,
 * and the title colour read before the reload is what the colour after it is compared with.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();

/** The lightness of a CSS "rgb(r, g, b)" colour, 0 to 255. */
const lightness = (css: string) => {
  // Digit runs are taken in order, so "rgb(33, 150, 243)" gives (243 + 33) / 2 = 138. A fourth
  // alpha number is dropped, and a string without digits counts as 0.
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
};

const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor).then(lightness);
const titleColor = (page: Page) =>
  page.getByRole('heading', { name: 'Colors & UI' }).evaluate((element) => getComputedStyle(element).color);
const titleFont = (page: Page) =>
  page
    .getByRole('heading', { name: 'Settings', level: 1 })
    .evaluate((element) => getComputedStyle(element).fontFamily);
const accentCircle = (page: Page) => page.locator('[data-accent]').getAttribute('data-accent');
/**
 * Matches the start of the name only, because a row's button also carries its current value, as in
 * "Choose themeDark".
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the settings page', () => {
  it('switches the theme, the accent colour and the font, restyles the app and keeps them after a reload', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Chromium logs failed resource loads as console errors too, so a missing file also fails the
    // final check on this array.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // The library tab's Settings tile opens the page.
    await page.goto(new URL('/library', appUrl()).href);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/landing/settings');
    await row(page, 'Choose theme').waitFor();

    // Theme: light first, then dark through the theme sheet.
    await row(page, 'Choose theme').click();
    await page.getByRole('radio', { name: 'Light' }).check();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The limits 200 and 60 leave a wide gap, so no single background can pass both the light and
    // the dark check.
    await expect.poll(() => bodyBackground(page)).toBeGreaterThan(200);
    await row(page, 'Choose theme').click();
    await page.getByRole('radio', { name: 'Dark' }).check();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => bodyBackground(page)).toBeLessThan(60);
    expect(await row(page, 'Choose theme').textContent()).toBe('Choose themeDark');

    // Accent colour: the group titles take the new primary colour.
    const brownTitle = await titleColor(page);
    await row(page, 'Accent color').click();
    await page.getByRole('button', { name: '#2196F3' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // The button is named in capitals but the attribute holds the lower-case form.
    await expect.poll(() => accentCircle(page)).toBe('#2196f3');
    await expect.poll(() => titleColor(page)).not.toBe(brownTitle);
    const blueTitle = await titleColor(page);

    // Font: chosen on its own page, loaded and applied to the whole app.
    await row(page, 'Font style').click();
    await page.getByPlaceholder('Search').fill('lat');
    await page.getByRole('radio', { name: 'Lato' }).check();
    await page.getByRole('button', { name: 'Done' }).click();
    await row(page, 'Font style').waitFor();
    await expect.poll(() => titleFont(page)).toContain('Lato');
    // The computed family only names the font; this waits until the browser reports Lato as ready
    // to draw.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Lato'))).toBe(true);

    // A reload stays in the same browser context, so its storage is still there to restore the
    // choices from.
    await page.reload();
    await row(page, 'Choose theme').waitFor();
    expect(await row(page, 'Choose theme').textContent()).toBe('Choose themeDark');
    await expect.poll(() => bodyBackground(page)).toBeLessThan(60);
    await expect.poll(() => accentCircle(page)).toBe('#2196f3');
    await expect.poll(() => titleColor(page)).toBe(blueTitle);
    await expect.poll(() => titleFont(page)).toContain('Lato');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
