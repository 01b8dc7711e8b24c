import type { TextTheme } from '../../core/theme/text_theme';
import { useAppThemeData } from './app_theme_data';

/**
 * The ambient text theme: titleLarge, titleMedium, titleSmall, bodyLarge,
 * bodyMedium, bodySmall, labelMedium, labelSmall, headlineMedium,
 * headlineSmall and the rest of the type scale, each usable as `sx` or `style`.
 */
export function useTextStyles(): TextTheme {
  return useAppThemeData().textTheme;
}
