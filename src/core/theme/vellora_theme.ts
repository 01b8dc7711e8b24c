/*
 * Derives the style data of single components from a colour scheme, a text theme and a system
 * overlay style, while shapes, paddings and weights are fixed numbers. The functions are pure and
 * share no state, so they can be called in any order and again after each theme change. Navigation
 * bar, navigation drawer and drawer take the same surface role as background, which keeps them
 * alike. bgColor stands apart: it mixes a given colour into a fixed grey without using the scheme.
 */
import { lerpArgb, withOpacity, type Argb } from './argb_color';
import type { ColorScheme } from './color_scheme';
import type { SystemOverlayStyle } from './system_overlay_style';
import type { TextStyle, TextTheme } from './text_theme';

/** A text style of the type scale with some of its values replaced (a colour among them). */
export type ComponentTextStyle = TextStyle & { readonly color?: Argb };

export interface DialogThemeData {
  readonly cornerRadius: number;
  readonly titleFontWeight: number;
}

export interface TimePickerThemeData {
  readonly cornerRadius: number;
  readonly hourMinuteShape: 'circle';
  readonly helpTextFontWeight: number;
  readonly hourMinuteFontWeight: number;
}

export interface AppBarThemeData {
  readonly elevation: number;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface NavigationBarThemeData {
  readonly backgroundColor: Argb;
  readonly alwaysShowLabels: boolean;
  readonly selectedLabelStyle: ComponentTextStyle;
  readonly labelStyle: ComponentTextStyle;
}

export interface NavigationDrawerThemeData {
  readonly backgroundColor: Argb;
  readonly selectedLabelStyle: ComponentTextStyle;
  readonly labelStyle: ComponentTextStyle;
}

export interface DrawerThemeData {
  readonly backgroundColor: Argb;
}

export interface InputDecorationThemeData {
  readonly filled: boolean;
  readonly border: 'outline';
  readonly cornerRadius: number;
}

export interface ElevatedButtonThemeData {
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly cornerRadius: number;
  readonly foregroundColor: Argb;
  readonly fontWeight: number;
}

export function dialogTheme(): DialogThemeData {
  return { cornerRadius: 24, titleFontWeight: 700 };
}

export function timePickerTheme(): TimePickerThemeData {
  return { cornerRadius: 24, hourMinuteShape: 'circle', helpTextFontWeight: 700, hourMinuteFontWeight: 700 };
}

/** App bars draw no shadow and leave the status bar see-through. */
export function appBarTheme(overlayStyle: SystemOverlayStyle): AppBarThemeData {
  // The colour comes after the spread so that it wins over one set in overlayStyle. Copying also
  // leaves the caller's object, which may be a shared constant, unchanged.
  return { elevation: 0, systemOverlayStyle: { ...overlayStyle, statusBarColor: 0x00000000 } };
}

/**
 * Both labels start from bodyLarge, with the overrides after the spread so they replace its
 * values. The selected one goes from weight 400 to 700 at full onSurface, the others keep 400 and
 * drop to alpha 191 of 255.
 */
export function navigationBarThemeData(scheme: ColorScheme, textTheme: TextTheme): NavigationBarThemeData {
  return {
    backgroundColor: scheme.surface,
    alwaysShowLabels: true,
    selectedLabelStyle: { ...textTheme.bodyLarge, fontWeight: 700, color: scheme.onSurface },
    labelStyle: { ...textTheme.bodyLarge, color: withOpacity(scheme.onSurface, 0.75) },
  };
}

/**
 * Unlike the navigation bar's, these label styles carry no colour, so whoever draws them has to
 * choose one. labelStyle is the text theme's own bodyLarge object, not a copy.
 */
export function navigationDrawerThemeData(
  scheme: ColorScheme,
  textTheme: TextTheme,
): NavigationDrawerThemeData {
  return {
    backgroundColor: scheme.surface,
    selectedLabelStyle: { ...textTheme.bodyLarge, fontWeight: 700 },
    labelStyle: textTheme.bodyLarge,
  };
}

export function drawerThemeData(scheme: ColorScheme): DrawerThemeData {
  return { backgroundColor: scheme.surface };
}

export function inputDecorationTheme(): InputDecorationThemeData {
  return { filled: true, border: 'outline', cornerRadius: 12 };
}

/**
 * onPrimary is the Material role for content on a primary fill, and no background is given here,
 * so the drawing code has to pair the two.
 */
export function elevatedButtonTheme(scheme: ColorScheme): ElevatedButtonThemeData {
  return {
    paddingHorizontal: 24,
    paddingVertical: 12,
    cornerRadius: 32,
    foregroundColor: scheme.onPrimary,
    fontWeight: 600,
  };
}

const backgroundGrey: Argb = 0xff2e2a33;

/** The dark background tint behind the player and the library's group pages: 40 % of the way from a dark grey to `color`. */
export function bgColor(color: Argb): Argb {
  // Alpha is mixed as well: an opaque colour gives an opaque result, but one with alpha 0 gives
  // 255 * 0.6 = 153.
  return lerpArgb(backgroundGrey, color, 0.4);
}
