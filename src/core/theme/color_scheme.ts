import { defaultAppColor } from './appearance_settings';
import type { Argb } from './argb_color';
import { defaultAccentSchemes } from './default_color_schemes';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles the app styles with, each an unsigned ARGB integer. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly inversePrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceVariant: Argb;
  readonly onSurfaceVariant: Argb;
  readonly surfaceDim: Argb;
  readonly surfaceBright: Argb;
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly surfaceTint: Argb;
}

export type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

type SchemeComputer = (seed: Argb, brightness: Brightness) => ColorScheme;

let computer: SchemeComputer | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the colour library that works out the scheme of any accent but the
 * default one (whose schemes ship precomputed), so the first download does
 * not carry it. A failed load can be tried again.
 */
export function loadColorSchemes(): Promise<void> {
  loading ??= import('./computed_color_scheme').then(
    (module) => {
      computer = module.computeColorScheme;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether `colorSchemeFromSeed` can answer for `seed` now, without waiting for `loadColorSchemes`. */
export function colorSchemeReady(seed: Argb): boolean {
  return seed >>> 0 === defaultAppColor || computer !== undefined;
}

/**
 * The Material 3 scheme (tonal spot, standard contrast) generated from a seed
 * colour. Any accent but the default needs `loadColorSchemes` first.
 */
export function colorSchemeFromSeed(seed: Argb, brightness: Brightness): ColorScheme {
  if (seed >>> 0 === defaultAppColor) return defaultAccentSchemes[brightness];
  if (!computer) throw new Error('The colour library is not loaded yet: await loadColorSchemes() first');
  return computer(seed, brightness);
}
