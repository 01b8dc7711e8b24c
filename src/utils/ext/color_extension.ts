/*
 * Turns the ambient scheme's ARGB integers into CSS text that components can put straight into
 * their styles. The scheme comes from `useAppThemeData`, so the hook throws when it is used where
 * no app theme is installed.
 */
import { useMemo } from 'react';
import { argbToCss } from '../../core/theme/argb_color';
import type { ColorScheme } from '../../core/theme/color_scheme';
import { useAppThemeData } from './app_theme_data';

/** The ambient colour scheme (ARGB integers) and the colours screens use most, as CSS text. */
export interface ColorHelper {
  readonly colorScheme: ColorScheme;
  readonly isDark: boolean;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly onBackground: string;
}

export function useColorHelper(): ColorHelper {
  const scheme = useAppThemeData().colorScheme;
  // The result is rebuilt when the scheme object changes; until then renders get the same object,
  // which keeps it usable as a hook dependency.
  return useMemo(
    () => ({
      colorScheme: scheme,
      isDark: scheme.brightness === 'dark',
      primary: argbToCss(scheme.primary),
      onPrimary: argbToCss(scheme.onPrimary),
      primaryContainer: argbToCss(scheme.primaryContainer),
      onSurface: argbToCss(scheme.onSurface),
      onSurfaceVariant: argbToCss(scheme.onSurfaceVariant),
      onBackground: argbToCss(scheme.onBackground),
    }),
    [scheme],
  );
}
