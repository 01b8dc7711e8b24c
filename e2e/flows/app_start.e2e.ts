/*
 * Checks how the app starts: its title, the number of feed requests, and what the served HTML
 * makes the browser load. The loading tests fetch the HTML directly, and read the scripts it
 * preloads, because those details are not visible on the finished page.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();

describe('the app', () => {
  it('opens on the served address with its name', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl());
    await expect(page.title()).resolves.toBe('DJ Vellora');
    expect(errors).toEqual([]);
  });

  it('asks for the home feed once, and shows it', async () => {
    const page = await browser.newPage();
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so a repeat with a different query string would count as well.
      if (new URL(request.url()).pathname === '/api/explorer') feedRequests.push(request.url());
    });
    await page.goto(appUrl());
    await page.locator('[data-feed-section]').first().waitFor();
    // A duplicate request could come after the first section is drawn; waiting for the network to
    // fall quiet gives it the chance to be counted.
    await page.waitForLoadState('networkidle');
    expect(feedRequests).toHaveLength(1);
  });

  it('links no stylesheet for its scripts to wait for, and still gives the icons their defaults', async () => {
    const html = await (await fetch(appUrl())).text();
    expect(html).not.toContain('rel="stylesheet"');
    const page = await browser.newPage();
    await page.goto(appUrl());
    // The Fluent icons' own rule sets an icon's line height to 0.
    const icon = page.locator('nav [data-fui-icon]').first();
    await expect.poll(() => icon.evaluate((element) => getComputedStyle(element).lineHeight)).toBe('0px');
  });

  it("preloads React DOM's and the first screen's chunks with the eager-compile hint as their first line", async () => {
    const html = await (await fetch(appUrl())).text();
    // The pattern expects `rel` before `href` within the same tag and captures the address alone.
    const preloaded = [...html.matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]!);
    const marked = preloaded.filter((href) => /\/(client|first_libs|first_app)-/.test(href));
    // The exact count also protects the loop below, which would pass without checking anything if
    // no chunk matched.
    expect(marked).toHaveLength(3);
    for (const href of marked) {
      const code = await (await fetch(new URL(href, appUrl()))).text();
      // The address is passed as the assertion's message, so a failure names the chunk concerned.
      expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), href).toBe(true);
    }
  });
});
