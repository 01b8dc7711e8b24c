/*
 * Turns a seed colour into the full set of colour roles with the Material colour library. A table
 * links each role to the library's dynamic colour, and computeColorScheme resolves the whole table
 * against one tonal spot scheme built from the seed. It holds no changing state, so the same seed
 * and brightness give equal results. color_scheme.ts reaches it through a dynamic import, and a
 * static import from the app's start-up code would pull the library into the first download.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import type { Argb } from './argb_color';
import type { Brightness, ColorRole, ColorScheme } from './color_scheme';

/**
 * The Record type makes the compiler demand an entry for each ColorRole, so a role added to
 * ColorScheme must be added here too. Names match the library's except onInverseSurface, which the
 * library calls inverseOnSurface.
 */
const roleSources: Readonly<Record<ColorRole, DynamicColor>> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceBright: MaterialDynamicColors.surfaceBright,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  surfaceTint: MaterialDynamicColors.surfaceTint,
};

/** Works the scheme out with the colour library (a few milliseconds per scheme). */
export function computeColorScheme(seed: Argb, brightness: Brightness): ColorScheme {
  // The last argument is the contrast level, where 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  // A dynamic colour has no value of its own until getArgb resolves it for a scheme, which
  // supplies the palettes and the dark flag. The shift by 0 keeps the result in the unsigned form
  // that Argb requires. Object.fromEntries loses the key names, hence the cast, which holds
  // because roleSources covers all roles.
  const roles = Object.fromEntries(
    Object.entries(roleSources).map(([role, color]) => [role, color.getArgb(scheme) >>> 0]),
  ) as Record<ColorRole, Argb>;
  return { brightness, ...roles };
}
