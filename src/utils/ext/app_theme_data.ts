import { useTheme, type Theme } from '@mui/material/styles';
import type { AppThemeData } from '../../core/theme/app_theme';

/** The app theme that the root installed in an MUI theme, as `styled` style functions receive it. */
export function appThemeDataOf(theme: Theme): AppThemeData {
  const data = theme.vellora as AppThemeData | undefined;
  if (!data) throw new Error('The app theme is missing: render this below PelmorMusicPlayer');
  return data;
}

/** The app theme of the ambient brightness; only below the root, which installs it. */
export function useAppThemeData(): AppThemeData {
  return appThemeDataOf(useTheme());
}
