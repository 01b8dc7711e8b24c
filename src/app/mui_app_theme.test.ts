import { describe, expect, it, vi } from 'vitest';
import { defaultAppColor } from '../core/theme/appearance_settings';
import { SettingsKeys } from '../core/storage/box_keys';
import { BoxStore } from '../core/storage/box_store';
import { MemoryBackend } from '../core/storage/memory_backend';
import { ThemeMode } from '../core/enum/theme_mode';
import { drawsDark, muiThemesFor, prepareFirstTheme } from './mui_app_theme';

const built = vi.hoisted(() => ({ themes: 0 }));
vi.mock('@mui/material/styles', async (importOriginal) => {
  const styles = await importOriginal<typeof import('@mui/material/styles')>();
  return {
    ...styles,
    createTheme: (...options: Parameters<typeof styles.createTheme>) => {
      built.themes += 1;
      return styles.createTheme(...options);
    },
  };
});

async function settingsBox(entries: Record<string, number | string>) {
  const settings = await (await BoxStore.open({ backend: new MemoryBackend() })).openBox('settings');
  for (const [key, value] of Object.entries(entries)) await settings.put(key, value);
  return settings;
}

describe('muiThemesFor', () => {
  it('gives each brightness its own theme, made once', () => {
    const themes = muiThemesFor(defaultAppColor, 'Ubuntu');
    expect(themes.dark.palette.mode).toBe('dark');
    expect(themes.light.palette.mode).toBe('light');
    expect(themes.dark).toBe(themes.dark);
    expect(themes.light.vellora.colorScheme.brightness).toBe('light');
  });

  it('keeps the last pair, so the same settings give the same themes', () => {
    const first = muiThemesFor(defaultAppColor, 'Roboto');
    expect(muiThemesFor(defaultAppColor, 'Roboto')).toBe(first);
    expect(muiThemesFor(defaultAppColor, 'Lato')).not.toBe(first);
  });
});

describe('the theme made ahead of the first render', () => {
  it.each([
    [ThemeMode.system, false, false],
    [ThemeMode.system, true, true],
    [ThemeMode.light, true, false],
    [ThemeMode.dark, false, true],
  ])('is the one the root then draws with: mode %s, dark system %s', async (mode, systemIsDark, dark) => {
    const settings = await settingsBox({
      [SettingsKeys.themeMode]: ThemeMode.values.indexOf(mode),
      [SettingsKeys.appFont]: 'Poppins',
    });
    muiThemesFor(defaultAppColor, 'Ubuntu');
    const before = built.themes;
    prepareFirstTheme(settings, systemIsDark);
    expect(built.themes).toBe(before + 1);
    expect(drawsDark(mode, systemIsDark)).toBe(dark);
    const theme = muiThemesFor(defaultAppColor, 'Poppins')[dark ? 'dark' : 'light'];
    expect([theme.palette.mode, built.themes]).toEqual([dark ? 'dark' : 'light', before + 1]);
  });

  it('is left to the render for an accent whose colour library is not loaded', async () => {
    const settings = await settingsBox({ [SettingsKeys.appColor]: 0xff2196f3 });
    const before = built.themes;
    prepareFirstTheme(settings, false);
    expect(built.themes).toBe(before);
  });
});
