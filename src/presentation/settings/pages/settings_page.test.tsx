/*
 * Tests the settings page as a user sees it, over a box filled with chosen entries. `openPage`
 * renders it, the small query helpers find groups, rows and the open dialog by accessible name,
 * and the tests check the texts, the stored values or the calls to browser functions. Those
 * functions are replaced in each test that needs them and put back after it, so no test opens a
 * tab or shares anything.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../../../package.json';
import { Logger, type LogRecord } from '@/core/resources/log';
import type { BoxValue } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { pushedPages } from '@/presentation/widgets/fixtures/widget_harness';
import { renderOverSettings } from '../fixtures/settings_harness';
import { SettingsPage } from './settings_page';

// Dialogs are closed before the tree is unmounted. `restoreAllMocks` doesn't undo
// `Object.defineProperty`, so the two navigator properties are deleted by hand.
afterEach(() => {
  closeOpenDialogs();
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

const openPage = (entries: Record<string, BoxValue> = {}) =>
  renderOverSettings((settings) => <SettingsPage settings={settings} />, entries);

const groupTitles = () => screen.getAllByRole('group').map((group) => group.querySelector('h2')?.textContent);
const group = (name: string) => within(screen.getByRole('group', { name }));
/**
 * Matches the start of the name only, because a row's name goes on with its value or subtitle, as
 * in "Choose themeDark". The name becomes a regular expression, so special characters in it would
 * need escaping.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Expects exactly one open dialog: `getByRole` throws for none and for several.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('SettingsPage groups', () => {
  // A group appears only if one of its links is set; an empty string and null count as not set,
  // the same as a missing key.
  it.each([
    ['nothing stored', {}, ['Colors & UI', 'Language & Font', 'Others']],
    [
      'a store page',
      { key_playstore: 'https://store.example/app' },
      ['Colors & UI', 'Language & Font', 'Support development', 'Others'],
    ],
    [
      'an empty store page and a null network',
      { key_playstore: '', key_facebook: null },
      ['Colors & UI', 'Language & Font', 'Others'],
    ],
    [
      'one network',
      { key_youtube: 'https://video.example/c' },
      ['Colors & UI', 'Language & Font', 'Social links', 'Others'],
    ],
  ])('with %s shows %j', async (_case, entries: Record<string, BoxValue>, titles) => {
    await openPage(entries);
    expect(groupTitles()).toEqual(titles);
  });

  it('shows the networks in their order, each only when set, and keeps the divider above a lone Telegram row', async () => {
    // Stored in the reverse of the expected order, so the result can't simply follow the entries.
    const { unmount } = await openPage({
      key_telegram: 'https://chat.example/g',
      key_twitter: 'https://short.example/u',
      key_facebook: 'https://social.example/p',
    });
    const rows = group('Social links')
      .getAllByRole('button')
      .map((button) => button.textContent);
    // `textContent` joins title and subtitle without a space.
    expect(rows).toEqual([
      'FacebookCheck out our facebook',
      'TwitterCheck out our twitter',
      'TelegramA group to follow and post bugs and feature requests, suggestions, copyright infringement',
    ]);
    // Without this, two "Social links" groups would be on screen and the query by role would
    // throw.
    unmount();

    await openPage({ key_telegram: 'https://chat.example/g' });
    const social = screen.getByRole('group', { name: 'Social links' });
    expect(within(social).getAllByRole('button')).toHaveLength(1);
    expect(within(social).getAllByRole('separator')).toHaveLength(1);
  });

  it('names its groups and rows in Spanish', async () => {
    await openPage({
      user_laguage_key: 'es',
      key_playstore: 'https://store.example/app',
      key_telegram: 'https://t.example',
    });
    expect(groupTitles()).toEqual([
      'ColoresUI',
      'Idiomas y Fuentes',
      'Soporte Desarrollo',
      'Enlaces sociales',
      'Otro',
    ]);
    // The page title is the level 1 heading, while the group titles are level 2.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Configuración');
    expect(row('Telegrama')).toBeTruthy();
    expect(row('Comparte')).toBeTruthy();
  });

  it('shows the version after "v" in English and after "v " in Spanish', async () => {
    const { settings } = await openPage();
    expect(await group('Others').findByText(`v${version}`)).toBeTruthy();
    // Changes the language under the open page, so the group must be looked up by its Spanish name
    // from here on.
    await act(() => settings.put(SettingsKeys.language, 'es'));
    expect(await group('Otro').findByText(`v ${version}`)).toBeTruthy();
    expect(group('Otro').getByText('versión')).toBeTruthy();
  });
});

describe('SettingsPage links', () => {
  // Each stored value of a link key: whether its row is shown, and what a tap opens.
  it.each<[string, BoxValue | undefined, boolean, string | undefined]>([
    ['absent', undefined, false, undefined],
    ['null', null, false, undefined],
    ['empty', '', false, undefined],
    ['a number', 42, true, undefined],
    ['a list', ['https://store.example/app'], true, undefined],
    ['malformed', 'http//store.example', true, undefined],
    ['javascript:', 'javascript:alert(document.cookie)', true, undefined],
    ['https', 'https://store.example/app?id=1', true, 'https://store.example/app?id=1'],
  ])('a store page that is %s', async (_case, value, shown, opened) => {
    // Stands in for the browser's `open`, so a tap leaves only a recorded call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const logs: LogRecord[] = [];
    // Listens before the page opens, so a warning logged while rendering would be caught as well.
    const stopLogging = Logger.onRecord((record) => logs.push(record));
    await openPage(value === undefined ? {} : { key_playstore: value });
    try {
      // Being shown and being opened are separate: 42 and the list are neither empty nor null, so
      // their row appears although a tap can open nothing.
      expect(screen.queryByRole('group', { name: 'Support development' }) !== null).toBe(shown);
      // Without a row there is nothing to tap; `finally` still removes the log listener.
      if (!shown) return;
      fireEvent.click(row('Rate the app'));
      // A valid address opens in a new tab that gets neither an opener nor a referrer.
      expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
      // A tap that opens nothing must leave a warning, and one that opens the page must leave
      // none.
      expect(logs.some((record) => record.level === 'WARNING')).toBe(opened === undefined);
    } finally {
      stopLogging();
    }
  });

  it("opens a network row's own address and nothing for a row whose address is not http(s)", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openPage({ key_instagram: 'https://pictures.example/djv', key_youtube: 'file:///etc/passwd' });
    fireEvent.click(row('Instagram'));
    fireEvent.click(row('YouTube'));
    // Both rows were tapped, yet only the https address reached `open`; the `file:` one was
    // dropped.
    expect(open.mock.calls).toEqual([['https://pictures.example/djv', '_blank', 'noopener,noreferrer']]);
  });

  it('shares the Spanish text through the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    // Must be configurable, or the clean-up after the test could not delete it.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await openPage({ user_laguage_key: 'es', key_playstore: 'https://store.example/app' });
    fireEvent.click(row('Comparte'));
    // The stored store page address ends the shared text, after the translated sentence.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        title: 'DJ Vellora',
        text: 'DJ Vellora • Comparte la aplicación con tus amigos y familiares https://store.example/app',
      }),
    );
  });

  it('copies the text to the clipboard and says so where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    // Only the clipboard is defined; jsdom has no `navigator.share`, which leads the row to copy
    // instead.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openPage({ key_playstore: 'https://store.example/app' });
    fireEvent.click(row('Share'));
    expect(await screen.findByText('Copied to the clipboard')).toBeTruthy();
    expect(writeText).toHaveBeenCalledWith(
      'DJ Vellora • Share the app with your friends and family https://store.example/app',
    );
  });
});

describe('SettingsPage rows', () => {
  // Only the numbers 1 and 2 name a fixed theme here. The out-of-range 5 and the string "2" both
  // show the default, so the type counts as well as the value.
  it.each([
    [undefined, 'System default'],
    [1, 'Light'],
    [2, 'Dark'],
    [5, 'System default'],
    ['2', 'System default'],
  ])('shows the stored theme mode %j as %s', async (mode, name) => {
    await openPage(mode === undefined ? {} : { key_theme_mode: mode });
    expect(row('Choose theme').textContent).toBe(`Choose theme${name}`);
  });

  it('stores the theme only with "Ok", and closes the sheet once it is stored', async () => {
    const { settings } = await openPage();
    fireEvent.click(row('Choose theme'));
    fireEvent.click(dialog().getByRole('radio', { name: 'Dark' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dark was picked before "Cancel", so a sheet that wrote on each pick would have left the key
    // behind.
    expect(settings.containsKey(SettingsKeys.themeMode)).toBe(false);

    fireEvent.click(row('Choose theme'));
    // The sheet starts again from the stored mode, not from the pick that was cancelled.
    expect(dialog().getByRole('radio', { name: 'System default' })).toHaveProperty('checked', true);
    fireEvent.click(dialog().getByRole('radio', { name: 'Dark' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The fallback 0 differs from the expected 2, so the value must have been written.
    expect(settings.get(SettingsKeys.themeMode, 0)).toBe(2);
    expect(row('Choose theme').textContent).toBe('Choose themeDark');
  });

  it('stores the language a row names and closes the sheet; an unknown stored code shows no name', async () => {
    const { settings } = await openPage({ user_laguage_key: 'fr' });
    // With "fr" stored, the row shows its title alone and the page's texts are in English.
    expect(row('Choose language').textContent).toBe('Choose language');
    fireEvent.click(row('Choose language'));
    // The language rows are buttons, not radios: one tap stores the code without an "Ok".
    fireEvent.click(dialog().getByRole('button', { name: 'Español' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(settings.get(SettingsKeys.language, 'en')).toBe('es');
    // The row's own title has changed too, so the page took the new language without being
    // reopened.
    expect(row('Elegir idioma').textContent).toBe('Elegir idiomaEspañol');
  });

  it('writes the circular play button switch on a toggle and keeps its own value against later writes', async () => {
    const { settings } = await openPage({ circular_play_button_key: true });
    const toggle = screen.getByRole('switch', { name: 'Circular play button' });
    expect(toggle).toHaveProperty('checked', true);
    fireEvent.click(toggle);
    expect(toggle).toHaveProperty('checked', false);
    // The fallback is true, so false proves that the toggle was written.
    expect(settings.get(SettingsKeys.circularPlayButton, true)).toBe(false);
    // Writes the opposite value behind the switch's back; the mounted switch must stay as the user
    // left it.
    await act(() => settings.put(SettingsKeys.circularPlayButton, true));
    expect(toggle).toHaveProperty('checked', false);
  });

  it('pushes the personalise page with the extra controls switch', async () => {
    const { router, settings } = await openPage();
    fireEvent.click(row('Personalize'));
    // The harness records the pushed page without drawing it, so the test renders the page itself.
    const [pushed] = pushedPages(router);
    // Removes the settings page first, so that the queries below see the pushed page alone.
    cleanup();
    await renderOverSettings(() => (pushed as { page: React.ReactNode }).page);
    const extra = screen.getByRole('switch', { name: 'Extra controls' });
    fireEvent.click(extra);
    // Reads the first box: the second render makes its own, but the callback ignores it.
    expect(settings.get(SettingsKeys.extraControl, false)).toBe(true);
    expect(screen.getByRole('group', { name: 'Mini player' })).toBeTruthy();
  });
});
