import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../core/theme/argb_color';
import { appTheme, type AppThemeData } from '../core/theme/app_theme';
import { colorSchemeFromSeed, colorSchemeReady, type Brightness } from '../core/theme/color_scheme';
import { readAppearanceSettings } from '../core/theme/appearance_settings';
import { ThemeMode } from '../core/enum/theme_mode';
import type { Box } from '../core/storage/box';
import { fontFamilyStack } from '../core/theme/font_catalogue';
import {
  overlayStyleForDarkBackgrounds,
  overlayStyleForLightBackgrounds,
} from '../core/theme/system_overlay_style';
import { textThemeWithFontFamily } from '../core/theme/text_theme';
import type { ComponentTextStyle } from '../core/theme/vellora_theme';
import { themeFadeStyles } from './theme_fade';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme values (colour roles as ARGB integers, the Material 3 type scale). */
    vellora: AppThemeData;
  }
  interface ThemeOptions {
    vellora?: AppThemeData;
  }
}

/** A component text style in CSS-in-JS form. */
export function cssTextStyle({ color, ...style }: ComponentTextStyle) {
  return color === undefined ? style : { ...style, color: argbToCss(color) };
}

/** Maps one brightness of the app theme onto an MUI theme, keeping the app's values under `vellora`. */
export function muiThemeOf(data: AppThemeData): Theme {
  const scheme = data.colorScheme;
  const text = data.textTheme;
  const css = argbToCss;
  return createTheme({
    vellora: data,
    palette: {
      mode: scheme.brightness,
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(data.scaffoldBackgroundColor), paper: css(scheme.surface) },
      text: {
        primary: css(scheme.onSurface),
        secondary: css(scheme.onSurfaceVariant),
        disabled: css(withOpacity(scheme.onSurface, 0.38)),
      },
      divider: css(data.dividerColor),
    },
    typography: {
      fontFamily: text.bodyMedium.fontFamily,
      h1: { ...text.displayLarge },
      h2: { ...text.displayMedium },
      h3: { ...text.displaySmall },
      h4: { ...text.headlineMedium },
      h5: { ...text.headlineSmall },
      h6: { ...text.titleLarge },
      subtitle1: { ...text.titleMedium },
      subtitle2: { ...text.titleSmall },
      body1: { ...text.bodyLarge },
      body2: { ...text.bodyMedium },
      caption: { ...text.bodySmall },
      overline: { ...text.labelSmall },
      button: { ...text.labelLarge, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: themeFadeStyles,
      },
      MuiDialog: {
        styleOverrides: {
          paper: { borderRadius: data.dialog.cornerRadius, backgroundColor: css(data.dialogBackgroundColor) },
        },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { ...text.headlineSmall, fontWeight: data.dialog.titleFontWeight } },
      },
      MuiAppBar: {
        defaultProps: { elevation: data.appBar.elevation, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: css(scheme.surface),
            color: css(scheme.onSurface),
            backgroundImage: 'none',
          },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: data.navigationBar.alwaysShowLabels },
        styleOverrides: { root: { backgroundColor: css(data.navigationBar.backgroundColor) } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          label: {
            ...cssTextStyle(data.navigationBar.labelStyle),
            '&.Mui-selected': cssTextStyle(data.navigationBar.selectedLabelStyle),
          },
        },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: css(data.drawer.backgroundColor) } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: data.inputDecoration.cornerRadius,
            ...(data.inputDecoration.filled && { backgroundColor: css(scheme.surfaceContainerHighest) }),
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            padding: `${data.elevatedButton.paddingVertical}px ${data.elevatedButton.paddingHorizontal}px`,
            borderRadius: data.elevatedButton.cornerRadius,
            color: css(data.elevatedButton.foregroundColor),
            fontWeight: data.elevatedButton.fontWeight,
          },
        },
      },
    },
  });
}

const overlayStyles = {
  light: overlayStyleForLightBackgrounds,
  dark: overlayStyleForDarkBackgrounds,
} as const;

/** The light and the dark MUI theme of one seed colour and font family. */
export interface MuiThemes {
  readonly light: Theme;
  readonly dark: Theme;
}

let lastThemes:
  { readonly seedColor: number; readonly fontFamily: string; readonly themes: MuiThemes } | undefined;

/**
 * The light and the dark MUI theme for a seed colour and a font family of
 * the catalogue, each made when first asked for: the first screen builds
 * only the one it shows. The last pair asked for is kept, so a theme made
 * ahead of the first render (see `prepareFirstTheme`) is the one it uses.
 */
export function muiThemesFor(seedColor: number, fontFamily: string): MuiThemes {
  if (lastThemes?.seedColor !== seedColor || lastThemes.fontFamily !== fontFamily) {
    lastThemes = { seedColor, fontFamily, themes: makeThemes(seedColor, fontFamily) };
  }
  return lastThemes.themes;
}

/** The media query of a system that draws dark. */
export const systemDarkQuery = '(prefers-color-scheme: dark)';

/** Whether the app draws dark: chosen so, or following a dark system. */
export function drawsDark(themeMode: ThemeMode, systemIsDark: boolean): boolean {
  return themeMode === ThemeMode.dark || (themeMode === ThemeMode.system && systemIsDark);
}

/**
 * Makes the theme the app's first render will draw with, from the stored
 * appearance settings, so that start-up can spend a wait (for the home
 * feed's reply) on it rather than the render. A stored accent whose colour
 * library is not loaded is left to the render.
 */
export function prepareFirstTheme(settings: Box, systemIsDark: boolean): void {
  const { seedColor, themeMode, fontFamily } = readAppearanceSettings(settings);
  if (!colorSchemeReady(seedColor)) return;
  const themes = muiThemesFor(seedColor, fontFamily);
  void (drawsDark(themeMode, systemIsDark) ? themes.dark : themes.light);
}

function makeThemes(seedColor: number, fontFamily: string): MuiThemes {
  const textTheme = textThemeWithFontFamily(fontFamilyStack(fontFamily));
  const made: Partial<Record<Brightness, Theme>> = {};
  const themeOf = (brightness: Brightness) =>
    (made[brightness] ??= muiThemeOf(
      appTheme(colorSchemeFromSeed(seedColor, brightness), textTheme, overlayStyles[brightness]),
    ));
  return {
    get light() {
      return themeOf('light');
    },
    get dark() {
      return themeOf('dark');
    },
  };
}
