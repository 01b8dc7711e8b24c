import { grey } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import type { TextTheme } from '../../../core/theme/text_theme';

/** The subtitle look: title-small at 14 px in a mid grey that suits the scheme's brightness. */
export function subtitleStyle(textTheme: TextTheme, isDark: boolean): CSSProperties {
  return { ...textTheme.titleSmall, fontSize: 14, color: isDark ? grey[500] : grey[800] };
}
