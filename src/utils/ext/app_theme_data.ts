import { useTheme } from '@mui/material/styles';
import type { AppThemeData } from '../../core/theme/app_theme';

/** The app theme of the ambient brightness; only below the root, which installs it. */
export function useAppThemeData(): AppThemeData {
  const data = useTheme().vellora as AppThemeData | undefined;
  if (!data) throw new Error('The app theme is missing: render this below PelmorMusicPlayer');
  return data;
}
