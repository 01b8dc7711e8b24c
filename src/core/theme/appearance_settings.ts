import { ThemeMode } from '../enum/theme_mode';
import type { Box } from '../storage/box';
import { appearanceSettingKeys, SettingsKeys } from '../storage/box_keys';
import { argbFrom, type Argb } from './argb_color';
import { fontFamilyEntry } from './font_catalogue';

/** The accent colour when none is stored: brown. */
export const defaultAppColor: Argb = 0xff795548;

/**
 * The appearance values of the "settings" box, read with their defaults.
 * "keydynamicColor" is not among them: browsers offer no device colour
 * scheme, so the schemes always come from the seed colour.
 */
export interface AppearanceSettings {
  readonly seedColor: Argb;
  readonly themeMode: ThemeMode;
  /** The stored language value; the localisation falls back to English for an unsupported one. */
  readonly language: string;
  /** A family name of the font catalogue. */
  readonly fontFamily: string;
}

/**
 * Reads the appearance settings. A theme mode index outside 0 to 2 means
 * "system"; a colour that is not a 32-bit integer means the default colour;
 * a family the catalogue does not know means "Ubuntu".
 */
export function readAppearanceSettings(settings: Box): AppearanceSettings {
  const modeIndex = settings.get(SettingsKeys.themeMode, 0);
  return {
    seedColor: argbFrom(settings.get(SettingsKeys.appColor, defaultAppColor)) ?? defaultAppColor,
    themeMode: (Number.isInteger(modeIndex) && ThemeMode.fromIndex(modeIndex)) || ThemeMode.system,
    language: settings.get(SettingsKeys.language, 'en'),
    fontFamily: fontFamilyEntry(settings.get(SettingsKeys.appFont, 'Ubuntu')).name,
  };
}

export interface AppearanceSettingsStore {
  /** Calls the listener after a change of any of the five appearance keys; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
  /** The current settings: the same object until one of the five keys changes. */
  readonly snapshot: () => AppearanceSettings;
}

/** Follows the five appearance keys of the "settings" box; writes to other keys go unnoticed. */
export function appearanceSettingsStore(settings: Box): AppearanceSettingsStore {
  const watched = settings.listenable(appearanceSettingKeys);
  let read: { revision: number; appearance: AppearanceSettings } | undefined;
  return {
    subscribe: watched.subscribe,
    snapshot: () => {
      if (read?.revision !== watched.revision) {
        read = { revision: watched.revision, appearance: readAppearanceSettings(settings) };
      }
      return read.appearance;
    },
  };
}
