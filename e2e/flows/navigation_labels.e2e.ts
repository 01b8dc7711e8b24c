/*
 * Measures the labels of the navigation bar as the browser draws them at a narrow width, once per
 * language. The language is set after the page is open, then the tabs are clicked in turn, and
 * after each click the whole bar is measured again. That way a label is checked both while its tab
 * is selected and while it is not.
 */
import { describe, expect, it } from 'vitest';
import { languageKey, putSettings } from '../fixtures/app_settings';
import { appOpener } from '../fixtures/open_app';

const app = appOpener();

const labels = {
  en: ['Home', 'Latest', 'Live Radio', 'Genres', 'Profile'],
  es: ['Inicio', 'Musica Nueva', 'En Vivo', 'Géneros', 'Perfil'],
} as const;

describe('the navigation bar in Chromium', () => {
  it.each(['en', 'es'] as const)(
    'in "%s" at 360 px wide, every label stays inside its tab, selected or not, in type no smaller than 11 px',
    async (language) => {
      const { page, errors } = await app.open({ width: 360, height: 740 });
      await putSettings(page, { [languageKey]: language });
      const tabs = page.locator('nav').getByRole('button');
      for (const [index, label] of labels[language].entries()) {
        await page.locator('nav').getByRole('button', { name: label, exact: true }).click();
        // The label's index picks the tab here, so the label lists must keep the order of the tabs
        // on screen.
        await expect.poll(() => tabs.nth(index).getAttribute('class')).toContain('Mui-selected');
        const drawn = await tabs.evaluateAll((elements) =>
          elements.map((tab) => {
            const text = tab.querySelector('.MuiBottomNavigationAction-label')!;
            // An inner element can carry its own font size, so it is measured when there is one.
            const inner = text.firstElementChild ?? text;
            const tabBox = tab.getBoundingClientRect();
            const textBox = text.getBoundingClientRect();
            return {
              text: text.textContent,
              inside: textBox.left >= tabBox.left - 0.5 && textBox.right <= tabBox.right + 0.5,
              fontSize: Number.parseFloat(getComputedStyle(inner).fontSize),
            };
          }),
        );
        expect(drawn.map((tab) => tab.text)).toEqual(labels[language]);
        for (const tab of drawn) {
          expect(tab.inside, `${tab.text} inside its tab`).toBe(true);
          expect(tab.fontSize).toBeGreaterThanOrEqual(11);
        }
      }
      expect(errors).toEqual([]);
    },
  );
});
