import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { putSettings, darkTheme, lightTheme, themeModeKey } from '../fixtures/app_settings';
import { appOpener } from '../fixtures/open_app';
import { renderedContrast } from '../fixtures/rendered_contrast';
import { api } from '../harness/app_api';

const app = appOpener();

const themes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

/** Opens the app in the given theme. */
async function openApp(theme: number) {
  const opened = await app.open();
  await putSettings(opened.page, { [themeModeKey]: theme });
  await opened.page.waitForFunction(
    (dark) => document.documentElement.style.colorScheme === (dark ? 'dark' : 'light'),
    theme === darkTheme,
  );
  // Colours are measured once the theme change has faded in.
  await opened.page.waitForFunction(() => !document.documentElement.hasAttribute('data-theme-fading'));
  return opened;
}

/**
 * Waits until the catalogue pages' background picture is decoded, so the drawn colours include it. (A page
 * can get it from the browser's memory cache without a resource entry, so the wait decodes it itself.)
 */
const backgroundPictureLoaded = (page: Page) =>
  page.evaluate(async () => {
    const picture = new Image();
    picture.src = '/assets/listbg.png';
    await picture.decode();
  });

describe('readable buttons in Chromium', () => {
  it.each(themes)(
    'in the %s theme, "Play all" and "Shuffle" on an album page without cover colours read at 4.5:1',
    async (_, theme) => {
      const { page, errors } = await openApp(theme);
      // Without a cover picture there are no cover colours: the buttons take the theme's tint.
      await page.context().route('**/media/covers/**', (route) => route.abort());
      const feed = (await api<{ data: { title: string; albums?: { name: string }[] }[] }>('/api/explorer'))
        .data;
      const section = feed.find((candidate) => candidate.albums?.length)!;
      await page
        .getByRole('region', { name: section.title, exact: true })
        .getByText(section.albums![0]!.name, { exact: true })
        .click();
      await page.waitForURL((url) => url.pathname === '/landing/album-songs');
      await backgroundPictureLoaded(page);

      for (const name of ['Play all', 'Shuffle']) {
        const button = page.getByRole('button', { name, exact: true });
        expect(await renderedContrast(button, button), `${name} label`).toBeGreaterThanOrEqual(4.5);
        expect(await renderedContrast(button, button.locator('svg')), `${name} icon`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
      expect(errors).toEqual([]);
    },
  );

  it.each(themes)('in the %s theme, "Continue with Gmail" reads at 4.5:1', async (_, theme) => {
    const { page, errors } = await openApp(theme);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const button = page.getByRole('button', { name: 'Continue with Gmail' });
    await button.waitFor();
    expect(await renderedContrast(button, button.getByText('Continue with Gmail'))).toBeGreaterThanOrEqual(
      4.5,
    );
    expect(await renderedContrast(button, button.locator('svg'))).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
  });
});
