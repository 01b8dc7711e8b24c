/*
 * Exercises the theme modules together: ARGB conversion, background mixing, generated schemes, the
 * assembled app theme, the font catalogue and the reading of stored settings. Most cases are pure
 * input and output tables. The settings cases go through a real BoxStore on a memory backend, so
 * they also cover the stored key names and the defaults used for absent keys.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../storage/box_store';
import { MemoryBackend } from '../storage/memory_backend';
import type { BoxValue } from '../storage/box';
import { alphaOf, argbFrom, argbFromCss, argbToCss, withOpacity } from './argb_color';
import { appTheme } from './app_theme';
import { readAppearanceSettings } from './appearance_settings';
import type { ColorRole } from './color_scheme';
import { computeColorScheme } from './computed_color_scheme';
import { fontFamilyEntry, fontFamilyNames, fontFamilyStack } from './font_catalogue';
import { overlayStyleForLightBackgrounds } from './system_overlay_style';
import { textThemeWithFontFamily } from './text_theme';
import { bgColor } from './vellora_theme';

/**
 * Opens a settings box holding just the given entries. Each call creates its own MemoryBackend, so
 * cases do not see one another's values. The puts are awaited one by one, so the box is filled
 * before it is returned.
 */
async function settingsWith(entries: Record<string, BoxValue>) {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const settings = await store.openBox('settings');
  for (const [key, value] of Object.entries(entries)) await settings.put(key, value);
  return settings;
}

describe('ARGB colours', () => {
  it('keep the stored brown as the same unsigned integer through CSS and back', () => {
    const css = argbToCss(0xff795548);
    expect(css).toBe('#795548');
    // The decimal form of 0xff795548. A plain signed 32-bit result would be -8825528 instead, so
    // this also checks the unsigned shift.
    expect(argbFromCss(css)).toBe(4286141768);
  });

  // Zero must come back as 0 and not as undefined, because readAppearanceSettings replaces only
  // undefined with the default colour. 2 ** 32 is one above the largest accepted value, and
  // numeric text is refused rather than parsed.
  it.each([
    [4286141768, 4286141768],
    [-8825528, 4286141768], // the signed form of the same bits
    [0, 0],
    [1.5, undefined],
    [2 ** 32, undefined],
    ['4286141768', undefined],
    [null, undefined],
  ])('reads the stored value %s as %s', (stored, expected) => {
    expect(argbFrom(stored)).toBe(expected);
  });

  it.each([
    ['#abc', 0xffaabbcc],
    ['#80ff0000', 0x0080ff00], // CSS puts the alpha last
    ['#FF000080', 0x80ff0000 >>> 0],
    ['red', undefined],
    ['#12345', undefined],
  ])('parses the CSS text %s', (css, expected) => {
    expect(argbFromCss(css)).toBe(expected);
  });

  it('writes a see-through colour as rgba with its opacity', () => {
    // 0.5 * 255 is 127.5, which rounds to alpha 128, and 128 / 255 rounded to three places is
    // 0.502. The half therefore does not survive exactly.
    expect(argbToCss(withOpacity(0xffff0000, 0.5))).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('bgColor', () => {
  // White, red channel: 46 + (255 - 46) * 0.4 = 129.6, rounded to 130 or 0x82. Black: 46 * 0.6 =
  // 27.6, rounded to 28 or 0x1c. The first row mixes the grey with itself and must not move.
  it.each([
    [0xff2e2a33, 0xff2e2a33],
    [0xffffffff, 0xff827f85],
    [0xff000000, 0xff1c191f],
  ])('mixes 40 %% of %s into the dark grey', (color, expected) => {
    expect(bgColor(color)).toBe(expected);
  });
});

describe('colour schemes from a seed', () => {
  it('give opaque unsigned ARGB roles, light surfaces in light and dark surfaces in dark', () => {
    const light = computeColorScheme(0xff795548, 'light');
    const dark = computeColorScheme(0xff795548, 'dark');
    for (const scheme of [light, dark]) {
      // Brightness is the one entry that is text, so it is left out before the numeric checks.
      const roles = Object.entries(scheme).filter(([role]) => role !== 'brightness') as [ColorRole, number][];
      for (const [role, argb] of roles) {
        // The role name is passed as the message, so a failure inside the loop tells which role
        // broke.
        expect(Number.isInteger(argb) && argb >= 0 && argb <= 0xffffffff, role).toBe(true);
        expect(alphaOf(argb), role).toBe(255);
      }
    }
    expect(light.brightness).toBe('light');
    // The mask takes the blue channel alone, which is enough to tell light from dark because
    // surfaces are close to neutral grey.
    expect(light.surface & 0xff).toBeGreaterThan(0xe0);
    expect(dark.surface & 0xff).toBeLessThan(0x30);
    expect(light.primary).not.toBe(computeColorScheme(0xff2196f3, 'light').primary);
  });
});

describe('appTheme', () => {
  it('takes its backgrounds from the scheme and keeps the status bar see-through', () => {
    const scheme = computeColorScheme(0xff795548, 'light');
    const theme = appTheme(
      scheme,
      textThemeWithFontFamily('"Ubuntu", sans-serif'),
      overlayStyleForLightBackgrounds,
    );
    expect(theme.scaffoldBackgroundColor).toBe(scheme.background);
    expect(theme.dialogBackgroundColor).toBe(scheme.background);
    expect(theme.dividerColor).toBe(0x1affffff);
    // Matches only the listed fields. The status bar colour 0 is fully transparent, although the
    // overlay style passed in sets no colour at all.
    expect(theme.appBar.systemOverlayStyle).toMatchObject({
      statusBarColor: 0,
      statusBarIconBrightness: 'dark',
    });
    expect(theme.navigationBar.selectedLabelStyle).toMatchObject({
      fontWeight: 700,
      color: scheme.onSurface,
    });
    // 0.75 * 255 is 191.25, which rounds to 191.
    expect(alphaOf(theme.navigationBar.labelStyle.color!)).toBe(191);
    expect(theme.elevatedButton.foregroundColor).toBe(scheme.onPrimary);
  });
});

describe('font catalogue', () => {
  it('lists twelve bundled families with "Ubuntu" first', () => {
    expect(fontFamilyNames).toHaveLength(12);
    expect(fontFamilyNames[0]).toBe('Ubuntu');
    expect(fontFamilyStack('Playfair Display')).toBe('"Playfair Display", serif');
  });

  // Names are compared exactly, so a different case counts as unknown, just like a value that is
  // not text.
  it.each([
    ['Roboto', 'Roboto'],
    ['Open Sans', 'Open Sans'],
    ['Comic Sans', 'Ubuntu'],
    ['roboto', 'Ubuntu'],
    [42, 'Ubuntu'],
  ])('resolves %s to %s', (name, expected) => {
    expect(fontFamilyEntry(name).name).toBe(expected);
  });
});

describe('readAppearanceSettings', () => {
  it('gives brown, system mode, English and "Ubuntu" for an empty box', async () => {
    expect(readAppearanceSettings(await settingsWith({}))).toEqual({
      seedColor: 4286141768,
      themeMode: 'system',
      language: 'en',
      fontFamily: 'Ubuntu',
    });
  });

  // 1.5 and '2' fail the integer check, while 3 and -1 pass it and depend on how
  // ThemeMode.fromIndex treats an index out of range.
  it.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [3, 'system'],
    [-1, 'system'],
    [1.5, 'system'],
    ['2', 'system'],
  ])('reads the theme mode %s as %s', async (stored, expected) => {
    expect(readAppearanceSettings(await settingsWith({ key_theme_mode: stored })).themeMode).toBe(expected);
  });

  it('keeps a stored colour, language and known family', async () => {
    // The keys are written out instead of taken from SettingsKeys, spelling included. Changing a
    // key's text there would lose what users have stored, and it makes this case fail.
    const settings = await settingsWith({
      key_app_color: 0xff2196f3,
      user_laguage_key: 'es',
      app_font_changer_key: 'Oswald',
    });
    expect(readAppearanceSettings(settings)).toMatchObject({
      seedColor: 0xff2196f3,
      language: 'es',
      fontFamily: 'Oswald',
    });
  });
});
