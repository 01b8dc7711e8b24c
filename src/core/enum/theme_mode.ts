/*
 * Defines the theme choices and, unlike an enum merged with its labels, keeps the label function
 * in a separate object, so `ThemeMode` itself carries no text.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appEnum, type EnumMember } from './app_enum';

export const ThemeMode = appEnum('ThemeMode', ['system', 'light', 'dark']);
export type ThemeMode = EnumMember<typeof ThemeMode>;

/**
 * Functions rather than texts, because the language is known only at the call.
 */
const labels: Record<ThemeMode, (loc: AppLocalizations) => string> = {
  system: (loc) => loc.themeModeSystem,
  light: (loc) => loc.themeModeLight,
  dark: (loc) => loc.themeModeDark,
};

/** The label of a theme mode in the active language. */
export const ThemeModeName = Object.freeze({
  themeName: (mode: ThemeMode, loc: AppLocalizations): string => labels[mode](loc),
});
